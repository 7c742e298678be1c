import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/tokens';

/** The session's time limits. */
export interface SessionTimings {
  /** Time from login after which the user is logged out, however active. */
  readonly absoluteLimitMs: number;
  /** Time without a successful reply after which the countdown opens. */
  readonly warningLimitMs: number;
  /** Seconds the countdown gives the user to stay connected. */
  readonly countdownSeconds: number;
  /** Time between two countdown ticks. */
  readonly countdownTickMs: number;
  /** Time past the warning timer's planned end within which a return from the background still extends. */
  readonly backgroundGraceMs: number;
}

export const DefaultSessionTimings: SessionTimings = Object.freeze({
  absoluteLimitMs: 28_800_000,
  warningLimitMs: 270_000,
  countdownSeconds: 30,
  countdownTickMs: 1_000,
  backgroundGraceMs: 30_000,
});

/**
 * Address-bar settings that shorten the session limits, read only by development builds (appType
 * "DEV", the sandbox build), so that browser tests can walk through the countdown in seconds.
 * Values are whole numbers: `sessionAbsoluteMs`, `sessionWarningMs`, `sessionCountdownS`,
 * `sessionGraceMs`. Example: `/?device=android&sessionWarningMs=4000&sessionCountdownS=5`.
 */
export const SessionTimingParams = {
  absoluteLimitMs: 'sessionAbsoluteMs',
  warningLimitMs: 'sessionWarningMs',
  countdownSeconds: 'sessionCountdownS',
  backgroundGraceMs: 'sessionGraceMs',
} as const satisfies Partial<Record<keyof SessionTimings, string>>;

/** The limits with the address-bar settings of `search` applied; invalid values are ignored. */
export function sessionTimingsFromQuery(search: string, base: SessionTimings = DefaultSessionTimings): SessionTimings {
  const query = new URLSearchParams(search);
  const timings: { -readonly [K in keyof SessionTimings]: number } = { ...base };
  for (const [field, name] of Object.entries(SessionTimingParams) as [keyof typeof SessionTimingParams, string][]) {
    const text = query.get(name);
    if (text !== null && /^\d{1,9}$/.test(text)) {
      timings[field] = Number(text);
    }
  }
  return Object.freeze(timings);
}

/**
 * The session limits. Release builds always use the defaults; development builds take shortened
 * values from the address the app was opened with.
 */
export const SESSION_TIMINGS = new InjectionToken<SessionTimings>('Session timings', {
  providedIn: 'root',
  factory: () => {
    if (inject(ENVIRONMENT).appType !== 'DEV') {
      return DefaultSessionTimings;
    }
    return sessionTimingsFromQuery(inject(DOCUMENT).defaultView?.location.search ?? '');
  },
});
