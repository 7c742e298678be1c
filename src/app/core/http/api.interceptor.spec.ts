/*
 * Sends requests through the interceptor and the error handler and checks two results for an
 * answer: what the user sees and what the caller receives. Tables of rows hold the answer with
 * both expectations; the web view's rows are answered by Angular's testing backend, the native
 * ones by a mocked client. setup builds the injector for one shell and gathers popups and logout
 * events in one list, so comparing the whole list also catches a second popup. The later groups
 * use fake timers for the time limits, a signal for being offline, and the ordered interceptor
 * list for nesting.
 */
import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { TimeoutError, catchError, firstValueFrom, throwError } from 'rxjs';
import { HTTP_INTERCEPTOR_ORDER, provideHttpInterceptors } from '../core.module';
import { AlertService } from '../overlays/alert.service';
import type { PinnedHttpRequest, PinnedHttpResponse } from '../native/native-plugins';
import type { ShellPlatform } from '../native/shell-platform';
import { SHELL_PLATFORM } from '../native/shell-platform';
import { NativeService } from '../native/native.service';
import { ApiErrorCode } from './api-error-code';
import { ApiInterceptor } from './api.interceptor';
import { HttpAuthError } from './http-auth-error';
import { HttpErrorHandler } from './http-error-handler';
import { NativeHttpClient } from './native-http-client';
import { SkipErrorHandling, UseBrowserHttp } from './request-flags';
import { silent } from './request-options';
import { REQUEST_TIMEOUTS, isTimedOut } from './request-timeouts';

/**
 * The address used by most calls here; it falls under the read limit, not the signing one. Within
 * this file the name hides the global URL class.
 */
const URL = '/tessaly2-BE/secure/customer/globalpos';

/** What the user sees or the app does: one popup, a logout event, or nothing. */
type Shown = 'network' | 'generic' | `message:${string}` | 'auth' | 'nothing';

/** How the server answers: a body (HTTP 200 unless a status is given) or a transport failure. */
type Answer =
  | { body: object; status?: number }
  | { networkError: true }
  | { nativeText: string; page?: boolean }
  | { nativeFailure: unknown };

/**
 * One case of the tables. shown and caller are checked separately, because showing a popup does
 * not swallow the failure: the caller still receives it.
 */
interface Row {
  name: string;
  answer: Answer;
  shown: Shown;
  /** What the caller receives: the reply body, or a failure with this status (and code). */
  caller: { body: unknown } | { status: number; code?: string };
}

/**
 * A failed reply that also carries a payload, which shows that the error decides and not the
 * presence of data. The message is empty unless given, and that matters: failure('94') leads to
 * the generic popup, failure('94', 'Maintenance') to a popup with that text.
 */
const failure = (code: string, message = '') => ({ error: { code, message }, payload: { failedAttempts: 1 } });

/**
 * Taken from the constant itself, so a code added there gets its own row. "02" is left out because
 * it is expected to bring the generic popup, although it is in the list of known codes.
 */
const silentCodes = Object.values(ApiErrorCode).filter((code) => code !== ApiErrorCode.OtpFailed);
/**
 * These are codes inside a reply body that came with HTTP 200, not HTTP statuses. The difference
 * shows with 403: as a body code with a message it shows that message, as an HTTP status it ends
 * in the logout event.
 */
const messageCodes = ['94', '100', '101', '102', '103', '200', '403', '404', '500'];

/**
 * Expected behaviour of the web view's replies. A coded failure reaches the caller with status
 * 200, since the HTTP exchange itself succeeded and the body alone made it a failure. Among the
 * numeric codes there is no simple range to rely on: "503" is generic while "500" shows its
 * message, and "93abc" is treated like "93". An error member that is not an object counts as a
 * failure without a code, so its row names the status alone.
 */
