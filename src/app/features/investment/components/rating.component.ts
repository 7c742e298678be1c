/*
 * Turns a score into five star icons and a spoken label once, in `ngOnInit`; the template draws
 * the `stars` signal and the host reads `label`, so a later change of the `score` input alters
 * neither.
 */
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

export interface RatingStar {
  readonly iconName: 'tqi-star' | 'tqi-star-o';
}

/** The number of stars. */
const TOTAL = 5;

/** A score as five stars, full up to the score; drawn once, when the component starts. */
@Component({
  selector: 'tqbe-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { class: 'tq-rating', role: 'img', '[attr.aria-label]': 'label()' },
  template: `
    @for (star of stars(); track $index) {
      <span class="tq-rating__star">
        <ion-icon [id]="'rating-component-icon-' + $index" [name]="star.iconName" aria-hidden="true" />
      </span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      flex-wrap: nowrap;
      white-space: nowrap;
      color: var(--ion-color-primary);
    }
    .tq-rating__star {
      display: inline-flex;
      width: 1rem;
      height: 1rem;
    }
    .tq-rating__star ion-icon {
      width: 100%;
      height: 100%;
    }
  `,
})
export class RatingComponent implements OnInit {
  /** The score, as a number or the text of one. */
  readonly score = input<number | string | null | undefined>(0);
  readonly total = TOTAL;
  readonly stars = signal<readonly RatingStar[]>([]);
  protected readonly label = signal('');

  ngOnInit(): void {
    // A null or undefined score counts as 0, and so does text that is no number, which `Number`
    // turns into NaN.
    const score = Number(this.score() ?? 0);
    const full = Number.isNaN(score) ? 0 : score;
    this.stars.set(
      Array.from({ length: TOTAL }, (_, index): RatingStar => ({
        iconName: index + 1 <= full ? 'tqi-star' : 'tqi-star-o',
      })),
    );
    // Rounds down, as the stars do, and keeps the label within 0 to 5: 3.7 fills three stars and
    // reads "3/5", 7 reads "5/5", -1 reads "0/5".
    this.label.set(`${Math.max(0, Math.min(TOTAL, Math.floor(full)))}/${TOTAL}`);
  }
}
