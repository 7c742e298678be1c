import type { AfterViewInit, ElementRef } from '@angular/core';
import { ChangeDetectionStrategy, Component, model, input, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** Height of the content area while the box is closed, and while open. */
const CLOSED_HEIGHT = '0px';
const OPEN_HEIGHT = '100%';

/**
 * A collapsible box: a header button and the content placed between the tags. The content height
 * is set at first display and by taps only; a later change of `expanded` by the caller changes the
 * state classes, not the height.
 */
@Component({
  selector: 'tqbe-accordion-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  // `title` is the header's key, not a tooltip of the whole box.
  host: { class: 'tq-accordion-list', '[attr.title]': 'null' },
  templateUrl: './accordion-list.component.html',
  styleUrl: './accordion-list.component.scss',
})
export class AccordionListComponent implements AfterViewInit {
  /** Translation key of the header text. */
  readonly title = input('');
  /** Open or closed: the caller gives the first value, taps flip it. */
  readonly expanded = model(false);
  /** Background of the header button (a colour the caller takes from the theme). */
  readonly headerColor = input('');
  /** Background of the content area. */
  readonly contentColor = input('');
  /** The content element when the box opens, "" when it closes. */
  readonly updateContentHeight = output<HTMLElement | ''>();

  private readonly _content = viewChild.required<ElementRef<HTMLElement>>('content');

  ngAfterViewInit(): void {
    if (!this.expanded()) {
      this._content().nativeElement.style.height = CLOSED_HEIGHT;
    }
  }

  toggleAccordion(): void {
    const open = !this.expanded();
    this.expanded.set(open);
    const content = this._content().nativeElement;
    content.style.height = open ? OPEN_HEIGHT : CLOSED_HEIGHT;
    this.updateContentHeight.emit(open ? content : '');
  }
}
