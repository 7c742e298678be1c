/*
 * Drives the real UserService together with the real store, bank clock, interceptor and error
 * handler, while the authenticator, biometrics, popups, navigation and loader are mocks.
 * HttpTestingController holds the requests until a test answers them. Two lists carry most of the
 * checks: `calls` keeps the order of side effects across the mocks, and `events` keeps what the
 * service's streams emitted. Much of the work runs in promises, so tests call `settle` before
 * looking for a request and again before reading the lists.
 */
import type { HttpRequest } from '@angular/common/http';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, EmptyError, lastValueFrom } from 'rxjs';
import { AlertService } from '../overlays/alert.service';
import { LoaderService } from '../overlays/loader.service';
import { OverlayService } from '../overlays/overlay.service';
import { ApiEndpoint, buildApiEndpoints } from '../http/api-endpoint';
import { ApiInterceptor } from '../http/api.interceptor';
import { HttpAuthError } from '../http/http-auth-error';
import { HttpErrorHandler } from '../http/http-error-handler';
import { SkipErrorHandling } from '../http/request-flags';
import { I18nService } from '../i18n/i18n.service';
import { ExternalLinkService } from '../links/external-link.service';
import type { NativePlugins } from '../native/native-plugins';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { NativeService } from '../native/native.service';
import { NavigationService } from '../navigation/navigation.service';
import { PageId } from '../navigation/page-id';
import { BiometricService } from '../security/biometric.service';
import { DigipassService } from '../security/digipass.service';
import type { AppState } from '../store/app-state';
import { AppStore } from '../store/app.store';
import type { LoginError } from './login-error';
import { DefaultAppStorePages } from './store-pages';
import { UserPromptService } from './user-prompt.service';
import type { LoginPasscode } from './user.service';
import { PENDING_LOGOUT_WAIT_MS, UserService } from './user.service';
import { BankClock, PhoneClockOffMessage } from './bank-clock';
import { settle } from '../../../testing/settle';

/**
 * The same object is provided to the service and used in the expectations, so both sides agree on
 * the URLs.
 */
const ENDPOINTS = buildApiEndpoints('');
/**
 * The value 'earlier' is a plain marker rather than a time, which makes it easy to see whether a
 * login replaced it.
 */
const PROFILE = { profileId: 'MP42', personId: 'P0000001', profileName: 'Amélie', previousLoginTime: 'earlier' };

/**
 * Builds a fresh module with its own lists and mocks for the given state and platform. A test that
 * needs a second setup must reset the TestBed first, because a module that has been injected from
 * can no longer be configured.
 */