const rows: Row[] = [
  // Replies judged by their body.
  {
    name: 'code "0" with a payload',
    answer: { body: { error: { code: '0', message: '' }, payload: { a: 1 } } },
    shown: 'nothing',
    caller: { body: { error: { code: '0', message: '' }, payload: { a: 1 } } },
  },
  {
    name: 'a payload without error',
    answer: { body: { payload: [1, 2] } },
    shown: 'nothing',
    caller: { body: { payload: [1, 2] } },
  },
  ...silentCodes.map<Row>((code) => ({
    name: `known code ${code}`,
    answer: { body: failure(code, 'handled by the caller') },
    shown: 'nothing',
    caller: { status: 200, code },
  })),
  {
    name: 'code "02" reads as the number 2',
    answer: { body: failure('02', 'x') },
    shown: 'generic',
    caller: { status: 200, code: '02' },
  },
  ...['1', '5', '9', '503'].map<Row>((code) => ({
    name: `generic code ${code}`,
    answer: { body: failure(code, 'not shown') },
    shown: 'generic',
    caller: { status: 200, code },
  })),
  ...['93', '95', '42', '93abc', '-1'].map<Row>((code) => ({
    name: `authentication code ${code}`,
    answer: { body: failure(code, 'not shown') },
    shown: 'auth',
    caller: { status: 200, code },
  })),
  ...messageCodes.flatMap<Row>((code) => [
    {
      name: `message code ${code} with a message`,
      answer: { body: failure(code, `Server says ${code}`) },
      shown: `message:Server says ${code}`,
      caller: { status: 200, code },
    },
    {
      name: `message code ${code} without a message`,
      answer: { body: failure(code) },
      shown: 'generic',
      caller: { status: 200, code },
    },
  ]),
  {
    name: 'unknown text code with a message',
    answer: { body: failure('ACCOUNT_CLOSED', 'Compte clôturé') },
    shown: 'message:Compte clôturé',
    caller: { status: 200, code: 'ACCOUNT_CLOSED' },
  },
  {
    name: 'unknown text code without a message',
    answer: { body: failure('ACCOUNT_CLOSED') },
    shown: 'generic',
    caller: { status: 200, code: 'ACCOUNT_CLOSED' },
  },
  ...[
    ['a text', 'Service unavailable'],
    ['null', null],
    ['a list', [{ code: '0' }]],
    ['the number 0', 0],
  ].map<Row>(([kind, error]) => ({
    name: `an error that is ${kind}`,
    answer: { body: { error, payload: { a: 1 } } },
    shown: 'generic',
    caller: { status: 200 },
  })),
  {
    name: 'an error without a code',
    answer: { body: { error: { message: 'no code' } } },
    shown: 'generic',
    caller: { status: 200 },
  },
  // HTTP statuses of the web view's HTTP.
  ...[400, 401, 403].map<Row>((status) => ({
    name: `HTTP ${status}`,
    answer: { body: failure(String(status), 'Forbidden'), status },
    shown: 'auth',
    caller: { status },
  })),
  ...[404, 408, 500, 502, 503].map<Row>((status) => ({
    name: `HTTP ${status}`,
    answer: { body: failure(String(status), 'Down'), status },
    shown: 'generic',
    caller: { status },
  })),
  {
    name: 'a transport failure of the web view',
    answer: { networkError: true },
    shown: 'generic',
    caller: { status: 0 },
  },
];

/**
 * Answers of the native client: a nativeText resolves the plugin call, a nativeFailure rejects it.
 * Of the negative statuses listed, -6 alone brings the network popup. A reply that cannot be
 * parsed ends as status 0, as "x{...}" does, while a byte-order mark or the guard before the
 * object is removed first. nativeError can be called here above its definition because function
 * declarations are hoisted, but it reads URL, so that constant must stay above this table.
 */
