/*
 * Drives the PIN signing modal through payment, consent, self-service, transfer, order and
 * cancel-order signing, with the HTTP testing backend in place of the bank. The signing service,
 * the flow signers, the interceptor and the investment store are the real ones, while the
 * authenticator, overlays, navigation and user services are fakes. Most fakes write a short text
 * into one shared `calls` array, so a test can check the order of effects across services. A test
 * with a server reply opens the modal, starts signing without awaiting it, lets the request go
 * out, flushes a reply and then checks `calls`, the request body or the store.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ApiEndpoint, buildApiEndpoints, ApiInterceptor, HttpErrorHandler, NativeHttpClient } from '@core/http';
import { I18nService } from '@core/i18n';
import { NativeService, SHELL_PLATFORM } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { DigipassService } from '@core/security';
import { AppStore } from '@core/store';
import { BankClock, COOKIE_CONSENT_PAGE, PhoneClockOffMessage, UserPromptService, UserService } from '@core/user';
import { AlertService, LoaderService } from '@core/overlays';
import type { PasscodeModalComponent } from '@ui';
import { settle } from '../../../../testing/settle';
import { CancelOrderPreSigning, OrderPreSigning, OrderSummary } from '../../investment/model';
import { InvestmentService, InvestmentStore } from '../../investment/services';
import { provideOrderSigning } from '../../investment/signing';
import type { PaymentSigningRequest } from '../payment-signing-request';
import type { SigningSession } from '../signing-session';
import { SigningPage } from '../signing-types';
import { SigningService } from '../signing.service';
import { SigninModal } from './signin.modal';
import { ConsentSigner, PaymentSigner } from '../../payments';
import { DiySigner } from '../../self-service';
import { TransferSigner } from '../../transfers';
import { provideSigner } from '../signer';

/**
 * The same object is provided as `ApiEndpoint` and used in the `expectOne` calls, so the expected
 * addresses are the ones the services request.
 */
const endpoints = buildApiEndpoints('');
const SIGNATURE = '40414243';
const USER = { personId: 'P0000001', profileId: 'MP-1' };

/**
 * An empty class is enough, because the cookie question only has to be created and presented by
 * the fake modal controller, not rendered.
 */
class CookieConsentStandIn {}

/**
 * Builds a fresh module, modal and set of fakes for one test. Without options the phone is online,
 * the authenticator returns `SIGNATURE` and no cookie choice is stored. A test that needs a
 * failing authenticator passes a rejected promise as `signature`.
 */