function setup(options: { state?: AppState; ios?: boolean } = {}) {
  const calls: string[] = [];
  // The `as unknown` casts widen the resolved types, so a test can swap in other results.
  // `createOTP` does not log; tests look at the mock itself to see whether a code was made.
  const digipass = {
    createOTP: vi.fn(async (_record: { pin: string }) => '12345678' as unknown),
    deleteToken: vi.fn(async () => {
      calls.push('deleteToken');
      return 'true' as unknown;
    }),
  };
  // A BehaviorSubject hands its current value, true, to a new subscriber at once; a test pushes
  // false later to make biometrics unusable.
  const biometric = {
    canUse$: new BehaviorSubject(true),
    enroll: vi.fn(async (_record: { pin: string }) => true),
    disenroll: vi.fn(async () => {
      calls.push('disenroll');
    }),
  };
  const alert = {
    generic: vi.fn(async () => calls.push('generic')),
    error: vi.fn(async (options: { message?: string }) => calls.push(`error:${options.message}`)),
    network: vi.fn(async () => calls.push('network')),
  };
  const prompt = {
    canDeleteProfile: vi.fn(async (_message: string) => true),
    canForceUpdate: vi.fn(async (_message: string) => true),
  };
  // The parameters are appended as JSON, so one string shows both the page and its action, for
  // example `{"action":"after-logout"}`. `goto` and `closeFlow` get different prefixes because the
  // tests tell a plain navigation from the closing of a flow.
  const navigation = {
    goto: vi.fn(async (pageId: string, params?: object) => {
      calls.push(`goto:${pageId}${params ? JSON.stringify(params) : ''}`);
      return true;
    }),
    closeFlow: vi.fn(async (pageId: string, params?: object) => {
      calls.push(`closeFlow:${pageId}${params ? JSON.stringify(params) : ''}`);
      return true;
    }),
  };
  const overlay = {
    dismissAll: vi.fn(async () => {
      // The entry is written one microtask after the call, so it marks the end of the dismissal. A
      // step that does not wait for the overlays can therefore appear before it in the list.
      await Promise.resolve();
      calls.push('dismissAll');
    }),
  };
  const loader = {
    show: vi.fn(async () => calls.push('loader:show')),
    hide: vi.fn(async () => calls.push('loader:hide')),
  };
  const externalLink = { openUrl: vi.fn(async (_url: string) => undefined) };
  // Only the device information is supplied, hence the double cast where it is provided. The
  // platform and version come back in the expected login request.
  const plugins = { device: { getInfo: async () => ({ platform: 'android', osVersion: '14' }) } };
  // A writable signal, so a test can cut the connection after the service has been built.
  const online = signal(true);

  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
      HttpErrorHandler,
      { provide: ApiEndpoint, useValue: ENDPOINTS },
      { provide: NATIVE_PLUGINS, useValue: plugins as unknown as NativePlugins },
      { provide: DigipassService, useValue: digipass },
      { provide: BiometricService, useValue: biometric },
      { provide: AlertService, useValue: alert },
      { provide: UserPromptService, useValue: prompt },
      { provide: NavigationService, useValue: navigation },
      { provide: OverlayService, useValue: overlay },
      { provide: LoaderService, useValue: loader },
      { provide: I18nService, useValue: { currentLanguage: 'nl' } },
      { provide: ExternalLinkService, useValue: externalLink },
      { provide: NativeService, useValue: { isIos: options.ios ?? false, isAndroid: !options.ios, online } },
    ],
  });
  // The store is filled before UserService is injected, so the service is created with the profile
  // already handed to the store.
  const store = TestBed.inject(AppStore);
  if (options.state) {
    void store.setState(options.state);
  }
  const user = TestBed.inject(UserService);
  const http = TestBed.inject(HttpTestingController);
  // Subscribed before the test does anything, so the list holds the emissions of all four streams
  // in their order.
  const events: string[] = [];
  user.login$.subscribe(() => events.push('login'));
  user.logout$.subscribe(() => events.push('logout'));
  user.profileCreate$.subscribe(() => events.push('profileCreate'));
  user.profileDelete$.subscribe(() => events.push('profileDelete'));
  return {
    user,
    store,
    http,
    events,
    calls,
    digipass,
    biometric,
    alert,
    prompt,
    navigation,
    loader,
    externalLink,
    online,
  };
}

function pad() {
  // `satisfies` checks the shape against LoginPasscode but keeps the mock types, which the
  // assertions on the calls need.
  return {
    markAsFailed: vi.fn((_attemptsLeft?: number) => undefined),
    close: vi.fn(() => undefined),
  } satisfies LoginPasscode;
}

/** Starts a login, answers its request with `body`, and returns how the login ended. */
async function loginAnswered(
  t: ReturnType<typeof setup>,
  body: object | 'network' | { status: number },
  options: Partial<Parameters<UserService['login']>[0]> = {},
): Promise<{ result?: true; error?: LoginError; request: HttpRequest<unknown> }> {
  // Both endings become plain values here. The rejection has a handler from the start, so it
  // cannot surface as unhandled while the helper is still settling. The spread comes after `pin`,
  // so a test can replace the PIN as well.
  const outcome = t.user.login({ pin: '123456', ...options }).then(
    (result) => ({ result }),
    (error: LoginError) => ({ error }),
  );
  // The one-time password is made asynchronously before the request goes out; without this wait
  // `expectOne` would find nothing and throw.
  await settle();
  const request = t.http.expectOne(ENDPOINTS.Login);
  // The string has to be ruled out first, because the `in` operator throws on a primitive.
  if (body === 'network') {
    request.error(new ProgressEvent('error'));
  } else if ('status' in body) {
    // A status such as 503 makes HttpClient fail by itself, unlike the coded replies below, which
    // arrive with status 200.
    request.flush({ error: { code: String(body.status), message: 'down' } }, { status: body.status, statusText: 'x' });
  } else {
    // Answers with status 200 even when the body reports an error; the interceptor is what turns
    // such a body into a failure.
    request.flush(body);
  }
  const ended = await outcome;
  // The popups and prompts of a failed login start only after the caller has its rejection, so the
  // lists are complete only after this second wait.
  await settle();
  return { ...ended, request: request.request };
}

/** Makes the phone offline until the returned function is called. */
function goOffline(t: ReturnType<typeof setup>): () => void {
  // The caller runs the returned function in a `finally` block, so the connection comes back even
  // when an assertion fails.
  t.online.set(false);
  return () => t.online.set(true);
}

/**
 * Builds a reply that reports an error. Without a payload the spread adds nothing, so the
 * `payload` key is absent rather than undefined, which is the case where the attempts left fall
 * back to 0.
 */
const coded = (code: string, message = '', payload?: object) => ({
  error: { code, message },
  ...(payload && { payload }),
});

