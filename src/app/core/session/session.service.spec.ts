/*
 * Drives the session service through whole sessions on a fake clock: login, replies, background
 * trips, countdowns and logouts. `setup` joins the service and the renew interceptor to fakes
 * whose subjects the tests fire by hand, and to Angular's HTTP testing backend. Results are read
 * from three places: the user's `log` of logouts, the `countdowns` created, and the pings waiting
 * in the backend. Since a successful reply renews the session, a test chooses whether to answer a
 * ping or just to take it from the queue. Times are counted from login, which happens at 0 on the
 * test's clock.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import type { Observable } from 'rxjs';
import { Subject, defer, of } from 'rxjs';
import { ModalService } from '../overlays/modal.service';
import { markAsDialog } from '../overlays/overlay-markers';
import { ApiEndpoint, buildApiEndpoints } from '../http/api-endpoint';
import { UserService } from '../user/user.service';
import { SessionRenewInterceptor } from './session-renew.interceptor';
import type { SessionStateOnResume } from './session-types';
import { SessionCountdownResult } from './session-types';
import { SessionService } from './session.service';

const ENDPOINTS = buildApiEndpoints('');
/**
 * The same values as the default timings; the expected moments below are worked out from them.
 */
const WARNING = 270_000;
const ABSOLUTE = 28_800_000;

/** The countdown as the session service sees it: a modal element closed with a result. */
class FakeCountdown {
  result?: SessionCountdownResult;
  /**
   * Filled by the promise executor, which runs at once when `dismissed` is initialised. It is
   * declared first, so that its own field definition cannot overwrite the resolver.
   */
  private close!: (dismissal: { data?: SessionCountdownResult }) => void;
  private readonly dismissed = new Promise<{ data?: SessionCountdownResult }>((resolve) => (this.close = resolve));
  readonly present = vi.fn(async () => undefined);
  readonly remove = vi.fn();

  /**
   * The promise settles once, so a second call changes `result` but not what `onDidDismiss`
   * delivers.
   */
  dismiss = vi.fn(async (data?: SessionCountdownResult) => {
    this.result = data;
    this.close({ data });
    return true;
  });

  onDidDismiss(): Promise<{ data?: SessionCountdownResult }> {
    return this.dismissed;
  }
}

/** The user service's side of the session: the logged-in flag and the events. */
class FakeUser {
  isLoggedIn = false;
  readonly login$ = new Subject<void>();
  readonly logout$ = new Subject<void>();
  readonly log: string[] = [];

  login(): void {
    // The flag changes before the event goes out, so a subscriber that reads it sees the new
    // state; `quietLogout` keeps the same order.
    this.isLoggedIn = true;
    this.login$.next();
  }

  quietLogout(): void {
    this.isLoggedIn = false;
    this.logout$.next();
  }

  /**
   * Writes one entry for each call, with the options as suffixes: both options set give
   * `clientLogout+bank+maybeRun`. The entry is made before `logout$` fires.
   */
  clientLogout = vi.fn(async (options: { endBankSession?: boolean; operationMayHaveRun?: boolean } = {}) => {
    this.log.push(
      (options.endBankSession ? 'clientLogout+bank' : 'clientLogout') +
        (options.operationMayHaveRun ? '+maybeRun' : ''),
    );
    this.quietLogout();
  });

  /**
   * Deferred, so the log gets its entry on subscription: a remote logout that is requested but
   * never subscribed to would leave the log empty and fail the test.
   */
  remoteLogout = vi.fn((): Observable<unknown> =>
    defer(() => {
      this.log.push('remoteLogout');
      this.quietLogout();
      return of(undefined);
    }),
  );
}