function setup(options: { online?: boolean; signature?: Promise<string>; cookieConsent?: boolean } = {}) {
  // One log for all fakes: entries stand in the order in which the effects happened, which
  // separate spies could not show. A new effect in the modal therefore breaks the tests that
  // compare the whole array.
  const calls: string[] = [];
  const loader = {
    show: vi.fn(async () => void calls.push('loader:show')),
    hide: vi.fn(async () => void calls.push('loader:hide')),
  };
  const alert = {
    network: vi.fn(async () => void calls.push('alert:network')),
    generic: vi.fn(async () => void calls.push('alert:generic')),
    error: vi.fn(async ({ message }: { message: string }) => void calls.push(`alert:${message}`)),
  };
  const digipass = { generateSignature: vi.fn(() => options.signature ?? Promise.resolve(SIGNATURE)) };
  // Parameters are appended as JSON only when they are passed, so `goto:page` also proves that the
  // page was opened without parameters. `goto` and `root` have different prefixes because the
  // self-service flow replaces the root page while the other flows navigate forward.
  const navigation = {
    goto: vi.fn(async (page: string, params?: object) => {
      calls.push(`goto:${page}${params ? JSON.stringify(params) : ''}`);
      return true;
    }),
    root: vi.fn(async (page: string) => {
      calls.push(`root:${page}`);
      return true;
    }),
  };
  const user = {
    info: USER,
    quietLogout: vi.fn(() => void calls.push('user:quietLogout')),
    deleteProfile: vi.fn(async () => {
      calls.push('user:deleteProfile');
      return true;
    }),
  };
  // Declines by default, so a blocked profile is not deleted unless a test accepts with
  // `mockResolvedValueOnce(true)`. That override replaces this implementation for one call, and
  // then no `prompt:` entry is logged; such tests check the spy's arguments instead.
  const prompt = { canDeleteProfile: vi.fn(async (message: string) => (calls.push(`prompt:${message}`), false)) };
  // `url` is what the modal reads before it reloads the page: it goes to `/` with extras and then
  // back to this address. The ` (hidden)` suffix marks the navigation that carried extras, which
  // tells the two steps apart.
  const router = {
    url: '/home/login',
    navigateByUrl: vi.fn(
      async (url: string, extras?: object) => (calls.push(`router:${url}${extras ? ' (hidden)' : ''}`), true),
    ),
  };
  const consentModal = { present: vi.fn(async () => void calls.push('cookie-consent')) };
  const modalCtrl = { create: vi.fn(async () => consentModal), dismiss: vi.fn(async () => true) };
  const appStore = { state: options.cookieConsent ? { cookieConsent: { functionalCookie: true } } : {} };

  // `BankClock` and `BlockedProfileService` are not replaced here, so the clock check and the
  // deletion offer run for real on top of the fake user, prompt and router.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
      HttpErrorHandler,
      { provide: SHELL_PLATFORM, useValue: 'web' },
      { provide: NativeService, useValue: { online: signal(options.online ?? true) } },
      { provide: NativeHttpClient, useValue: {} },
      { provide: ApiEndpoint, useValue: endpoints },
      SigningService,
      provideSigner([SigningPage.SepaSummary, SigningPage.PaymentChallenge], PaymentSigner),
      provideSigner(SigningPage.Consent, ConsentSigner),
      provideSigner(SigningPage.Diy, DiySigner),
      provideSigner(SigningPage.Transfer, TransferSigner),
      provideOrderSigning(),
      InvestmentService,
      InvestmentStore,
      { provide: LoaderService, useValue: loader },
      { provide: AlertService, useValue: alert },
      { provide: I18nService, useValue: { currentLanguage: 'nl' } },
      { provide: DigipassService, useValue: digipass },
      { provide: NavigationService, useValue: navigation },
      { provide: UserService, useValue: user },
      { provide: UserPromptService, useValue: prompt },
      { provide: AppStore, useValue: appStore },
      { provide: Router, useValue: router },
      { provide: ModalController, useValue: modalCtrl },
      { provide: COOKIE_CONSENT_PAGE, useValue: async () => CookieConsentStandIn },
      { provide: Platform, useValue: { resume: { pipe: () => ({ subscribe: () => undefined }) } } },
      { provide: WebTrekkPluginHandlerService, useValue: { registerPageEntry: vi.fn() } },
    ],
  });
  const signing = TestBed.inject(SigningService);
  // A `BehaviorSubject` emits its current value on subscription, so only truthy values are logged;
  // otherwise a `false` held at the start would count as a close.
  signing.dataSubject.subscribe((value) => value && calls.push('closed'));
  signing.orderFailureSubject.subscribe((value) => value && calls.push('order-failure:closed'));
  // Replaced so that no real failure modal is created. Its entry in `calls` shows whether it
  // opened, and that it did so after the signing modal closed.
  const openOrderSignError = vi.spyOn(signing, 'openOrderSignError').mockImplementation(async () => {
    calls.push('order-failure:open');
    return {} as HTMLIonModalElement;
  });
  const fixture = TestBed.createComponent(SigninModal);
  const modal = fixture.componentInstance;
  // The modal has to share the service's subject, because the `closed` entry comes from the
  // subscription above. With a subject of its own, closing would go unseen.
  modal.dataSubject = signing.dataSubject;
  // `reset` is left out of `calls` because `pinLogin` calls it at the start of each attempt.
  // `markAsFailed` is logged with the number of attempts left, for example `pad:2`.
  const pad = { reset: vi.fn(), markAsFailed: vi.fn((left?: number) => void calls.push(`pad:${left}`)) };
  // The same data goes into each flow's input, so one helper serves all pages; `pageName` decides
  // which signer is chosen and that signer picks the input it needs.
  const open = (pageName: string, data: object, notifyType = '') => {
    Object.assign(modal, {
      pageName,
      operationData: data,
      transferAuthSigningData: data,
      orderPreSign: data,
      preOrderCancelSignIn: data,
      notifyType,
    });
    fixture.detectChanges();
  };
  // Calls the handler directly with the fake pad, as the template does on `codeComplete`. The
  // settle afterwards is needed because some work, such as handling a blocked profile, is started
  // without being awaited by `pinLogin`.
  const sign = async (code = '123456') => {
    await modal.pinLogin(code, pad as unknown as PasscodeModalComponent);
    await settle();
  };
  return {
    fixture,
    modal,
    pad,
    calls,
    open,
    sign,
    loader,
    digipass,
    prompt,
    user,
    openOrderSignError,
    store: TestBed.inject(InvestmentStore),
    backend: TestBed.inject(HttpTestingController),
  };
}

