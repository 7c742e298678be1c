import { HttpClient } from '@angular/common/http';
import { DOCUMENT, DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import type { Observable } from 'rxjs';
import { Subject, Subscription, filter } from 'rxjs';
import { ModalService } from '../overlays/modal.service';
import { isDialog } from '../overlays/overlay-markers';
import { ApiEndpoint } from '../http/api-endpoint';
import { silent } from '../http/request-options';
import { UserService } from '../user/user.service';
import { InactivityTimer } from './inactivity-timer';
import { SESSION_TIMINGS } from './session-timings';
import type { SessionStateOnResume } from './session-types';
import { SessionCountdownResult, TimeoutKind } from './session-types';
import { describeError } from '../http/describe-error';

/**
 * Keeps the server session alive while the user is active and ends it locally when the user is
 * not: an absolute limit from login, and an inactivity warning that every successful reply renews
 * and that opens the countdown when it fires. Pauses and resumes are decided on the wall clock.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly _user = inject(UserService);
  private readonly _modal = inject(ModalService);
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _zone = inject(NgZone);
  private readonly _timings = inject(SESSION_TIMINGS);

  private readonly _absoluteTimer = new InactivityTimer(
    () => this._zone.run(() => this.absoluteTimeout()),
    this._timings.absoluteLimitMs,
  );
  private readonly _warningTimer = new InactivityTimer(
    (kind) => this._zone.run(() => this.warningTimeout(kind)),
    this._timings.warningLimitMs,
  );
  /** The countdown on screen, if any. */
  private _countdown: HTMLIonModalElement | undefined;
  /** Counts pauses and resumes, so that a countdown still being created when one comes is dropped. */
  private _lifecycleTurn = 0;
  /** The end of the session at the countdown's limit, when the countdown itself could not show. */
  private _fallbackEnd: ReturnType<typeof setTimeout> | undefined;
  private readonly _stateOnResume = new Subject<SessionStateOnResume>();
  /** Signing calls sent and not yet ended (answered, failed or dropped). */
  private _signingCalls = 0;
  /** Whether a signing call was on its way when the app last went to the background. */
  private _signingAtPause = false;

  /** One record per return from the background: whether the session is still alive. No replay. */
  readonly stateOnResume$: Observable<SessionStateOnResume> = this._stateOnResume.asObservable();

  constructor() {
    const platform = inject(Platform);
    const document = inject(DOCUMENT);
    const subscriptions = new Subscription();
    subscriptions.add(platform.pause.subscribe(() => this._zone.run(() => this.onPause())));
    subscriptions.add(platform.resume.subscribe(() => this._zone.run(() => this.onResume())));
    subscriptions.add(
      inject(Router)
        .events.pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe(() => this.ping()),
    );
    subscriptions.add(
      this._user.login$.subscribe(() => {
        this._absoluteTimer.start();
        this._warningTimer.start();
      }),
    );
    subscriptions.add(
      this._user.logout$.subscribe(() => {
        this._absoluteTimer.stop();
        this._warningTimer.stop();
        clearTimeout(this._fallbackEnd);
      }),
    );
    const onModalPresented = (event: Event) => {
      if (!isDialog(event.target as Element | null)) {
        this.ping();
      }
    };
    document.addEventListener('ionModalDidPresent', onModalPresented);
    inject(DestroyRef).onDestroy(() => {
      subscriptions.unsubscribe();
      document.removeEventListener('ionModalDidPresent', onModalPresented);
      this._absoluteTimer.stop();
      this._warningTimer.stop();
      clearTimeout(this._fallbackEnd);
    });
  }

  /** Restarts the warning timer with `elapsed` (the renewing reply's round trip) taken off its limit. */
  renew(elapsed: number): void {
    if (this._user.isLoggedIn) {
      this._warningTimer.restart(elapsed);
    }
  }

  /** Counts a signing call on its way; the returned function ends it (once). */
  signingSent(): () => void {
    this._signingCalls++;
    let ended = false;
    return () => {
      if (!ended) {
        ended = true;
        this._signingCalls--;
      }
    };
  }

  /** Tells the server the user is still there; only while logged in. The reply renews the session. */
  private ping(): void {
    if (!this._user.isLoggedIn) {
      return;
    }
    this._http.post(this._endpoint.Ping, {}, silent()).subscribe({ error: () => undefined });
  }

  private extend(): void {
    this._warningTimer.start();
    this.ping();
  }

  private absoluteTimeout(): void {
    this._warningTimer.stop();
    this._user.remoteLogout().subscribe();
  }

  private warningTimeout(kind: TimeoutKind): void {
    if (kind === TimeoutKind.BackgroundTimeout) {
      this.graceRule();
    } else {
      const turn = this._lifecycleTurn;
      this.openCountdown().catch((error: unknown) => {
        console.warn('Session countdown not shown', describeError(error));
        this.endAtCountdownLimit(turn);
      });
    }
  }

  /**
   * Without its countdown the user cannot stay connected, so the session still ends when the
   * countdown would have run out (a local logout with its message). A pause or resume meanwhile
   * leaves the decision to the resume rule.
   */
  private endAtCountdownLimit(turn: number): void {
    if (turn !== this._lifecycleTurn) {
      return;
    }
    const left = this._timings.countdownSeconds * this._timings.countdownTickMs - this._warningTimer.sinceTimeout();
    clearTimeout(this._fallbackEnd);
    this._fallbackEnd = setTimeout(
      () =>
        this._zone.run(() => {
          this._fallbackEnd = undefined;
          if (turn === this._lifecycleTurn && this._user.isLoggedIn && !this._warningTimer.isTicking) {
            this.expire();
          }
        }),
      Math.max(0, left),
    );
  }

  /** Logs out when the warning fired more than the grace time ago, else extends; true when extended. */
  private graceRule(): boolean {
    if (this._warningTimer.sinceTimeout() > this._timings.backgroundGraceMs) {
      this.expire();
      return false;
    }
    this.extend();
    return true;
  }

  /**
   * The end of an inactive session: the user is logged out locally with the message, and the bank
   * session ends too, so that it does not stay open until the bank's own idle limit. A signing
   * call still unanswered, or one that was when the app left, may have been carried out.
   */
  private expire(): void {
    void this._user.clientLogout({
      endBankSession: true,
      operationMayHaveRun: this._signingCalls > 0 || this._signingAtPause,
    });
  }

  private async openCountdown(): Promise<void> {
    const turn = this._lifecycleTurn;
    // Loaded when first needed, so that the first screens do not carry it.
    const { SessionCountdownModalComponent } = await import('./session-countdown-modal.component');
    const countdown = await this._modal.create(SessionCountdownModalComponent);
    if (turn !== this._lifecycleTurn) {
      // The app went to the background while the countdown was being made: the resume rule decides.
      countdown.remove();
      return;
    }
    this._countdown = countdown;
    await countdown.present();
    const { data } = await countdown.onDidDismiss<SessionCountdownResult>();
    if (this._countdown === countdown) {
      this._countdown = undefined;
    }
    switch (data) {
      case SessionCountdownResult.ExtendSession:
        return this.extend();
      case SessionCountdownResult.RemoteLogout:
        this._user.remoteLogout().subscribe();
        return;
      case SessionCountdownResult.ClientLogout:
        return this.expire();
      default:
        return;
    }
  }

  private dismissCountdown(): void {
    this._lifecycleTurn++;
    clearTimeout(this._fallbackEnd);
    this._fallbackEnd = undefined;
    const countdown = this._countdown;
    this._countdown = undefined;
    countdown?.dismiss(SessionCountdownResult.Dismiss).catch(() => undefined);
  }

  private onPause(): void {
    this._signingAtPause = this._signingCalls > 0;
    this.dismissCountdown();
    this._absoluteTimer.background();
    this._warningTimer.background();
  }

  private onResume(): void {
    this.dismissCountdown();
    const extended = this.resumeDecision();
    this._signingAtPause = false;
    this._stateOnResume.next({ extended });
  }

  private resumeDecision(): boolean {
    if (!this._user.isLoggedIn) {
      return false;
    }
    this._absoluteTimer.foreground();
    if (!this._absoluteTimer.isTicking) {
      // The absolute limit passed in the background; its action has started the remote logout.
      return false;
    }
    if (this._warningTimer.isTicking) {
      // A limit passed in the background runs the grace rule through the timer's action.
      this._warningTimer.foreground();
      if (this._warningTimer.isTicking) {
        this.ping();
        return true;
      }
      return false;
    }
    // The warning fired in the foreground and its countdown was closed by the pause.
    return this.graceRule();
  }
}
