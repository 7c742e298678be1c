import type { AfterViewInit } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Input,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService, LoginEventName, TrackingArea } from '@core/analytics';
import { AppCacheStore } from '@core/store';
import { ForgotPinModalComponent } from '../modals/forgot-pin/forgot-pin-modal.component';
import type { PasscodeKeyCode } from './passcode-key';
import { PASSCODE_KEY_ROWS, PasscodeKey } from './passcode-key';
import { PressGuard } from './press-guard';
import { describeError } from '@core/http';

/** Id of the signing modal's pad: closing it closes the topmost modal. */
export const TRANSACTION_PASSCODE_MODAL_ID = 'tq-transaction-passcode';
/** Delay between the last digit and `codeComplete`, so that the last disc is seen filled. */
const CODE_COMPLETE_DELAY_MS = 100;
const SHAKE_MS = 500;

/**
 * The full-screen PIN pad. It collects the digits on its own keypad, shows them as discs and hands
 * the complete code to its host; the host checks it and answers with `markAsFailed` or `reset`.
 * Hosts reach it through the template reference `passcode`.
 *
 * Its buttons take no tap until the overlay that holds it has been presented and is at rest, nor
 * a tap whose press began before that: a quick second tap on the button that opened the pad lands
 * on a key sliding up under the finger, and would fill a disc the customer never chose.
 */
@Component({
  selector: 'tqbe-modal-passcode',
  exportAs: 'passcode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCol, IonContent, IonFooter, IonGrid, IonIcon, IonRow, TranslatePipe],
  templateUrl: './passcode-modal.component.html',
  styleUrl: './passcode-modal.component.scss',
  host: { class: 'tq-pass ion-page' },
})
export class PasscodeModalComponent implements AfterViewInit {
  private readonly _modalCtrl = inject(ModalController);
  private readonly _cache = inject(AppCacheStore);
  private readonly _tracking = inject(WebTrekkPluginHandlerService);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _injector = inject(Injector);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _presses = new PressGuard();

  readonly label = input('authentication.authentication-login.header.label');
  readonly maxLength = input(6);
  readonly modalId = input('');
  readonly cancelButtonText = input('authentication.authentication-login.cancel.label');
  readonly forgotButtonText = input('authentication.authentication-login.forgot-pin.label');
  readonly noCancelBtn = input(true);
  /** The overlay whose content the pad is, when the control kit created it. */
  @Input() modal?: HTMLIonModalElement;

  readonly codeComplete = output<string>();

  protected readonly PasscodeKey = PasscodeKey;
  protected readonly keyRows = PASSCODE_KEY_ROWS;
  private readonly _digits = signal<readonly string[]>([]);
  /** One disc per position, filled up to the number of digits entered. */
  readonly discs = computed(() => {
    const count = this._digits().length;
    return Array.from({ length: this.maxLength() }, (_, index) => index < count);
  });
  /** How many digits are entered, for screen readers (the discs are hidden from them); never the digits. */
  readonly count = computed(() => ({ count: this._digits().length, max: this.maxLength() }));
  readonly hasError = signal(false);
  readonly attemptsLeft = signal(0);
  readonly canShakeDiscs = signal(false);