describe('UserService login', () => {
  // Fails a test that leaves a request unclaimed, so a login or logout sent by surprise is
  // noticed. After a reset inside a test, this sees only the controller of the latest module.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the login request silently with the fields in order and logs the user in', async () => {
    const t = setup({ state: { user: PROFILE } });
    const { result, request } = await loginAnswered(t, { payload: { lastLoginTimeStamp: '2026-06-01T09:30:00Z' } });

    expect(result).toBe(true);
    expect(t.digipass.createOTP).toHaveBeenCalledWith({ pin: '123456' });
    // Compared as text because the order of the fields matters; `toEqual` would accept them in any
    // order.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        appVersion: '8.0.3',
        header: {},
        language: 'nl',
        osName: 'android',
        osVersion: '14',
        payload: { mobileProfileID: 'MP42', otp: '12345678' },
      }),
    );
    // The flag keeps the central handling out of it, since the service reports login failures
    // itself.
    expect(request.context.get(SkipErrorHandling)).toBe(true);
    expect(t.user.isLoggedIn).toBe(true);
    expect(t.events).toEqual(['login']);
    // The time is taken over from the reply as it stands, replacing the 'earlier' of the stored
    // profile.
    expect(t.store.state.user?.previousLoginTime).toBe('2026-06-01T09:30:00Z');
  });

  it.each([
    ['15 minutes ahead', 15 * 60_000],
    ['a day behind', -24 * 3_600_000],
  ])(
    'a phone clock %s of the bank: no code made or sent, the pad kept, the date-and-time message',
    async (_case, off) => {
      const t = setup({ state: { user: PROFILE } });
      // The bank's time is set to the phone's time less `off`. With 900,000 ms the bank is 15
      // minutes earlier, so the phone runs ahead; with -86,400,000 ms the subtraction puts the
      // bank a day later, so the phone runs behind.
      TestBed.inject(BankClock).observe(new Date(Date.now() - off).toUTCString());
      const passcode = pad();
      await expect(t.user.login({ pin: '123456', passcode })).rejects.toEqual({
        isGeneric: true,
        message: PhoneClockOffMessage,
      });
      await settle();
      t.http.expectNone(ENDPOINTS.Login);
      expect(t.digipass.createOTP).not.toHaveBeenCalled();
      // No attempt was used at the bank, yet the pad is told of a failure with 0, the same value
      // it gets for other failures that are not about the PIN. It is not closed, so the user stays
      // on it.
      expect(passcode.markAsFailed).toHaveBeenCalledWith(0);
      expect(passcode.close).not.toHaveBeenCalled();
      expect(t.calls).toEqual([`error:${PhoneClockOffMessage}`]);
      // Within the tolerance the login goes on.
      TestBed.inject(BankClock).observe(new Date(Date.now() - 60_000).toUTCString());
      // The same service recovers as soon as a newer observation brings the difference down to one
      // minute; the earlier refusal leaves nothing behind that blocks the login.
      expect((await loginAnswered(t, { payload: {} })).result).toBe(true);
    },
  );

  it('keeps the previous login time when the reply has none', async () => {
    const t = setup({ state: { user: PROFILE } });
    await loginAnswered(t, { payload: {} });
    // A missing timestamp must not wipe the stored one, and the login still counts: its event is
    // emitted as usual.
    expect(t.store.state.user?.previousLoginTime).toBe('earlier');
    expect(t.events).toEqual(['login']);
  });

  it('only checks the PIN with emitEvent false: no logged-in state, no time, no event', async () => {
    const t = setup({ state: { user: PROFILE } });
    // The reply does carry a time, so the unchanged 'earlier' below proves that it was ignored and
    // not merely missing.
    const { result } = await loginAnswered(t, { payload: { lastLoginTimeStamp: 'now' } }, { emitEvent: false });
    expect(result).toBe(true);
    expect(t.user.isLoggedIn).toBe(false);
    expect(t.events).toEqual([]);
    expect(t.store.state.user?.previousLoginTime).toBe('earlier');
  });

  it.each([
    { name: 'a rejected authenticator', otp: () => Promise.reject({ code: 'X' }) },
    { name: 'an empty one-time password', otp: () => Promise.resolve('') },
  ])('with $name: generic popup, isDigipassFailure, nothing sent', async ({ otp }) => {
    const t = setup({ state: { user: PROFILE } });
    // The authenticator can fail in two ways, by rejecting or by resolving an empty password. Both
    // must end the same way, before anything reaches the bank.
    t.digipass.createOTP.mockImplementation(otp);
    await expect(t.user.login({ pin: '123456' })).rejects.toEqual({ isDigipassFailure: true });
    await settle();
    t.http.expectNone(ENDPOINTS.Login);
    expect(t.calls).toEqual(['generic']);
  });

  // `pad` is the number the pad must receive and is left out in rows without one; `shown` is the
  // complete expected log. For the first row the attempts left are 3 - 1 = 2. The pad then tells
  // the user itself, so no popup is shown; with 0 attempts left, or without a pad, the generic
  // popup appears. Only a code the app does not know brings the server's own message into a popup.
  const failures: {
    name: string;
    reply: Parameters<typeof loginAnswered>[1];
    withPad: boolean;
    error: LoginError;
    pad?: number;
    shown: string[];
  }[] = [
    {
      name: 'a wrong PIN with attempts left',
      reply: coded('OTP_INVALID', 'wrong', { maximumAttempts: 3, failedAttempts: 1 }),
      withPad: true,
      error: { isOtpInvalid: true, attemptsLeft: 2 },
      pad: 2,
      shown: [],
    },
    {
      name: 'a wrong PIN without a payload',
      reply: coded('OTP_INVALID', 'wrong'),
      withPad: true,
      error: { isOtpInvalid: true, attemptsLeft: 0 },
      pad: 0,
      shown: ['generic'],
    },
    {
      name: 'a wrong PIN without a pad',
      reply: coded('OTP_INVALID', 'wrong', { maximumAttempts: 3, failedAttempts: 1 }),
      withPad: false,
      error: { isOtpInvalid: true, attemptsLeft: 2 },
      shown: ['generic'],
    },
    {
      name: 'another code',
      reply: coded('NOT_FOUND', 'unknown'),
      withPad: true,
      error: { isGeneric: true },
      pad: 0,
      shown: ['generic'],
    },
    {
      name: 'a code the app does not know, with a message',
      reply: coded('OTP_CLOCK_OFF', 'Check the date and time of your phone.'),
      withPad: true,
      error: { isGeneric: true, message: 'Check the date and time of your phone.' },
      pad: 0,
      shown: ['error:Check the date and time of your phone.'],
    },
    {
      name: 'a code the app does not know, without a message',
      reply: coded('OTP_CLOCK_OFF', ''),
      withPad: true,
      error: { isGeneric: true },
      pad: 0,
      shown: ['generic'],
    },
    {
      name: 'an HTTP failure',
      reply: { status: 503 },
      withPad: true,
      error: { isGeneric: true },
      pad: 0,
      shown: ['generic'],
    },
    { name: 'a network failure', reply: 'network', withPad: false, error: { isGeneric: true }, shown: ['generic'] },
  ];

  it.each(failures)('$name: rejects with the error, tells the pad and shows $shown', async (row) => {
    const t = setup({ state: { user: PROFILE } });
    const passcode = row.withPad ? pad() : undefined;
    const { error } = await loginAnswered(t, row.reply, { passcode });
    expect(error).toEqual(row.error);
    if (passcode) {
      // One call exactly: a second one would count the same failure twice on the pad.
      expect(passcode.markAsFailed).toHaveBeenCalledExactlyOnceWith(row.pad);
    }
    // An exact comparison, so a popup from the central error handling on top of the service's own
    // would fail the row.
    expect(t.calls).toEqual(row.shown);
    expect(t.user.isLoggedIn).toBe(false);
    expect(t.events).toEqual([]);
  });

  it('refuses at once while offline, with the generic popup after the network popup', async () => {
    const t = setup({ state: { user: PROFILE } });
    // `loginAnswered` cannot be used in this test, because it expects a request and here none may
    // be sent.
    const online = goOffline(t);
    try {
      await expect(t.user.login({ pin: '123456' })).rejects.toEqual({ isGeneric: true });
      await settle();
      t.http.expectNone(ENDPOINTS.Login);
      // The network popup belongs to the refusal of the request and comes first; the generic one
      // follows from the rejected login.
      expect(t.calls).toEqual(['network', 'generic']);
    } finally {
      online();
    }
  });

  it.each(['MOBILE_PROFILE_BLOCKED', 'MOBILE_PROFILE_EXPIRED'])(
    '%s: offers the deletion with the server message; once deleted, closes the pad and opens the enrollment',
    async (code) => {
      const t = setup({ state: { user: PROFILE, language: 'nl' } });
      const passcode = pad();
      const { error } = await loginAnswered(t, coded(code, 'Profiel geblokkeerd'), { passcode });
      expect(error).toEqual({ isBlocked: true, message: 'Profiel geblokkeerd' });
      expect(t.prompt.canDeleteProfile).toHaveBeenCalledWith('Profiel geblokkeerd');
      expect(passcode.markAsFailed).toHaveBeenCalledWith(0);
      expect(passcode.close).toHaveBeenCalled();
      // The token goes first, then the biometric PIN, and the page opens only after both. No popup
      // is in the list, because the deletion question took its place.
      expect(t.calls).toEqual(['deleteToken', 'disenroll', `goto:${PageId.Enrollment.Username}`]);
      expect(t.store.state.user).toBeUndefined();
      // No login event comes first, since the bank refused it; the deletion itself emits the
      // logout before it announces that the profile is gone.
      expect(t.events).toEqual(['logout', 'profileDelete']);
    },
  );

  it('after deleting a blocked profile calls the caller continuation instead of opening the enrollment', async () => {
    const t = setup({ state: { user: PROFILE } });
    const onProfileDelete = vi.fn();
    // With a continuation the caller decides where to go next, so the service must not navigate on
    // its own as well.
    await loginAnswered(t, coded('MOBILE_PROFILE_BLOCKED', 'blocked'), { onProfileDelete });
    expect(onProfileDelete).toHaveBeenCalledOnce();
    expect(t.navigation.goto).not.toHaveBeenCalled();
  });

  it('keeps a blocked profile when the user declines, and shows the generic popup when the token stays', async () => {
    const declined = setup({ state: { user: PROFILE } });
    declined.prompt.canDeleteProfile.mockResolvedValue(false);
    await loginAnswered(declined, coded('MOBILE_PROFILE_BLOCKED'));
    // The reply's message is empty, and the question is asked all the same, with the empty text.
    expect(declined.prompt.canDeleteProfile).toHaveBeenCalledWith('');
    expect(declined.calls).toEqual([]);
    expect(declined.store.state.user).toEqual(PROFILE);

    // Needed before the second `setup`, which configures the module again.
    TestBed.resetTestingModule();
    const stuck = setup({ state: { user: PROFILE } });
    // A bare text, not the JSON with the code `NO_TOKEN` that a later test uses, so it counts as a
    // real failure and not as a token that is already gone.
    stuck.digipass.deleteToken.mockRejectedValue('no token');
    await loginAnswered(stuck, coded('MOBILE_PROFILE_BLOCKED', 'blocked'));
    expect(stuck.calls).toEqual(['generic']);
    // The token is the first step; when it stays, the steps after it must not run, or the profile
    // would be left half deleted.
    expect(stuck.biometric.disenroll).not.toHaveBeenCalled();
    expect(stuck.store.state.user).toEqual(PROFILE);
    expect(stuck.events).toEqual([]);
  });

  it.each([
    { ios: false, page: DefaultAppStorePages.android },
    { ios: true, page: DefaultAppStorePages.ios },
  ])('a deprecated version (iOS $ios) offers the update and opens the store page', async ({ ios, page }) => {
    const t = setup({ state: { user: PROFILE }, ios });
    const { error } = await loginAnswered(t, coded('METHOD-DEPRECATED', 'Update the app'));
    expect(error).toEqual({ isForceUpdate: true, message: 'Update the app' });
    expect(t.prompt.canForceUpdate).toHaveBeenCalledWith('Update the app');
    expect(t.externalLink.openUrl).toHaveBeenCalledExactlyOnceWith(page);
    // Offering an update leaves the profile alone, unlike the blocked codes, which lead to its
    // deletion.
    expect(t.store.state.user).toEqual(PROFILE);
  });

  it('hands the rejection to the caller before the failure handling starts', async () => {
    const t = setup({ state: { user: PROFILE } });
    const order: string[] = [];
    // Replaces the logging mock, so that the popup and the caller's `catch` write into one list
    // and can be compared in time.
    t.alert.generic.mockImplementation(async () => order.push('popup'));
    const login = t.user.login({ pin: '123456' }).catch(() => order.push('caller'));
    await settle();
    t.http.expectOne(ENDPOINTS.Login).flush(coded('NOT_FOUND'));
    await login;
    // Awaiting `login` only covers the caller's part; the popup comes later and needs this extra
    // wait.
    await settle();
    expect(order).toEqual(['caller', 'popup']);
  });
});