/**
 * Returns a new object on each call, so an expected body can be built from a second copy even if
 * signing writes the signature into the first.
 */
function paymentRequest(): PaymentSigningRequest {
  return {
    challenges: ['5501', '5502'],
    operationType: 'SEPA_CREDIT_TRANSFER',
    signingSessionId: 'SS-1',
    signatureToken: '',
    personId: 'P0000001',
    profileId: 'MP-1',
    tokenType: 'SOFTWARE_TOKEN',
    signatureMeans: 'PIN',
    channel: 'TESSALY',
    profileType: 'TESSALY',
    operationId: 'OP-1',
  };
}

/**
 * Holds three challenges on purpose, one more than a signing request may carry, so the tests can
 * tell what is signed from what is sent. It is shared between tests and must stay unchanged. Its
 * signee profile `OLB-1` differs from the user's `MP-1`, which shows which of the two reaches the
 * request.
 */
const transferSession: SigningSession = {
  id: 'TS-1',
  status: 'OK',
  signatureContext: [{ signatureMeans: 'PIN', challenges: [{ value: '11' }, { value: '22' }, { value: '33' }] }],
  signees: [{ signeeProfile: [{ profileId: 'OLB-1' }] }],
  operationVOs: [{ operationType: 'SEPA_CREDIT_TRANSFER', operationId: 'OP-T' }],
};

const orderPreSign = () =>
  new OrderPreSigning({
    id: 'OS-1',
    signees: [{ signeeProfile: [{ profileId: 'OLB-1' }] }],
    operationVOs: [{ operationId: 'ORD-1' }],
    signatureContext: [{ signatureMeans: 'PIN', challenges: [{ value: '71' }, { value: '72' }] }],
    status: 'OK',
  });

/**
 * The message contains the code, so a test can see that the server's text reached the popup or
 * prompt. Without counts the `payload` key is absent altogether, which is a different case from
 * counts of zero.
 */
const refused = (code: string, payload?: object) => ({
  signatureFlag: '02',
  error: { code, message: `server says ${code}` },
  ...(payload ? { payload } : {}),
});