function setup() {
  // Installed before the service exists, so that its timers and `Date.now()` share one clock.
  vi.useFakeTimers();
  const user = new FakeUser();
  const countdowns: FakeCountdown[] = [];
  const modal = {
    create: vi.fn(async () => {
      // A new object for each call, so the length of `countdowns` tells how often a countdown was
      // opened.
      const countdown = new FakeCountdown();
      countdowns.push(countdown);
      return countdown as unknown as HTMLIonModalElement;
    }),
  };
  const platform = { pause: new Subject<void>(), resume: new Subject<void>() };
  const router = { events: new Subject<unknown>() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: SessionRenewInterceptor, multi: true },
      { provide: ApiEndpoint, useValue: ENDPOINTS },
      { provide: UserService, useValue: user },
      { provide: ModalService, useValue: modal },
      { provide: Platform, useValue: platform },
      { provide: Router, useValue: router },
    ],
  });
  // Created before a test fires an event: these subjects do not replay, so a login or pause sent
  // earlier would be lost.
  const session = TestBed.inject(SessionService);
  const http = TestBed.inject(HttpTestingController);
  const client = TestBed.inject(HttpClient);
  const resumes: SessionStateOnResume[] = [];
  session.stateOnResume$.subscribe((state) => resumes.push(state));

  /** Advances the clock, letting promise callbacks and the countdown's first load run in between. */
  const advance = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.dynamicImportSettled();
    // Runs the callbacks that were waiting for the import, without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
  };
  /** The pings sent since the last call, answered now. */
  const pings = () => {
    // `match` also takes the requests out of the queue, so a ping is counted once.
    const sent = http.match(ENDPOINTS.Ping);
    // The reply passes through the renew interceptor, so counting pings this way also renews the
    // session. Tests that must keep the earlier deadline call `http.match` and leave the ping
    // unanswered.
    sent.forEach((ping) => ping.flush({ payload: {} }));
    return sent.length;
  };
  const pause = async () => {
    platform.pause.next();
    // Lets the asynchronous part of the reaction finish while no time passes.
    await advance(0);
  };
  const resume = async () => {
    platform.resume.next();
    await advance(0);
  };
  return { session, http, client, user, modal, countdowns, platform, router, resumes, advance, pings, pause, resume };
}