const nativeRows: Row[] = [
  ...[-1, -2, -3, -4, -5].map<Row>((status) => ({
    name: `native status ${status}`,
    answer: { nativeFailure: nativeError(status, 'transport failure') },
    shown: 'generic',
    caller: { status },
  })),
  {
    name: 'native status -6 (no connection)',
    answer: { nativeFailure: nativeError(-6, 'offline') },
    shown: 'network',
    caller: { status: -6 },
  },
  {
    name: 'native HTTP 401',
    answer: { nativeFailure: nativeError(401, '{"error":{"code":"401"}}') },
    shown: 'auth',
    caller: { status: 401 },
  },
  {
    name: 'native HTTP 500',
    answer: { nativeFailure: nativeError(500, 'oops') },
    shown: 'generic',
    caller: { status: 500 },
  },
  {
    name: 'a failure record given as JSON text',
    answer: { nativeFailure: '{"status":-6,"error":"down","headers":{},"url":"x"}' },
    shown: 'network',
    caller: { status: -6 },
  },
  {
    name: 'a failure given as plain text',
    answer: { nativeFailure: 'plugin crashed' },
    shown: 'generic',
    caller: { status: 0 },
  },
  {
    name: 'a reply with a coded error',
    answer: { nativeText: JSON.stringify(failure('94', 'Maintenance')) },
    shown: 'message:Maintenance',
    caller: { status: 200, code: '94' },
  },
  {
    name: 'a reply with code "0"',
    answer: { nativeText: '{"error":{"code":"0"},"payload":true}' },
    shown: 'nothing',
    caller: { body: { error: { code: '0' }, payload: true } },
  },
  // Reply texts: valid JSON is never cut; only known prefixes are removed.
  { name: 'a JSON array', answer: { nativeText: '[{"id":1}]' }, shown: 'nothing', caller: { body: [{ id: 1 }] } },
  {
    name: 'leading blanks',
    answer: { nativeText: '  \n{"payload":1}' },
    shown: 'nothing',
    caller: { body: { payload: 1 } },
  },
  {
    name: 'a byte-order mark before the object',
    answer: { nativeText: '\uFEFF{"payload":2}' },
    shown: 'nothing',
    caller: { body: { payload: 2 } },
  },
  {
    name: 'a script-inclusion guard',
    answer: { nativeText: ')]}\',\n{"payload":3}' },
    shown: 'nothing',
    caller: { body: { payload: 3 } },
  },
  {
    name: 'an unknown character before the object',
    answer: { nativeText: 'x{"payload":4}' },
    shown: 'generic',
    caller: { status: 0 },
  },
  { name: 'an empty reply', answer: { nativeText: '' }, shown: 'generic', caller: { status: 0 } },
  {
    name: 'a page request keeps its text whole',
    answer: { nativeText: '<p>Hello</p>', page: true },
    shown: 'nothing',
    caller: { body: '<p>Hello</p>' },
  },
];

/**
 * The status inside data becomes the status of the caller's failure: nativeError(-2, ...) arrives
 * as an HttpErrorResponse with status -2. The same text serves as the Error's message and as the
 * record's error.
 */
function nativeError(status: number, error: string): Error {
  // How the device shell rejects a plugin call: an error carrying the client's failure record.
  return Object.assign(new Error(error), {
    code: 'HTTP_ERROR',
    data: { status, error, headers: { 'x-a': '1' }, url: URL },
  });
}

/**
 * The two limits lie far apart so that a test can tell which one applied: at 1,000 ms a read has
 * ended and a signing call is still waiting. The tests that reach them run on fake timers.
 */
const ShortTimeouts = { readMs: 1_000, signingMs: 5_000 };
/**
 * An address that gets the longer limit by itself, without any option on the call.
 */
const SigningURL = '/tessaly2-BE/secure/payment/signing';

/**
 * Builds the injector for one shell and returns the handles a test needs. Call it once per test; a
 * test that loops over shells must reset the testing module before calling it again, because a
 * module that has already been injected from cannot be configured anew.
 */
function setup(shell: ShellPlatform) {
  // One list for popups and logout events, in the order they happen, so a test can compare it as a
  // whole.
  const shown: Shown[] = [];
  const alert = {
    network: vi.fn(async () => void shown.push('network')),
    generic: vi.fn(async () => void shown.push('generic')),
    error: vi.fn(async (options: { message?: string }) => void shown.push(`message:${options.message}`)),
  };
  // The mock has no answer of its own. A test on a native shell must give it one before sending,
  // or the client returns undefined instead of a promise.
  const native = { sendRequest: vi.fn<(request: PinnedHttpRequest) => Promise<PinnedHttpResponse>>() };
  // Starts online; a test sets it to false after setup and before sending.
  const online = signal(true);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
      HttpErrorHandler,
      { provide: AlertService, useValue: alert },
      { provide: NativeHttpClient, useValue: native },
      { provide: SHELL_PLATFORM, useValue: shell },
      { provide: NativeService, useValue: { online } },
      { provide: REQUEST_TIMEOUTS, useValue: ShortTimeouts },
    ],
  });
  // Subscribed before setup returns, so a logout event caused by a test's first request is
  // recorded too.
  TestBed.inject(HttpAuthError).subscribe(() => shown.push('auth'));
  return {
    online,
    shown,
    alert,
    native,
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
  };
}

type Outcome = { body: unknown } | { status: number; code?: string; error: unknown };

/**
 * Sends one POST and turns both endings into a resolved Outcome, so a test can await it without a
 * catch. firstValueFrom subscribes at once, which is why the request can already be answered right
 * after this returns. The two branches exist because HttpClient chooses the type of its result
 * from the literal responseType.
 */
