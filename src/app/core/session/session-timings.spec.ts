/*
 * Checks the default limits, the parsing of the address settings and the build type that may use
 * them. The first two tests work on the plain constant and function; the last one resolves the
 * token through the injector.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env';
import { ENVIRONMENT } from '../config/tokens';
import type { AppType } from '../config';
import { DefaultSessionTimings, SESSION_TIMINGS, sessionTimingsFromQuery } from './session-timings';

describe('session timings', () => {
  it('default to 8 hours, 270 s, 30 one-second ticks and a 30 s grace', () => {
    expect(DefaultSessionTimings).toEqual({
      absoluteLimitMs: 28_800_000,
      warningLimitMs: 270_000,
      countdownSeconds: 30,
      countdownTickMs: 1_000,
      backgroundGraceMs: 30_000,
    });
  });

  it('take whole numbers from the address and ignore anything else', () => {
    // `x` and `-1` fail the digits-only pattern, so the grace time and the absolute limit keep
    // their defaults; `device` is not among the settings read.
    expect(
      sessionTimingsFromQuery(
        '?device=android&sessionWarningMs=4000&sessionCountdownS=5&sessionGraceMs=x&sessionAbsoluteMs=-1',
      ),
    ).toEqual({ ...DefaultSessionTimings, warningLimitMs: 4_000, countdownSeconds: 5 });
  });

  it.each<[AppType, number]>([
    ['DEV', 4_000],
    ['SIT', 270_000],
    ['UAT', 270_000],
    ['PROD', 270_000],
  ])('in a %s build, an address asking for 4 s gives a warning limit of %i ms', (appType, warningLimitMs) => {
    // The token's factory reads just `defaultView.location.search`, so the document offers no more
    // than that.
    const location = { search: '?sessionWarningMs=4000' };
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, appType } },
        { provide: DOCUMENT, useValue: { defaultView: { location } } },
      ],
    });
    expect(TestBed.inject(SESSION_TIMINGS).warningLimitMs).toBe(warningLimitMs);
  });
});