describe('SessionService', () => {
  afterEach(() => {
    // Fails on a request that no test step took from the queue, so an unexpected ping breaks even
    // a test that does not look for pings.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('restarts the warning at 268,800 ms after a reply whose round trip took 1,200 ms', async () => {
    const t = setup();
    t.user.login();
    await t.advance(100_000);
    t.client.get('/tessaly2-BE/secure/x').subscribe();
    // The request leaves at 100,000 and is answered at 101,200. The new run is shortened by the
    // round trip, 270,000 - 1,200 = 268,800, so the warning comes at 370,000, a full limit after
    // sending.
    await t.advance(1_200);
    t.http.expectOne('/tessaly2-BE/secure/x').flush({ payload: {} });

    await t.advance(268_799);
    expect(t.modal.create).not.toHaveBeenCalled();
    await t.advance(1);
    expect(t.modal.create).toHaveBeenCalledOnce();
    expect(t.countdowns[0].present).toHaveBeenCalled();
  });

  it('renews nothing on a failed reply, in the background or while the countdown is open', async () => {
    const t = setup();
    t.user.login();
    await t.advance(100_000);
    t.client.get('/a').subscribe({ error: () => undefined });
    t.http.expectOne('/a').flush({}, { status: 500, statusText: 'down' });

    await t.pause();
    // Succeeds while the app is paused; had it renewed, the warning would come later than 270,000.
    t.client.get('/b').subscribe();
    t.http.expectOne('/b').flush({});
    await t.advance(50_000);
    await t.resume();
    // The resume's ping stays unanswered: its reply would renew.
    expect(t.http.match(ENDPOINTS.Ping)).toHaveLength(1);
    // Still the first run: 270 s after login, less the 100 + 50 s already spent.
    await t.advance(WARNING - 150_000 - 1);
    expect(t.modal.create).not.toHaveBeenCalled();
    await t.advance(1);
    expect(t.modal.create).toHaveBeenCalledOnce();

    t.client.get('/c').subscribe();
    t.http.expectOne('/c').flush({});
    // The fake countdown stays open until it is dismissed. Had the reply restarted the warning
    // timer, a second countdown would have been created within these 540,000 ms.
    await t.advance(WARNING * 2);
    expect(t.modal.create).toHaveBeenCalledOnce();
    expect(t.countdowns[0].dismiss).not.toHaveBeenCalled();
  });

  it.each([
    { result: SessionCountdownResult.ExtendSession, pings: 1, log: [], warnsAgain: true },
    { result: SessionCountdownResult.RemoteLogout, pings: 0, log: ['remoteLogout'], warnsAgain: false },
    { result: SessionCountdownResult.ClientLogout, pings: 0, log: ['clientLogout+bank'], warnsAgain: false },
    { result: SessionCountdownResult.Dismiss, pings: 0, log: [], warnsAgain: false },
  ])(
    'a countdown closed with $result pings $pings time(s) and logs $log',
    async ({ result, pings, log, warnsAgain }) => {
      const t = setup();
      t.user.login();
      await t.advance(WARNING);
      expect(t.countdowns).toHaveLength(1);
      await t.countdowns[0].dismiss(result);
      await t.advance(0);
      // The ping stays unanswered, so the second countdown can come only from the run that the
      // extension itself started, not from a reply.
      expect(t.http.match(ENDPOINTS.Ping)).toHaveLength(pings);
      expect(t.user.log).toEqual(log);
      await t.advance(WARNING);
      expect(t.countdowns).toHaveLength(warnsAgain ? 2 : 1);
    },
  );

  describe('on return from the background', () => {
    it.each([
      { late: 29_000, extended: true, pings: 2, log: [] },
      { late: 31_000, extended: false, pings: 0, log: ['clientLogout+bank'] },
    ])('$late ms after the warning limit: extended $extended', async ({ late, extended, pings, log }) => {
      const t = setup();
      t.user.login();
      await t.advance(60_000);
      await t.pause();
      // The app leaves at 60,000 and returns at 270,000 + `late`. With 29,000 that is within the
      // 30,000 grace time; with 31,000 it is past it.
      await t.advance(WARNING - 60_000 + late);
      await t.resume();
      expect(t.resumes).toEqual([{ extended }]);
      // The answers come at the same clock time as the pings, so their round trip is 0 and they do
      // not shorten the full run measured below.
      expect(t.pings()).toBe(pings);
      expect(t.user.log).toEqual(log);
      expect(t.modal.create).not.toHaveBeenCalled();
      if (extended) {
        // The extension started a full warning run.
        await t.advance(WARNING - 1);
        expect(t.modal.create).not.toHaveBeenCalled();
        await t.advance(1);
        expect(t.modal.create).toHaveBeenCalledOnce();
      }
    });

    it.each([
      { call: 'a signing call unanswered', path: ENDPOINTS.SignPendingTransactionUrl, answered: false, maybeRun: true },
      { call: 'a signing call answered while away', path: ENDPOINTS.OrderSignature, answered: true, maybeRun: true },
      { call: 'a read unanswered', path: ENDPOINTS.GlobalPosition, answered: false, maybeRun: false },
    ])('past the limit with $call when the app left: the logout says so ($maybeRun)', async (row) => {
      const t = setup();
      t.user.login();
      await t.advance(60_000);
      // Subscribing sends the request, and that is when the interceptor reports a signing call to
      // the session.
      t.client.post(row.path, {}).subscribe({ error: () => undefined });
      await t.pause();
      if (row.answered) {
        // The failure ends the call while the app is away, yet the logout must still carry the
        // mark: a gateway timeout does not tell whether the operation ran.
        t.http.expectOne(row.path).flush({}, { status: 504, statusText: 'gateway' });
      }
      // The return is at 361,000, well past 270,000 + 30,000, so the row's call is all that
      // decides the suffix.
      await t.advance(WARNING + 31_000);
      await t.resume();
      expect(t.user.log).toEqual([row.maybeRun ? 'clientLogout+bank+maybeRun' : 'clientLogout+bank']);
      // Clears the calls left unanswered, which `verify` would otherwise report. For the answered
      // row the list is empty.
      t.http.match(row.path).forEach((request) => request.flush({}));
    });

    it('before the warning limit: both timers go on with the time left, one ping', async () => {
      const t = setup();
      t.user.login();
      await t.advance(100_000);
      await t.pause();
      await t.advance(100_000);
      await t.resume();
      expect(t.resumes).toEqual([{ extended: true }]);
      // Taken but not answered: a reply would restart the warning and hide the 70,000 ms left of
      // the first run, 270,000 - 200,000.
      expect(t.http.match(ENDPOINTS.Ping)).toHaveLength(1);
      await t.advance(69_999);
      expect(t.modal.create).not.toHaveBeenCalled();
      await t.advance(1);
      expect(t.modal.create).toHaveBeenCalledOnce();
    });

    it('after more than 8 hours: remote logout, not extended', async () => {
      const t = setup();
      t.user.login();
      await t.pause();
      // This is past the warning's grace time as well, but the absolute limit decides: one remote
      // logout and no client logout.
      await t.advance(ABSOLUTE + 1);
      await t.resume();
      expect(t.user.log).toEqual(['remoteLogout']);
      expect(t.resumes).toEqual([{ extended: false }]);
      expect(t.pings()).toBe(0);
    });

    it('with nobody logged in: no ping, not extended', async () => {
      const t = setup();
      await t.pause();
      await t.resume();
      // A state is emitted even without a session, so subscribers get an answer to each return.
      expect(t.resumes).toEqual([{ extended: false }]);
      expect(t.pings()).toBe(0);
    });

    it.each([
      { away: 10_000, extended: true, log: [] },
      { away: 40_000, extended: false, log: ['clientLogout+bank'] },
    ])('a countdown closed by the pause: the grace rule from the moment the warning fired ($away ms)', async (row) => {
      const t = setup();
      t.user.login();
      await t.advance(WARNING);
      const [countdown] = t.countdowns;
      // The pause comes at the moment the warning fires, so `away` is also the time past its
      // planned end: 10,000 is within the grace time, 40,000 is not.
      await t.pause();
      // `Dismiss` by itself neither extends nor logs out, which leaves the decision to the return.
      expect(countdown.dismiss).toHaveBeenCalledWith(SessionCountdownResult.Dismiss);
      await t.advance(row.away);
      await t.resume();
      expect(t.resumes).toEqual([{ extended: row.extended }]);
      expect(t.user.log).toEqual(row.log);
      expect(t.pings()).toBe(row.extended ? 1 : 0);
    });
  });

  it('pings after each navigation and each non-dialog modal while logged in', async () => {
    const t = setup();
    t.router.events.next(new NavigationEnd(1, '/a', '/a'));
    expect(t.pings()).toBe(0);

    t.user.login();
    t.router.events.next(new NavigationEnd(2, '/b', '/b'));
    t.router.events.next(new NavigationEnd(3, '/c', '/c'));
    expect(t.pings()).toBe(2);

    const page = document.createElement('ion-modal');
    const dialog = document.createElement('ion-modal');
    markAsDialog(dialog);
    // Attached to the document because the event has to bubble: on a detached element it would
    // reach no listener further up.
    document.body.append(page, dialog);
    dialog.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    expect(t.pings()).toBe(0);
    page.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    expect(t.pings()).toBe(1);
    // The document body outlives the test, so the elements are taken out again.
    page.remove();
    dialog.remove();
  });

  it('logs out remotely at 28,800,000 ms however active the user is', async () => {
    const t = setup();
    t.user.login();
    // A navigation every 200 s keeps the warning from firing.
    for (let step = 1; step <= 143; step++) {
      // Shorter than the 270,000 warning limit, and the pings answered below renew the session in
      // each round.
      await t.advance(200_000);
      t.router.events.next(new NavigationEnd(step, '/p', '/p'));
      t.pings();
    }
    // 143 rounds make 28,600,000, which leaves 200,000 to the absolute limit; that last stretch is
    // also too short for a warning.
    await t.advance(ABSOLUTE - 143 * 200_000 - 1);
    expect(t.user.log).toEqual([]);
    await t.advance(1);
    expect(t.user.log).toEqual(['remoteLogout']);
    expect(t.countdowns).toHaveLength(0);
    // A warning timer left running after the logout would open a countdown in this time.
    await t.advance(WARNING);
    expect(t.countdowns).toHaveLength(0);
  });

  it.each([
    ['the countdown cannot be made', 'create'],
    ['the countdown cannot be presented', 'present'],
  ])('still ends the session at the countdown limit when %s', async (_, step) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = setup();
    // Replaced before the login, as the countdown is first created when the warning fires.
    if (step === 'create') {
      t.modal.create.mockRejectedValue(new Error('chunk failed to load'));
    } else {
      t.modal.create.mockImplementation(async () => {
        const countdown = new FakeCountdown();
        countdown.present.mockRejectedValue(new Error('not presented'));
        return countdown as unknown as HTMLIonModalElement;
      });
    }
    t.user.login();
    await t.advance(WARNING);
    expect(warn).toHaveBeenCalledWith('Session countdown not shown', expect.any(String));
    // With no countdown to report a result, the session still ends 30 seconds after the warning,
    // the time the user would have had: 29,000 + 1,000.
    await t.advance(29_000);
    expect(t.user.log).toEqual([]);
    await t.advance(1_000);
    expect(t.user.log).toEqual(['clientLogout+bank']);
    warn.mockRestore();
  });

  it('leaves a failed countdown to the resume rule when the app goes to the background', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = setup();
    t.modal.create.mockRejectedValue(new Error('chunk failed to load'));
    t.user.login();
    await t.advance(WARNING);
    await t.pause();
    await t.advance(10_000);
    await t.resume();
    // Back within the grace time: extended, and no logout at the countdown's limit.
    expect(t.resumes).toEqual([{ extended: true }]);
    t.pings();
    // The clock goes from 280,000 to 310,000, past the 300,000 at which the failed countdown would
    // have ended the session. The pings answered above put the next warning far beyond that.
    await t.advance(30_000);
    expect(t.user.log).toEqual([]);
    warn.mockRestore();
  });

  it('stops both timers on logout', async () => {
    const t = setup();
    t.user.login();
    t.user.quietLogout();
    // Covers both limits: a warning timer still running would have created a countdown, an
    // absolute one would have written to the log.
    await t.advance(ABSOLUTE);
    expect(t.modal.create).not.toHaveBeenCalled();
    expect(t.user.log).toEqual([]);
  });
});
