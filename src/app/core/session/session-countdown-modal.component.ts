import type { OnDestroy, OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { NativeService } from '../native/native.service';
import { AlertService } from '../overlays/alert.service';
import { SESSION_TIMINGS } from './session-timings';
import { SessionCountdownResult } from './session-types';

/**
 * The countdown that asks the user whether to stay connected. It closes with a
 * `SessionCountdownResult`: `ClientLogout` when the seconds run out, `RemoteLogout` on
 * "Disconnect", `ExtendSession` on "Continue" or the hardware back button.
 */
@Component({
  selector: 'tqbe-modal-user-count-down',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './session-countdown-modal.component.html',
  styleUrl: './session-countdown-modal.component.scss',
  host: { class: 'c-countdown' },
})
export class SessionCountdownModalComponent implements OnInit, OnDestroy {
  private readonly _alert = inject(AlertService);
  private readonly _native = inject(NativeService);
  private readonly _timings = inject(SESSION_TIMINGS);
  private _interval: ReturnType<typeof setInterval> | undefined;
  private _closing = false;

  /** The modal that shows the countdown; the control kit sets it when it creates the modal. */
  modal?: HTMLIonModalElement;

  readonly seconds = signal(this._timings.countdownSeconds);

  ngOnInit(): void {
    this.seconds.set(this._timings.countdownSeconds);
    this._interval = setInterval(() => this.tick(), this._timings.countdownTickMs);
    // Whatever closes the modal (a result, or the session service), the seconds stop with it.
    this.modal?.addEventListener('ionModalWillDismiss', () => this.stopTicking(), { once: true });
  }

  ngOnDestroy(): void {
    this.stopTicking();
  }

  /** Stays connected. Offline the network popup shows and the countdown runs on. */
  continue(): void {
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    this.close(SessionCountdownResult.ExtendSession);
  }

  disconnect(): void {
    this.close(SessionCountdownResult.RemoteLogout);
  }

  /** The hardware back button extends the session; nothing else happens with the press. */
  onBackPress(): void {
    this.close(SessionCountdownResult.ExtendSession);
  }

  private tick(): void {
    const left = this.seconds() - 1;
    this.seconds.set(Math.max(0, left));
    if (left <= 0) {
      this.close(SessionCountdownResult.ClientLogout);
    }
  }

  private close(result: SessionCountdownResult): void {
    if (this._closing) {
      return;
    }
    this._closing = true;
    this.stopTicking();
    this.modal?.dismiss(result).catch(() => undefined);
  }

  private stopTicking(): void {
    if (this._interval !== undefined) {
      clearInterval(this._interval);
      this._interval = undefined;
    }
  }
}
