import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { LoaderComponent } from '@ui';
import type { Observable } from 'rxjs';
import { EMPTY } from 'rxjs';

/** How long the message takes to fade out, and the next one to fade in. */
export const MessageFadeMs = 1500;

/**
 * The square progress card: the message in its upper half, the loader in its lower half. A new
 * message fades the shown one out and then fades in; messages that come during a fade-out replace
 * one another, so only the last of them is shown.
 */
@Component({
  selector: 'tqbe-modal-investment-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoaderComponent, TranslatePipe],
  template: `
    <div class="inv-progress" role="status">
      <p id="inv-progress-msg" class="inv-progress__msg" [class.inv-progress__msg_out]="fade() === 'out'">
        {{ shown() | translate }}
      </p>
      <tqbe-loader id="inv-progress-loader" class="inv-progress__loader tq-loader-primary" size="3rem" />
    </div>
  `,
  styles: `
    .inv-progress {
      display: grid;
      grid-template-rows: 1fr 1fr;
      aspect-ratio: 1;
      padding: 1.6rem;
      background: var(--ion-background-color);
      color: var(--ion-color-secondary);
    }

    .inv-progress__msg {
      align-self: end;
      margin: 0;
      font-size: 1.6rem;
      line-height: 1.35;
      text-align: center;
      opacity: 1;
      transition: opacity ${MessageFadeMs}ms ease-in-out;
    }

    .inv-progress__msg_out {
      opacity: 0;
    }

    .inv-progress__loader {
      align-self: center;
      justify-self: center;
    }
  `,
})
export class InvestmentProgressModal implements OnInit {
  private readonly _destroyRef = inject(DestroyRef);
  private _fadeTimer?: ReturnType<typeof setTimeout>;
  private _next?: string;

  // Plain inputs: the overlay controller hands its component properties over by assignment.
  /** The translation key shown first. */
  @Input() message = '';
  /** The keys of the messages that follow (the progress service's `message$`). */
  @Input() messages: Observable<string> = EMPTY;

  readonly shown = signal('');
  readonly fade = signal<'in' | 'out'>('in');

  ngOnInit(): void {
    this.shown.set(this.message);
    this.messages.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((key) => this.change(key));
    this._destroyRef.onDestroy(() => clearTimeout(this._fadeTimer));
  }

  private change(key: string): void {
    if (this.fade() === 'out') {
      this._next = key;
      return;
    }
    if (key === this.shown()) {
      return;
    }
    this._next = key;
    this.fade.set('out');
    this._fadeTimer = setTimeout(() => this.fadedOut(), MessageFadeMs);
  }

  private fadedOut(): void {
    const next = this._next;
    this._next = undefined;
    if (next !== undefined) {
      this.shown.set(next);
    }
    this.fade.set('in');
  }
}