function call(
  http: HttpClient,
  context = new HttpContext(),
  headers = new HttpHeaders(),
  responseType: 'json' | 'text' = 'json',
): Promise<Outcome> {
  const observable =
    responseType === 'text'
      ? http.post(URL, {}, { context, headers, responseType: 'text' })
      : http.post(URL, { header: {}, payload: {} }, { context, headers });
  return firstValueFrom(observable).then(
    (body): Outcome => ({ body }),
    (error: HttpErrorResponse): Outcome => ({ status: error.status, code: error.error?.code, error: error.error }),
  );
}

/**
 * A success must match exactly. A failure is matched in part, because the outcome also holds the
 * error itself, and its code is compared when the row names one.
 */
function expectCaller(outcome: Outcome, caller: Row['caller']): void {
  if ('body' in caller) {
    expect(outcome).toEqual({ body: caller.body });
  } else {
    expect(outcome).toMatchObject({ status: caller.status, ...(caller.code ? { code: caller.code } : {}) });
  }
}

describe('ApiInterceptor and HttpErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('through the web view', () => {
    it.each(rows)('$name: shows $shown', async (row) => {
      const { http, backend, shown } = setup('web');
      // Not awaited here: the promise settles after the backend has answered below, so awaiting it
      // now would never finish.
      const promise = call(http);
      const request = backend.expectOne(URL);
      const answer = row.answer;
      if ('networkError' in answer) {
        // Angular reports a request that fails this way with status 0, as the transport failure
        // row expects.
        request.error(new ProgressEvent('error'));
      } else if ('body' in answer) {
        request.flush(answer.body, { status: answer.status ?? 200, statusText: answer.status ? 'Error' : 'OK' });
      }
      const outcome = await promise;
      expectCaller(outcome, row.caller);
      expect(shown).toEqual(row.shown === 'nothing' ? [] : [row.shown]);
    });

    // Rows that show nothing are left out, since they have no popup or logout to suppress. The
    // caller's expectation is the row's own, unchanged by the flag.
    it.each(rows.filter((row) => row.shown !== 'nothing'))(
      '$name with SkipErrorHandling: no popup, no logout, the same failure',
      async (row) => {
        const { http, backend, shown } = setup('web');
        const promise = call(http, new HttpContext().set(SkipErrorHandling, true));
        const request = backend.expectOne(URL);
        const answer = row.answer;
        if ('networkError' in answer) {
          request.error(new ProgressEvent('error'));
        } else if ('body' in answer) {
          request.flush(answer.body, { status: answer.status ?? 200, statusText: 'Error' });
        }
        expectCaller(await promise, row.caller);
        expect(shown).toEqual([]);
      },
    );

    it('hands a coded failure to the caller with the whole reply in body', async () => {
      const { http, backend } = setup('web');
      const promise = call(http);
      const reply = failure(ApiErrorCode.OtpInvalid, 'Wrong code');
      backend.expectOne(URL).flush(reply);
      const outcome = (await promise) as { error: unknown };
      // The rest of a failed reply is reached through body: here body.payload.failedAttempts is 1.
      expect(outcome.error).toEqual({ code: 'OTP_INVALID', message: 'Wrong code', body: reply });
    });
  });

  describe('through the native client', () => {
    it.each(nativeRows)('$name: shows $shown', async (row) => {
      const { http, native, shown } = setup('android');
      const answer = row.answer;
      if ('nativeText' in answer) {
        // The plugin hands over text with status 200, even for JSON; parsing it and judging its
        // error code happen afterwards.
        native.sendRequest.mockResolvedValue({ status: 200, data: answer.nativeText, headers: {}, url: URL });
      } else if ('nativeFailure' in answer) {
        native.sendRequest.mockRejectedValue(answer.nativeFailure);
      }
      // A page request sets the header and also asks for text, so its markup comes back as it is.
      // The other rows ask for JSON, and their text has to parse.
      const page = 'page' in answer && answer.page;
      const headers = page ? new HttpHeaders({ 'x-page-request': 'true' }) : new HttpHeaders();
      const promise = call(http, new HttpContext(), headers, page ? 'text' : 'json');
      expectCaller(await promise, row.caller);
      expect(shown).toEqual(row.shown === 'nothing' ? [] : [row.shown]);
    });

    it('sends the address, the lower-case method, the body and the headers that have a value', async () => {
      const { http, native } = setup('ios');
      native.sendRequest.mockResolvedValue({ status: 200, data: '{"payload":1}', headers: { 'set-x': 'y' }, url: URL });
      const headers = new HttpHeaders({ 'x-one': 'a', 'x-empty': '' });
      const promise = call(http, new HttpContext(), headers);
      await promise;
      // The mock compares the whole argument, so an x-empty header passed on would fail here.
      // responseType is "text" although the caller wants JSON.
      expect(native.sendRequest).toHaveBeenCalledWith({
        url: URL,
        method: 'post',
        data: { header: {}, payload: {} },
        serializer: 'json',
        responseType: 'text',
        headers: { 'x-one': 'a' },
      });
    });

    it('keeps the status, headers and address of a native failure', async () => {
      const { http, native } = setup('android');
      native.sendRequest.mockRejectedValue(nativeError(-2, 'pin mismatch'));
      let failure: HttpErrorResponse | undefined;
      // If the request succeeded, failure would stay undefined and the instance check below would
      // fail.
      await firstValueFrom(http.post(URL, {})).catch((error: HttpErrorResponse) => (failure = error));
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure?.statusText).toBe('NOT_OK');
      expect(failure?.url).toBe(URL);
      expect(failure?.headers.get('x-a')).toBe('1');
      expect(failure?.error).toMatchObject({ status: -2, error: 'pin mismatch' });
    });

    it('sends with the web view when UseBrowserHttp is set', async () => {
      const { http, backend, native } = setup('android');
      const promise = firstValueFrom(
        http.get('/assets/locale/fr.json', { context: new HttpContext().set(UseBrowserHttp, true) }),
      );
      // Finding the request at the testing backend proves the flag outweighs the native shell.
      backend.expectOne('/assets/locale/fr.json').flush({ hello: 'Bonjour' });
      expect(await promise).toEqual({ hello: 'Bonjour' });
      expect(native.sendRequest).not.toHaveBeenCalled();
    });
  });

  describe('a reply that does not come', () => {
    // The fake clock must be in place before a call starts, or its limit would run on a real
    // timer.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Sends one call and reports how it ended, if it did. */
    function pending(http: HttpClient, url: string, options: { context?: HttpContext } = {}) {
      // Returned while still empty and filled in later by the callbacks, so a test can check that
      // nothing has ended yet and look again after moving the clock.
      const ended: { failure?: HttpErrorResponse; body?: unknown } = {};
      http.post(url, {}, options).subscribe({
        next: (body) => (ended.body = body),
        error: (failure: HttpErrorResponse) => (ended.failure = failure),
      });
      return ended;
    }

    // The last two rows cross address and option: the kind given with the call wins over the one
    // the address implies. The first argument false keeps the error handling on, so the popup is
    // still expected.
    it.each<[string, string, { context?: HttpContext }, number]>([
      ['a read', URL, {}, ShortTimeouts.readMs],
      ['a signing endpoint', SigningURL, {}, ShortTimeouts.signingMs],
      ['a read sent as a signing call', URL, silent(false, 'signing'), ShortTimeouts.signingMs],
      ['a signing endpoint sent as a read', SigningURL, silent(false, 'read'), ShortTimeouts.readMs],
    ])('%s ends at its limit as a status-0 TimeoutError with the network popup', async (_name, url, options, limit) => {
      for (const shell of ['web', 'android'] as const) {
        TestBed.resetTestingModule();
        const { http, backend, native, shown } = setup(shell);
        // A promise that never settles stands for a plugin that gives no answer. On the web shell
        // the request is found at the backend and left unanswered.
        native.sendRequest.mockReturnValue(new Promise(() => undefined));
        const ended = pending(http, url, options);
        if (shell === 'web') {
          backend.expectOne(url);
        }
        // Checks both sides of the limit: for a read nothing has ended at 999 ms and the failure
        // is there at 1,000 ms. The asynchronous form also lets pending promise callbacks run.
        await vi.advanceTimersByTimeAsync(limit - 1);
        expect(ended).toEqual({});
        await vi.advanceTimersByTimeAsync(1);
        expect(ended.failure).toBeInstanceOf(HttpErrorResponse);
        expect(ended.failure).toMatchObject({ status: 0, statusText: 'TIMEOUT', url });
        expect(ended.failure?.error).toBeInstanceOf(TimeoutError);
        expect(isTimedOut(ended.failure)).toBe(true);
        expect(shown).toEqual(['network']);
      }
    });

    it('a silent call that times out fails without any popup: its caller tells', async () => {
      const { http, backend, shown } = setup('web');
      const ended = pending(http, URL, silent());
      backend.expectOne(URL);
      await vi.advanceTimersByTimeAsync(ShortTimeouts.readMs);
      expect(isTimedOut(ended.failure)).toBe(true);
      expect(shown).toEqual([]);
    });

    it('a reply just in time is the reply, and nothing fires later', async () => {
      const { http, backend, shown } = setup('web');
      const ended = pending(http, URL);
      await vi.advanceTimersByTimeAsync(ShortTimeouts.readMs - 1);
      backend.expectOne(URL).flush({ payload: 1 });
      // Moves the clock far past the read limit, to 5,999 ms in total, so a timer left running
      // after the reply would show up as a failure or a popup.
      await vi.advanceTimersByTimeAsync(ShortTimeouts.signingMs);
      expect(ended).toEqual({ body: { payload: 1 } });
      expect(shown).toEqual([]);
    });
  });

  describe('offline', () => {
    // Being offline is told to the user even with SkipErrorHandling, unlike the silent call that
    // times out above.
    it.each<[string, HttpContext]>([
      ['without flags', new HttpContext()],
      ['with SkipErrorHandling', new HttpContext().set(SkipErrorHandling, true)],
    ])('%s: the network popup, an immediate NO_INTERNET failure and nothing sent', async (_name, context) => {
      for (const shell of ['web', 'android'] as const) {
        TestBed.resetTestingModule();
        const { http, backend, native, shown, online } = setup(shell);
        online.set(false);
        let failure: HttpErrorResponse | undefined;
        // Nothing is awaited between sending and the checks below, so the failure has to arrive
        // during subscribe itself.
        http.post(URL, {}, { context }).subscribe({ error: (error: HttpErrorResponse) => (failure = error) });
        // Refused synchronously: no request reaches either client.
        expect(failure?.status).toBe(0);
        expect(failure?.statusText).toBe('NO_INTERNET');
        expect(failure?.error).toEqual({ code: 'NO_INTERNET', message: 'No internet' });
        expect(failure?.url).toBe(URL);
        backend.expectNone(URL);
        expect(native.sendRequest).not.toHaveBeenCalled();
        // Gives promise callbacks one turn before the popup list is read.
        await Promise.resolve();
        expect(shown).toEqual(['network']);
      }
    });

    // Such a request passes the offline check, even on a native shell, and reaches the web view's
    // HTTP.
    it('still sends a request marked UseBrowserHttp', async () => {
      const { http, backend, shown, online } = setup('android');
      online.set(false);
      const promise = firstValueFrom(
        http.get('/assets/locale/nl.json', { context: new HttpContext().set(UseBrowserHttp, true) }),
      );
      backend.expectOne('/assets/locale/nl.json').flush({});
      expect(await promise).toEqual({});
      expect(shown).toEqual([]);
    });
  });

  describe('registered from the ordered interceptor list', () => {
    // Created once for the group and not emptied between tests; a further test here would have to
    // clear it first.
    const seen: unknown[] = [];

    // Notes the code of a failure on its way out and throws the same error again, so the caller's
    // result is unchanged.
    @Injectable()
    class OuterInterceptor implements HttpInterceptor {
      intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
        return next.handle(request).pipe(
          catchError((error: HttpErrorResponse) => {
            seen.push(error.error?.code);
            return throwError(() => error);
          }),
        );
      }
    }

    it('is the innermost of the list, so the interceptors before it see its failures', async () => {
      // Angular passes a request through interceptors in the order they are provided and its
      // answer back in reverse. The last one therefore turns a reply into a failure before the
      // others see it; placed earlier, those after it would see a plain success.
      expect(HTTP_INTERCEPTOR_ORDER.at(-1)).toBe(ApiInterceptor);
      const providers = provideHttpInterceptors([OuterInterceptor, ApiInterceptor]);
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(withInterceptorsFromDi()),
          provideHttpClientTesting(),
          ...providers,
          HttpErrorHandler,
          { provide: AlertService, useValue: { generic: async () => undefined } },
          { provide: NativeHttpClient, useValue: {} },
          { provide: SHELL_PLATFORM, useValue: 'web' },
          { provide: NativeService, useValue: { online: signal(true) } },
        ],
      });
      const promise = call(TestBed.inject(HttpClient));
      // Code "5" arrives with HTTP 200, so the outer interceptor can record it only if the failure
      // was made further in.
      TestBed.inject(HttpTestingController).expectOne(URL).flush(failure('5'));
      expect(await promise).toMatchObject({ status: 200, code: '5' });
      expect(seen).toEqual(['5']);
    });
  });
});