describe('UserService logouts', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('client logout: logged out, login page, then the message once every overlay is gone', async () => {
    const t = setup({ state: { user: PROFILE } });
    await loginAnswered(t, { payload: {} });
    await t.user.clientLogout();
    expect(t.user.isLoggedIn).toBe(false);
    expect(t.events).toEqual(['login', 'logout']);
    // The message comes last on purpose: shown any earlier, it would be taken down together with
    // the other overlays.
    expect(t.calls).toEqual([
      `closeFlow:${PageId.Home.Login}`,
      'dismissAll',
      // A loader still being made when the overlays went is taken down too.
      'loader:hide',
      'error:app.background-inactivity-logout-popup.message.text',
    ]);
  });

  it('client logout of an inactive session tells the bank silently when online, and never waits for it', async () => {
    const t = setup({ state: { user: PROFILE } });
    await loginAnswered(t, { payload: {} });
    await t.user.clientLogout({ endBankSession: true });
    // `clientLogout` has already resolved while this request is still open, which shows that it
    // does not wait for the bank.
    const request = t.http.expectOne(ENDPOINTS.Logout);
    expect(request.request.body).toEqual({});
    expect(request.request.context.get(SkipErrorHandling)).toBe(true);
    expect(t.user.isLoggedIn).toBe(false);
    // The code is the one that signals an ended session in the tests below. On this silent request
    // it must not start another logout.
    request.flush({ error: { code: '93' } });
    await settle();
    // The refusal is not looked at: no second logout.
    expect(t.events).toEqual(['login', 'logout']);

    // Offline, the wish to end the bank session is dropped without a request and without an error.
    const online = goOffline(t);
    try {
      await t.user.clientLogout({ endBankSession: true });
      t.http.expectNone(ENDPOINTS.Logout);
    } finally {
      online();
    }
    // An authentication error: the bank has ended the session already, nothing is sent.
    TestBed.inject(HttpAuthError).next({ code: '93' });
    // The logout started by the authentication error runs by itself, with no promise to await, so
    // the test has to settle before it can say that nothing was sent.
    await settle();
    t.http.expectNone(ENDPOINTS.Logout);
  });

  it('a login after the silent bank logout waits for its answer, at most a few seconds, then logs in', async () => {
    const t = setup({ state: { user: PROFILE } });
    await loginAnswered(t, { payload: {} });
    await t.user.clientLogout({ endBankSession: true });
    const logout = t.http.expectOne(ENDPOINTS.Logout);
    // The bank has not answered the logout yet: the login sends nothing.
    const first = t.user.login({ pin: '123456' });
    // Enough time for a login to send its request if it were not held back, so finding none below
    // means it is waiting.
    await settle();
    t.http.expectNone(ENDPOINTS.Login);
    // The answer to the logout releases the login, which sends its own request only then. The
    // order keeps a late logout from hitting the new session.
    logout.flush({ payload: {} });
    await settle();
    t.http.expectOne(ENDPOINTS.Login).flush({ payload: {} });
    await expect(first).resolves.toBe(true);

    // A logout the bank never answers holds the next login back no longer than the limit.
    vi.useFakeTimers();
    // Fake timers start only here, for the part that measures the limit. One millisecond before
    // `PENDING_LOGOUT_WAIT_MS` the login must still be waiting, and with the last millisecond it
    // must go out. The async form of advancing also lets the promises between the timers run.
    try {
      await t.user.clientLogout({ endBankSession: true });
      const unanswered = t.http.expectOne(ENDPOINTS.Logout);
      const second = t.user.login({ pin: '123456' });
      await vi.advanceTimersByTimeAsync(PENDING_LOGOUT_WAIT_MS - 1);
      t.http.expectNone(ENDPOINTS.Login);
      await vi.advanceTimersByTimeAsync(1);
      t.http.expectOne(ENDPOINTS.Login).flush({ payload: {} });
      await expect(second).resolves.toBe(true);
      unanswered.flush({ payload: {} });
    } finally {
      // In a `finally` block, since fake timers left on after a failed assertion would reach into
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  // The two rows differ mainly in order. Offline, the overlays go and the message is asked for
  // before anything is logged out; online, the logout and the login page come first and the
  // message last.
  it.each([
    {
      case: 'offline: the message says so, and is asked for before the logout and the login page',
      online: false,
      maybeRun: false,
      calls: ['dismissAll', 'loader:hide', 'error:app.session-ended-offline-popup.message.text', 'logout', 'closeFlow'],
    },
    {
      case: 'a signing call unanswered: the operation may have gone through',
      online: true,
      maybeRun: true,
      calls: [
        'logout',
        'closeFlow',
        'dismissAll',
        'loader:hide',
        'error:app.session-ended-while-signing-popup.message.text',
      ],
    },
  ])('client logout, $case', async ({ online, maybeRun, calls }) => {
    const t = setup({ state: { user: PROFILE } });
    await loginAnswered(t, { payload: {} });
    // Set only now, because the login above needs the connection.
    t.online.set(online);
    // What the logout's listeners would send offline must not get its network popup in first.
    t.user.logout$.subscribe(() => t.calls.push('logout'));
    await t.user.clientLogout({ endBankSession: true, operationMayHaveRun: maybeRun });
    // `match` accepts having no request at all, where `expectOne` would throw, so one line serves
    // the offline and the online row.
    t.http.match(ENDPOINTS.Logout).forEach((request) => request.flush({ payload: {} }));
    expect(t.user.isLoggedIn).toBe(false);
    // Cuts the page and its parameters off the entry, because this table is about the order only.
    expect(t.calls.map((call) => call.replace(/^closeFlow:.*/, 'closeFlow'))).toEqual(calls);
  });

  it('logs out on every authentication failure, also twice in a row', async () => {
    const t = setup({ state: { user: PROFILE } });
    const authErrors = TestBed.inject(HttpAuthError);
    // Nobody has logged in here, and the second error follows before the first has been worked
    // through. Neither fact may suppress a logout: each error gives its own event and its own
    // closing of the flow.
    authErrors.next({ code: '93' });
    authErrors.next({ code: '95' });
    await settle();
    expect(t.events).toEqual(['logout', 'logout']);
    expect(t.navigation.closeFlow).toHaveBeenCalledTimes(2);
  });

  it('quiet logout only emits', () => {
    const t = setup();
    // No `settle` is needed: the event is emitted within the call itself.
    t.user.quietLogout();
    expect(t.events).toEqual(['logout']);
    expect(t.calls).toEqual([]);
  });

  it('remote logout: overlays go and the loader shows at once; the silent request; then the after-logout page', async () => {
    const t = setup({ state: { user: PROFILE } });
    // Calling the method already clears the overlays and shows the loader, but the request waits
    // for a subscriber. A caller that does not subscribe gets the loader and no logout at the
    // bank.
    const logout = t.user.remoteLogout();
    await settle();
    expect(t.calls).toEqual(['dismissAll', 'loader:show']);
    t.http.expectNone(ENDPOINTS.Logout);

    // This is the subscription that sends the request. The default value keeps `lastValueFrom`
    // from rejecting when the stream completes without a value.
    const done = lastValueFrom(logout, { defaultValue: 'none' });
    const request = t.http.expectOne(ENDPOINTS.Logout);
    expect(request.request.body).toEqual({});
    expect(request.request.context.get(SkipErrorHandling)).toBe(true);
    // The local logout waits for the bank's answer, unlike a client logout.
    expect(t.events).toEqual([]);
    request.flush({ payload: {} });
    await done;
    await settle();
    expect(t.events).toEqual(['logout']);
    // The first two entries were checked above. The loader is hidden after the login page has been
    // asked for, so it covers the change of page.
    expect(t.calls.slice(2)).toEqual([`closeFlow:${PageId.Home.Login}{"action":"after-logout"}`, 'loader:hide']);
  });

  it('remote logout logs out locally when the request fails', async () => {
    const t = setup({ state: { user: PROFILE } });
    const done = lastValueFrom(t.user.remoteLogout(), { defaultValue: 'none' });
    // There is no wait before this line, so the request must leave as soon as the stream is
    // subscribed to.
    t.http.expectOne(ENDPOINTS.Logout).flush({ error: { code: '401' } }, { status: 401, statusText: 'x' });
    // Receiving the default shows that the failure was swallowed and the stream completed empty;
    // an error would have rejected the promise.
    await expect(done).resolves.toBe('none');
    await settle();
    expect(t.events).toEqual(['logout']);
    expect(t.calls).toContain('loader:hide');
  });

  it('remote logout while offline: no request, an empty stream, the local logout and the after-logout page', async () => {
    const t = setup({ state: { user: PROFILE } });
    const online = goOffline(t);
    try {
      // No default is passed this time, so EmptyError is the proof that the stream completed
      // without emitting anything, rather than failing with some other error.
      await expect(lastValueFrom(t.user.remoteLogout())).rejects.toBeInstanceOf(EmptyError);
      t.http.expectNone(ENDPOINTS.Logout);
      await settle();
      expect(t.events).toEqual(['logout']);
      // The stream ends at once, so the navigation starts before the loader is up; it is hidden after.
      expect(t.calls).toEqual([
        `closeFlow:${PageId.Home.Login}{"action":"after-logout"}`,
        'dismissAll',
        'loader:show',
        'loader:hide',
      ]);
    } finally {
      online();
    }
  });
});

describe('UserService profile', () => {
  // The person and the mobile profile have separate ids in this reply: the outer `id` becomes
  // `personId`, and the one inside `mobileProfile` becomes `profileId`. The first name is stored
  // as `profileName`.
  const registerResponse = {
    olbProfileHolder: { firstName: 'Amélie', lastName: 'Dubois', id: 'P0000001', mobileProfile: { id: 'MP42' } },
  };

  // Biometric login ends up on only if it was wished and the enrolment succeeded. In the last row
  // the enrolment would succeed, but it must not even be tried.
  it.each([
    { biometric: true, enrolled: true, expected: true },
    { biometric: true, enrolled: false, expected: false },
    { biometric: false, enrolled: true, expected: false },
  ])('creates the profile (biometric $biometric, enrolment $enrolled)', async ({ biometric, enrolled, expected }) => {
    const t = setup({ state: { language: 'fr' } });
    t.biometric.enroll.mockResolvedValue(enrolled);
    // A failed enrolment does not stop the creation: the profile is stored all the same, with
    // biometric login off.
    const profile = await t.user.createProfile({ biometric, pin: '123456', registerResponse });
    expect(t.biometric.enroll).toHaveBeenCalledTimes(biometric ? 1 : 0);
    expect(profile).toEqual({
      isBiometricEnabled: expected,
      lastName: 'Dubois',
      personId: 'P0000001',
      profileName: 'Amélie',
      profileId: 'MP42',
    });
    // The returned profile, the stored one and `info` must agree, so callers may read any of them
    // after the creation.
    expect(t.store.state.user).toEqual(profile);
    expect(t.user.isProfileCreated).toBe(true);
    expect(t.user.info).toEqual(profile);
    expect(t.events).toEqual(['profileCreate']);
  });

  it('deletes token, biometric PIN (its failure ignored) and record, then tells everyone', async () => {
    const t = setup({ state: { user: PROFILE, language: 'nl', currentAppVersion: '8.0.3' } });
    // Replaces the logging version, so this test checks the outcome and not the order. The
    // deletion must carry on past the failure, unlike a failure of the token.
    t.biometric.disenroll.mockRejectedValue(undefined);
    const status: boolean[] = [];
    t.user.isProfileCreatedStatus.subscribe((value) => status.push(value));
    await expect(t.user.deleteProfile()).resolves.toBe(true);
    expect(t.digipass.deleteToken).toHaveBeenCalledOnce();
    expect(t.store.state.user).toBeUndefined();
    // The reset removes the profile but keeps the language, so the app goes on in the language
    // that was chosen.
    expect(t.store.state.language).toBe('nl');
    expect(t.events).toEqual(['logout', 'profileDelete']);
    // Only the last value counts; what the stream gave on subscription is of no interest here.
    expect(status.at(-1)).toBe(false);
  });

  it('completes on a retry a deletion whose reset failed, the token being gone already', async () => {
    const t = setup({ state: { user: PROFILE, language: 'nl' } });
    // Only the first reset fails; after that the spy falls through to the real method, which the
    // retry relies on.
    const reset = vi.spyOn(t.store, 'reset').mockRejectedValueOnce(new Error('storage full'));
    await expect(t.user.deleteProfile()).rejects.toThrow('storage full');
    expect(t.calls).toEqual(['deleteToken', 'disenroll']);
    // Nothing is announced while the record is still stored, even though the token and the
    // biometric PIN are already gone.
    expect(t.events).toEqual([]);

    // A real authenticator refuses a second deletion: there is no token any more.
    t.digipass.deleteToken.mockRejectedValueOnce(JSON.stringify({ errorCode: 'NO_TOKEN', errorMessage: 'none' }));
    // The rejection is a JSON text with the code `NO_TOKEN`, which counts as already deleted.
    // Without that rule a deletion interrupted once could not be finished, because the token step
    // would refuse every retry.
    await expect(t.user.deleteProfile()).resolves.toBe(true);
    expect(reset).toHaveBeenCalledTimes(2);
    expect(t.store.state.user).toBeUndefined();
    expect(t.store.state.language).toBe('nl');
    expect(t.events).toEqual(['logout', 'profileDelete']);
  });

  it('stops before the reset when the token cannot be deleted for another reason', async () => {
    const t = setup({ state: { user: PROFILE, language: 'fr' } });
    // The same JSON form as in the retry, with another code: the form alone is not enough, only
    // `NO_TOKEN` lets the deletion go on.
    t.digipass.deleteToken.mockRejectedValueOnce(JSON.stringify({ errorCode: 'INTERNAL_ERROR' }));
    await expect(t.user.deleteProfile()).rejects.toBeDefined();
    expect(t.biometric.disenroll).not.toHaveBeenCalled();
    expect(t.store.state.user).toEqual(PROFILE);
  });

  it('turns biometric login off when biometrics become unusable while a profile exists', async () => {
    const t = setup({ state: { user: { ...PROFILE, isBiometricEnabled: true } } });
    // The service listens by itself, so no method is called; the stored flag has to follow the
    // change.
    t.biometric.canUse$.next(false);
    await settle();
    expect(t.store.state.user?.isBiometricEnabled).toBe(false);

    TestBed.resetTestingModule();
    const none = setup({ state: { language: 'fr' } });
    // Without a profile the change must not write anything, or a user record holding just the flag
    // would appear and look like a created profile.
    none.biometric.canUse$.next(false);
    await settle();
    expect(none.store.state.user).toBeUndefined();
  });
});