// `verify` fails a test that left a request unmatched, so a signing call nobody expected cannot
// slip through. Real timers come back because some order tests switch to fake ones.
afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('SigninModal', () => {
  it('shows the pad in its signing form: its id, the signing label and only the cancel button', () => {
    const { fixture, open } = setup();
    open(SigningPage.SepaSummary, paymentRequest());
    const el = fixture.nativeElement as HTMLElement;
    const pad = el.querySelector('tqbe-modal-passcode')!;
    expect(pad.id).toBe('sigin-modal');
    // No translations are loaded, so the translate service returns the key itself and the key is
    // what the label shows.
    expect(el.querySelector('#passcode-modal-lbl')!.textContent).toContain(
      'transfer.transfer-pin-entry.pin-request.label',
    );
    expect(el.querySelector('#passcode-modal-forgetbtn')).toBeNull();
    expect(el.querySelector('#passcode-modal-cancel')).not.toBeNull();
  });

  it('while offline shows the network popup and signs nothing', async () => {
    const { open, sign, calls, pad, digipass } = setup({ online: false });
    open(SigningPage.SepaSummary, paymentRequest());
    await sign();
    // The exact list also proves that the loader was not shown: the online check comes before it
    // in `pinLogin`. The pad is emptied even earlier, so the PIN does not stay behind when signing
    // is refused.
    expect(calls).toEqual(['alert:network']);
    expect(pad.reset).toHaveBeenCalled();
    expect(digipass.generateSignature).not.toHaveBeenCalled();
  });

  it('with the phone clock far from the bank one tells to set the date and time and signs nothing', async () => {
    const { open, sign, calls, pad, digipass } = setup();
    // Reports a bank time 15 minutes (900,000 ms) behind the phone, which is enough for
    // `phoneClockOff()` to be true. It must happen before `sign`, since `pinLogin` reads the clock
    // at the start of the attempt.
    TestBed.inject(BankClock).observe(new Date(Date.now() - 15 * 60_000).toUTCString());
    open(SigningPage.SepaSummary, paymentRequest());
    await sign();
    expect(calls).toEqual([`alert:${PhoneClockOffMessage}`]);
    expect(pad.reset).toHaveBeenCalled();
    expect(digipass.generateSignature).not.toHaveBeenCalled();
  });

  // Each challenge gets nine zeros in front, whatever its own length: `5501` becomes
  // `0000000005501` and `11` becomes `00000000011`. The transfer row has three entries because the
  // authenticator signs over the full list; the limit of two applies only to the request sent
  // afterwards.
  it.each([
    [SigningPage.SepaSummary, paymentRequest(), ['0000000005501', '0000000005502']],
    [SigningPage.Diy, paymentRequest(), ['0000000005501', '0000000005502']],
    [SigningPage.Transfer, transferSession, ['00000000011', '00000000022', '00000000033']],
    [SigningPage.Order, orderPreSign(), ['00000000071', '00000000072']],
  ])('on %s hands the PIN and the prefixed challenges to the authenticator', async (page, data, tid) => {
    // The authenticator rejects so that the flow stops right after the call under test and no
    // request needs a reply. `pinLogin` reaches its `try` without an earlier await, so the
    // rejection is handled in time.
    const { open, sign, digipass, backend } = setup({ signature: Promise.reject({ errorCode: 'NO_TOKEN' }) });
    open(page, data);
    await sign('246810');
    expect(digipass.generateSignature).toHaveBeenCalledWith([{ pin: '246810' }, { tid }]);
    backend.expectNone(() => true);
  });

  // A failure of the authenticator is not a wrong PIN: no attempt is counted, so the pad is reset
  // but not marked as failed, and the signer is not called.
  it('when the authenticator fails hides the loader and leaves the pad open and empty', async () => {
    const { open, sign, calls, pad, backend } = setup({ signature: Promise.reject({ errorCode: 'NO_TOKEN' }) });
    open(SigningPage.SepaSummary, paymentRequest());
    await sign();
    expect(calls).toEqual(['loader:show', 'loader:hide']);
    expect(pad.reset).toHaveBeenCalled();
    expect(pad.markAsFailed).not.toHaveBeenCalled();
    backend.expectNone(() => true);
  });

  // The rows share one endpoint but differ in how they end: consent passes `notifyType` on as
  // `headerType`, and self-service uses `root` instead of `goto`.
  it.each([
    [SigningPage.SepaSummary, '', endpoints.SignPendingTransactionUrl, `goto:${PageId.Payments.PaymentSuccess}`],
    [SigningPage.PaymentChallenge, '', endpoints.SignPendingTransactionUrl, `goto:${PageId.Payments.PaymentSuccess}`],
    [
      SigningPage.Consent,
      'modal',
      endpoints.SignPendingTransactionUrl,
      `goto:${PageId.Payments.ConsentSuccess}{"headerType":"modal"}`,
    ],
    [
      SigningPage.Consent,
      'back',
      endpoints.SignPendingTransactionUrl,
      `goto:${PageId.Payments.ConsentSuccess}{"headerType":"back"}`,
    ],
    [SigningPage.Diy, '', endpoints.SignPendingTransactionUrl, `root:${PageId.Diy.Success}`],
  ])('on %s (%s) sends the signed request and goes to its success page', async (page, notifyType, url, navigation) => {
    const { open, sign, calls, backend } = setup();
    const request = paymentRequest();
    open(page, request, notifyType);
    // Not awaited yet: the request goes out only after the signature promise has resolved, and the
    // reply can be flushed only once the request exists. Hence the order start, settle, expect,
    // flush, await.
    const signed = sign();
    await settle();
    const sent = backend.expectOne(url);
    expect(sent.request.body).toEqual({ ...paymentRequest(), signatureToken: SIGNATURE });
    // An error code "0" is a success, whatever else the reply holds.
    sent.flush({ signatureFlag: '01', error: { code: '0', message: 'ignored' } });
    await signed;
    await settle();
    // The loader must be gone before the modal closes, and the modal closes before the success
    // page opens. Orders do the last two steps the other way round.
    expect(calls).toEqual(['loader:show', 'loader:hide', 'closed', navigation]);
  });

  it('on Transfer opens the success page without its parameter when the reply has no reference', async () => {
    const { open, sign, calls, backend } = setup();
    open(SigningPage.Transfer, transferSession);
    const signed = sign();
    await settle();
    backend.expectOne(endpoints.PaymentSigningUrl).flush({ signatureFlag: '01' });
    await signed;
    await settle();
    expect(calls.at(-1)).toBe(`goto:${PageId.Transfer.success}`);
  });

  it('on Transfer builds the request from the session, at most two challenges, and passes the reference on', async () => {
    const { open, sign, calls, backend } = setup();
    open(SigningPage.Transfer, transferSession);
    const signed = sign();
    await settle();
    const sent = backend.expectOne(endpoints.PaymentSigningUrl);
    // Only the first two of the three session challenges are sent, unwrapped to their values: `11`
    // and `22`. `profileId` is the user's `MP-1`, not the session's `OLB-1`, while the operation
    // id comes from the session's operation.
    expect(sent.request.body).toMatchObject({
      challenges: ['11', '22'],
      signingSessionId: 'TS-1',
      signatureToken: SIGNATURE,
      personId: 'P0000001',
      profileId: 'MP-1',
      profileType: 'TESSALY',
      operationId: 'OP-T',
    });
    sent.flush({ externalPaymentReferences: 'TQ-REF-9' });
    await signed;
    await settle();
    expect(calls).toEqual([
      'loader:show',
      'loader:hide',
      'closed',
      `goto:${PageId.Transfer.success}{"externalPaymentReferences":"TQ-REF-9"}`,
    ]);
  });

  // With 3 allowed and 1 failed attempt the pad shows 2. At 3 of 3 the result is 0, and
  // `showAttemptsLeft` ignores anything not above zero. Other codes are not handled by the modal,
  // so their popup comes from the central error handling. None of the expected lists has `closed`,
  // which is what keeps the modal open.
  it.each([
    ['2 attempts left', refused('OTP_INVALID', { maximumAttempts: 3, failedAttempts: 1 }), ['pad:2']],
    ['none left', refused('OTP_INVALID', { maximumAttempts: 3, failedAttempts: 3 }), []],
    ['no counts', refused('OTP_INVALID'), []],
    ['another failure', refused('SIGNATURE_REQUEST_INVALID'), ['alert:server says SIGNATURE_REQUEST_INVALID']],
  ])('a refused payment signature with %s keeps the modal open', async (_case, reply, shown) => {
    const { open, sign, calls, backend } = setup();
    open(SigningPage.SepaSummary, paymentRequest());
    const signed = sign();
    await settle();
    backend.expectOne(endpoints.SignPendingTransactionUrl).flush(reply);
    await signed;
    await settle();
    expect(calls.filter((call) => !call.startsWith('loader'))).toEqual(shown);
  });

  it('a blocked profile closes, goes to the login page and offers deletion, without logging out', async () => {
    const { open, sign, calls, backend, user } = setup();
    open(SigningPage.Transfer, transferSession);
    const signed = sign();
    await settle();
    backend.expectOne(endpoints.PaymentSigningUrl).flush(refused('MOBILE_PROFILE_BLOCKED'));
    await signed;
    await settle();
    expect(calls).toEqual([
      'loader:show',
      'loader:hide',
      'closed',
      `goto:${PageId.Home.Login}`,
      'prompt:server says MOBILE_PROFILE_BLOCKED',
    ]);
    // The payment and transfer path goes to login without a logout, unlike a blocked order
    // signature, which logs out quietly first.
    expect(user.quietLogout).not.toHaveBeenCalled();
    expect(user.deleteProfile).not.toHaveBeenCalled();
  });

  it.each([
    [
      'without a stored cookie choice',
      false,
      ['user:deleteProfile', 'router:/ (hidden)', 'router:/home/login', 'cookie-consent'],
    ],
    ['with a stored cookie choice', true, ['user:deleteProfile', 'router:/ (hidden)', 'router:/home/login']],
  ])('an accepted deletion reloads the login page, and asks for cookies %s', async (_case, cookieConsent, after) => {
    const { open, sign, calls, backend, prompt } = setup({ cookieConsent });
    prompt.canDeleteProfile.mockResolvedValueOnce(true);
    open(SigningPage.SepaSummary, paymentRequest());
    const signed = sign();
    await settle();
    backend.expectOne(endpoints.SignPendingTransactionUrl).flush(refused('MOBILE_PROFILE_BLOCKED'));
    await signed;
    await settle();
    // The modal does not await the handling of a blocked profile, so `signed` can resolve while
    // deletion, reload and cookie question are still running. The second settle gives this longer
    // chain time to finish.
    await settle();
    expect(prompt.canDeleteProfile).toHaveBeenCalledWith('server says MOBILE_PROFILE_BLOCKED');
    // Compares only what follows the deletion. The page is left for `/` and opened again, because
    // navigating straight to the current address would not reload it; the cookie question comes
    // last and only when no choice is stored.
    expect(calls.slice(calls.indexOf('user:deleteProfile'))).toEqual(after);
  });

  it('a failed deletion shows the generic popup and stops', async () => {
    const { open, sign, calls, backend, prompt, user } = setup();
    prompt.canDeleteProfile.mockResolvedValueOnce(true);
    // This override bypasses the logging implementation, so `calls` has no `user:deleteProfile`
    // entry here and the test looks at the last entry instead.
    user.deleteProfile.mockRejectedValueOnce('token');
    open(SigningPage.SepaSummary, paymentRequest());
    const signed = sign();
    await settle();
    backend
      .expectOne(endpoints.SignPendingTransactionUrl)
      .flush({ error: { code: 'MOBILE_PROFILE_BLOCKED', message: '' } });
    await signed;
    await settle();
    expect(prompt.canDeleteProfile).toHaveBeenCalledWith('');
    expect(calls.at(-1)).toBe('alert:generic');
    expect(calls.some((call) => call.startsWith('router:'))).toBe(false);
  });
});

