import type { Observable } from 'rxjs';
import { Subscription } from 'rxjs';

/** The session's state after a return from the background. */
export interface SessionResumeState {
  extended: boolean;
}

/**
 * Decides whether a page that the outside world asks for (an app link, a tapped notification) may
 * open at once or must wait for the next login. It may open at once only when the session was
 * still alive after the app came back from the background:
 * - before the app has ever been paused (a cold start, or the app never left the front): after login;
 * - when the session reported its state since the last pause: at once when it was extended;
 * - otherwise the decision waits for the next session state; a newer request replaces a waiting one.
 */
export class SessionResumeGate {
  private _pausedSinceStart = false;
  private _state: SessionResumeState | undefined;
  private _waiting: ((openNow: boolean) => void) | undefined;
  private readonly _subscription = new Subscription();

  /** Starts watching the pauses and the session states. */
  start(pause$: Observable<unknown>, stateOnResume$: Observable<SessionResumeState>): void {
    this._subscription.add(
      pause$.subscribe(() => {
        this._pausedSinceStart = true;
        this._state = undefined;
      }),
    );
    this._subscription.add(
      stateOnResume$.subscribe((state) => {
        this._state = state;
        const waiting = this._waiting;
        this._waiting = undefined;
        waiting?.(state.extended);
      }),
    );
  }

  /** Calls `decided` with true (open now) or false (open after login), now or once the session state is known. */
  decide(decided: (openNow: boolean) => void): void {
    if (!this._pausedSinceStart) {
      this._waiting = undefined;
      decided(false);
    } else if (this._state) {
      this._waiting = undefined;
      decided(this._state.extended);
    } else {
      this._waiting = decided;
    }
  }

  stop(): void {
    this._subscription.unsubscribe();
  }
}
