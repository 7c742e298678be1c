import { TimeoutKind } from './session-types';

/**
 * A one-shot timer that survives the app going to the background. While the app is in the
 * background it is parked (no platform timeout is pending); when the app comes back, the wall clock
 * decides whether the limit passed meanwhile.
 */
export class InactivityTimer {
  /** The configured limit; never changed. */
  private readonly _actualLimit: number;
  /** The limit of the current run. */
  private _limit: number;
  /** Wall-clock start of the current run. */
  private _startedAt = 0;
  /** Planned end of the current (or last stopped) run. */
  private _timeoutAt = 0;
  private _isTicking = false;
  private _isInBackground = false;
  private _handle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _action: (kind: TimeoutKind) => void,
    limit: number,
  ) {
    this._actualLimit = limit;
    this._limit = limit;
  }

  /** True from `start` until `stop` or the timeout, also while parked in the background. */
  get isTicking(): boolean {
    return this._isTicking;
  }

  start(limit: number = this._actualLimit): void {
    if (this._isInBackground) {
      return;
    }
    this.cancelTimeout();
    this._limit = limit;
    this._startedAt = Date.now();
    this._timeoutAt = this._startedAt + this._limit;
    this._isTicking = true;
    this._handle = setTimeout(() => this.timeout(TimeoutKind.ForegroundTimeout), Math.max(0, limit));
  }

  /** Cancels the run; the planned end of the stopped run is kept for `sinceTimeout`. */
  stop(): void {
    this.cancelTimeout();
    this._isInBackground = false;
    this._isTicking = false;
    this._limit = this._actualLimit;
  }

  /** A fresh run of the configured limit less `elapsed`; only while ticking in the foreground. */
  restart(elapsed = 0): void {
    if (this._isInBackground || !this._isTicking) {
      return;
    }
    this.stop();
    this.start(this._actualLimit - elapsed);
  }

  background(): void {
    if (!this._isTicking) {
      return;
    }
    this._isInBackground = true;
    this.cancelTimeout();
  }

  /** Back in the foreground: times out at once when the limit passed, else runs for the time left. */
  foreground(): void {
    if (!this._isTicking) {
      return;
    }
    this._isInBackground = false;
    const elapsed = Date.now() - this._startedAt;
    if (elapsed >= this._limit) {
      this.timeout(TimeoutKind.BackgroundTimeout);
    } else {
      this.start(this._limit - elapsed);
    }
  }

  /** Milliseconds since the planned end of the last run; 0 while ticking. */
  sinceTimeout(): number {
    return this._isTicking ? 0 : Date.now() - this._timeoutAt;
  }

  private timeout(kind: TimeoutKind): void {
    this.stop();
    this._action(kind);
  }

  private cancelTimeout(): void {
    if (this._handle !== undefined) {
      clearTimeout(this._handle);
      this._handle = undefined;
    }
  }
}