  private _completeTimer?: ReturnType<typeof setTimeout>;
  private _shakeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(Platform)
      .resume.pipe(takeUntilDestroyed())
      .subscribe(() => this._digits.set([]));
    this.watchPresses(inject(DOCUMENT));
    this._destroyRef.onDestroy(() => {
      clearTimeout(this._completeTimer);
      clearTimeout(this._shakeTimer);
      this._digits.set([]);
    });
  }

  ngAfterViewInit(): void {
    // The kit attaches the pad to its overlay before presenting it; an inline overlay's content
    // may be placed a moment later.
    if (!this.awaitPresentation()) {
      afterNextRender(() => this.awaitPresentation() || this._presses.shown(), { injector: this._injector });
    }
  }

  /** The keypad's handler; a tap (`event`) counts only on the shown pad, from a press begun there. */
  onKeyClick(key: PasscodeKeyCode, event?: Event): void {
    if (event && !this.tapped()) {
      return;
    }
    const digits = this._digits();
    if (key === PasscodeKey.DELETE) {
      if (digits.length) {
        this._digits.set(digits.slice(0, -1));
      }
      return;
    }
    if (digits.length >= this.maxLength()) {
      return;
    }
    const next = [...digits, key];
    this._digits.set(next);
    if (next.length === this.maxLength()) {
      const code = next.join('');
      this._completeTimer = setTimeout(() => this.codeComplete.emit(code), CODE_COMPLETE_DELAY_MS);
    }
  }

  /** With attempts left: shows them, empties the pad and shakes the discs. With 0: hides the error line. */
  markAsFailed(attemptsLeft?: number): void {
    if (!attemptsLeft) {
      this.hasError.set(false);
      return;
    }
    this.attemptsLeft.set(attemptsLeft);
    this.hasError.set(true);
    this._digits.set([]);
    clearTimeout(this._shakeTimer);
    this.canShakeDiscs.set(true);
    this._shakeTimer = setTimeout(() => this.canShakeDiscs.set(false), SHAKE_MS);
  }

  /** Empties the pad; the error line stays as it is. */
  reset(): void {
    this._digits.set([]);
  }

  /** Whether the tap being handled counts (see the class): the template's buttons ask first. */
  protected tapped(): boolean {
    return this._presses.accepts();
  }

  close(): void {
    this._cache.setState({ cancelClicked: true });
    // Closing what is already closing (a double tap, the host closing it too) finds nothing: fine.
    const quietly = (closing: Promise<unknown>) => void closing.catch(() => undefined);
    if (this.modalId() === TRANSACTION_PASSCODE_MODAL_ID) {
      quietly(this._modalCtrl.dismiss());
      return;
    }
    const id = this.modal?.id || this.modalId();
    if (id) {
      quietly(this._modalCtrl.dismiss({}, 'passcode', id));
      return;
    }
    // No id given: the overlay that holds this pad, never another one.
    const own = this._host.nativeElement.closest('ion-modal');
    if (own) {
      quietly(own.dismiss({}, 'passcode'));
    }
  }

  async openForgotPinModal(): Promise<void> {
    this._tracking.registerPageEntry(TrackingArea.General, LoginEventName.PinForgotten);
    try {
      const modal = await this._modalCtrl.create({ component: ForgotPinModalComponent });
      await modal.present();
    } catch (error) {
      console.warn('Forgot-PIN modal not shown', describeError(error));
    }
  }

  /**
   * Marks the pad shown once the overlay holding it has been presented (its enter animation
   * ended); a pad outside an overlay, or in one already shown, is shown at once. False while the
   * pad is not yet in the page.
   */
  private awaitPresentation(): boolean {
    const host = this._host.nativeElement;
    if (!host.isConnected) {
      return false;
    }
    const overlay = host.closest('ion-modal');
    if (!overlay || overlay.classList.contains('show-modal')) {
      this._presses.shown();
      return true;
    }
    const presented = () => this._presses.shown();
    overlay.addEventListener('ionModalDidPresent', presented, { once: true });
    this._destroyRef.onDestroy(() => overlay.removeEventListener('ionModalDidPresent', presented));
    return true;
  }

  /** Every pointer's press on the page, seen before anything below handles it. */
  private watchPresses(document: Document): void {
    const listeners: [string, (event: PointerEvent) => void][] = [
      ['pointerdown', (event) => this._presses.pointerDown(event.pointerId)],
      ['pointerup', (event) => this._presses.pointerUp(event.pointerId)],
      ['pointercancel', (event) => this._presses.pointerCancel(event.pointerId)],
    ];
    for (const [type, listener] of listeners) {
      document.addEventListener(type, listener as EventListener, true);
    }
    this._destroyRef.onDestroy(() => {
      for (const [type, listener] of listeners) {
        document.removeEventListener(type, listener as EventListener, true);
      }
    });
  }
}