describe('SigninModal, orders', () => {
  const portfolio = { id: 'PF-1', advisoryOutcome: '0002' };

  // In the second row both ids are present: with `isNavigatedFromShared` set, `SH-2` is sent
  // although the sign proposal still holds `PROP-1`.
  it.each([
    ['a sign proposal', { signProposalDetails: new OrderSummary({ proposalId: 'PROP-1' }) }, 'PROP-1'],
    [
      'a shared proposal',
      {
        signProposalDetails: new OrderSummary({ proposalId: 'PROP-1' }),
        isNavigatedFromShared: true,
        sharedProposalId: 'SH-2',
      },
      'SH-2',
    ],
  ])('signs %s and closes 500 ms after the success page opened', async (_case, state, proposalId) => {
    const { open, sign, calls, backend, store } = setup();
    store.patch({ selectedPortfolio: portfolio, ...state });
    open(SigningPage.Order, orderPreSign());
    const signed = sign();
    await settle();
    const sent = backend.expectOne(endpoints.OrderSignature);
    expect(sent.request.body).toMatchObject({
      sessionId: 'OS-1',
      otp: SIGNATURE,
      proposalId,
      operationId: 'ORD-1',
      personId: 'P0000001',
      signeeProfileId: 'MP-1',
      language: 'nl',
      challenges: ['71', '72'],
      portfolioId: 'PF-1',
      advisoryFlag: true,
    });
    // The fake clock must be in place before the reply, because the closing delay starts only
    // after it and would otherwise run on a real timer.
    vi.useFakeTimers();
    sent.flush({ signatureFlag: '01', error: { code: '0' }, payload: { failedAttempts: 0, maximumAttempts: 3 } });
    await signed;
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['loader:show', 'loader:hide', `goto:${PageId.Investment.OrderSuccess}`]);
    // Checks both sides of the delay: at 499 ms the modal is still open, and one more millisecond
    // makes 500 and closes it. By then the success page is already open.
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).not.toContain('closed');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toBe('closed');
  });

  // For orders the code `02` counts as a wrong PIN too: 3 allowed less 2 failed leaves `pad:1`. As
  // soon as the reply reports failed attempts above zero, the order-failure modal stays away, even
  // for an unknown code.
  it.each([
    ['OTP_INVALID', { maximumAttempts: 3, failedAttempts: 1 }, ['pad:2']],
    ['02', { maximumAttempts: 3, failedAttempts: 2 }, ['pad:1']],
    ['OTP_INVALID', { maximumAttempts: 3, failedAttempts: 3 }, []],
    ['SOMETHING_ELSE', { maximumAttempts: 3, failedAttempts: 1 }, []],
    [
      'MOBILE_PROFILE_BLOCKED',
      { maximumAttempts: 3, failedAttempts: 3 },
      ['user:quietLogout', 'closed', `goto:${PageId.Home.Login}`, 'prompt:server says MOBILE_PROFILE_BLOCKED'],
    ],
  ])('a refused order signature %s with counts %j stays on the pad or leads to login', async (code, counts, shown) => {
    const { open, sign, calls, backend, openOrderSignError } = setup();
    open(SigningPage.Order, orderPreSign());
    const signed = sign();
    await settle();
    backend.expectOne(endpoints.OrderSignature).flush(refused(code, counts));
    await signed;
    await settle();
    expect(calls.filter((call) => !call.startsWith('loader'))).toEqual(shown);
    expect(openOrderSignError).not.toHaveBeenCalled();
  });

  // The counterpart of the table above: when counts are missing or `failedAttempts` is 0, even
  // `OTP_INVALID` ends in the order-failure modal instead of on the pad.
  it.each([
    ['a wrong PIN without counts', refused('OTP_INVALID')],
    ['a refusal with zero attempts', refused('OTP_INVALID', { maximumAttempts: 3, failedAttempts: 0 })],
    ['a technical failure', { error: { code: 'TECHNICAL', message: 'down' } }],
  ])('%s closes the modal and opens the order-failure modal', async (_case, reply) => {
    const { open, sign, calls, backend, store } = setup();
    // Starts with leftovers from an earlier order, so the check below proves that a failed order
    // overwrites them instead of merely finding defaults.
    store.patch({ isDailyLimitExceed: true, cancelOrderReqDetails: { data: { transactionNumber: 'OLD' } } });
    open(SigningPage.Order, orderPreSign());
    const signed = sign();
    await settle();
    backend.expectOne(endpoints.OrderSignature).flush(reply);
    await signed;
    await settle();
    expect(calls).toEqual(['loader:show', 'loader:hide', 'closed', 'order-failure:open']);
    expect(store.state).toMatchObject({
      navigatedFromPinScrn: true,
      isDailyLimitExceed: false,
      cancelOrderReqDetails: undefined,
      isNavigatedFromCancelOrder: false,
    });
  });

  // The two custody account numbers differ so the tests can tell which is sent: `CUST` from `data`
  // for an ordinary order, the outer `MANDATE` for a periodic one.
  const details = {
    unFormattedCustodyAccNum: 'MANDATE',
    data: {
      transactionNumber: 'T-1',
      internalRefNum: 'R-1',
      unFormattedCustodyAccNum: 'CUST',
      type: 'FUND',
      quantity: 5,
      quantityExecuted: 2,
    },
  };
  // The overriding keys must follow the spread, or the order's own id and challenges would win.
  // The single challenge `81` and id `CS-1` show that the request was built from this reply.
  const cancelPreSign = () =>
    new CancelOrderPreSigning({
      ...orderPreSign(),
      signatureContext: [{ signatureMeans: 'PIN', challenges: [{ value: '81' }] }],
      id: 'CS-1',
    });

  it('signs a cancel-order and tells the success page what was cancelled', async () => {
    const { open, sign, calls, backend, store } = setup();
    store.patch({ selectedPortfolio: portfolio, cancelOrderReqDetails: details, isperiodic: false });
    // Kept in a variable because the success page reads the same pre-signing reply from the store,
    // as `operationSigningData`.
    const preSign = cancelPreSign();
    open(SigningPage.CancelOrder, preSign);
    const signed = sign();
    await settle();
    const sent = backend.expectOne(endpoints.CancelOrderSignature);
    expect(sent.request.body).toMatchObject({
      sessionId: 'CS-1',
      otp: SIGNATURE,
      challenges: ['81'],
      portfolioId: 'PF-1',
      payload: {
        languageCode: 'nl',
        transactionNumber: 'T-1',
        custodyAccountNumber: 'CUST',
        remainingQuantity: 5,
        mandateCancel: false,
      },
    });
    vi.useFakeTimers();
    sent.flush({ signatureFlag: '01', error: { code: '0' } });
    await signed;
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['loader:show', 'loader:hide', `goto:${PageId.Investment.OrderSuccess}`, 'closed']);
    expect(store.state).toMatchObject({
      operationSigningData: preSign,
      fromCancelOrder: true,
      cancelOrderReqDetails: details,
      isNavigatedFromCancelOrder: true,
    });
  });

  it('a failed cancel-order without counts opens the order-failure modal with the order details', async () => {
    const { open, sign, calls, backend, store } = setup();
    store.patch({ cancelOrderReqDetails: details, isperiodic: true });
    open(SigningPage.CancelOrder, cancelPreSign());
    const signed = sign();
    await settle();
    const sent = backend.expectOne(endpoints.CancelOrderSignature);
    // With `isperiodic` set the cancellation concerns the mandate: `mandateCancel` is true, the
    // outer account number is used and `quantity` is sent as null.
    expect(sent.request.body.payload).toMatchObject({
      custodyAccountNumber: 'MANDATE',
      mandateCancel: true,
      quantity: null,
    });
    sent.flush({ signatureFlag: '02', error: { code: 'TECHNICAL', message: 'down' } });
    await signed;
    await settle();
    expect(calls).toEqual(['loader:show', 'loader:hide', 'closed', 'order-failure:open']);
    // Unlike a failed order, which clears `cancelOrderReqDetails`, a failed cancellation keeps
    // them and sets `isNavigatedFromCancelOrder`, so the failure modal can tell the two cases
    // apart.
    expect(store.state).toMatchObject({
      cancelOrderReqDetails: details,
      isNavigatedFromCancelOrder: true,
      navigatedFromPinScrn: true,
    });
  });
});
