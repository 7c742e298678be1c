/*
 * Drives the challenge page through its public members and checks the rendered elements, the
 * posted request and the calls made on stubbed services. The store, the signing service and the
 * failure sorting are the real ones, with the HTTP testing backend beneath them, so a signing test
 * covers the path from the typed response to the request body and back to the alert or the
 * navigation. `setup()` builds a fresh page for a test and must fill the store before it creates
 * the component, since the page reads the store once, on init.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ApiEndpoint } from '@core/http';
import { NavigationService } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import type { TransferData } from '@core/transfer-accounts';
import { TransferStore } from '@core/transfer-accounts';
import { UserService } from '@core/user';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import fr from '../../../../assets/locale/fr.json';
import type { SigningSession } from '../../signing';
import { ChallengeBlockedProfileService } from '../../signing';
import { TransferChallengePage } from './transfer-challenge.page';
import { settle } from '../../../../testing/settle';

/**
 * The first code is the one the page highlights in the target account; the third lets a test see
 * that the request carries just two.
 */
const challenges = [{ value: '07547061' }, { value: '25075' }, { value: '48213907' }];
/**
 * The profile here is 'OLB-P1' while the stubbed user has 'MP1', so the request body shows which
 * of the two is sent.
 */
const session: SigningSession = {
  id: 'SS-9',
  status: 'OK',
  signatureContext: [{ signatureMeans: 'PIN_WITH_CHALLENGE', challenges }],
  signees: [{ signeeProfile: [{ profileId: 'OLB-P1' }] }],
  operationVOs: [{ operationType: 'SEPA_CREDIT_TRANSFER', operationId: 'OP-9' }],
};

/**
 * Builds the page with its stubs and returns the handles the tests use. The amount is a parameter
 * because the page splits it at the comma, and a test needs one without decimals.
 */
function setup(amountFormat = '250,75') {
  const alert = {
    error: vi.fn(async () => undefined),
    generic: vi.fn(async () => undefined),
    warning: vi.fn(async () => undefined),
  };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const navigation = { goto: vi.fn(async () => true) };
  const blocked = {
    // Stands in for the real list of blocking codes: a code containing 'BLOCKED' counts, and a
    // missing code does not.
    isBlocked: (code?: string) => code?.includes('BLOCKED') ?? false,
    handle: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      TransferStore,
      { provide: AlertService, useValue: alert },
      { provide: LoaderService, useValue: loader },
      { provide: NavigationService, useValue: navigation },
      { provide: ChallengeBlockedProfileService, useValue: blocked },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: WebTrekkPluginHandlerService, useValue: { registerPageEntry: vi.fn() } },
      { provide: UserService, useValue: { info: { personId: 'P1', profileId: 'MP1' } } },
    ],
  });
  // The French texts are set directly, so no translation loader has to answer before the first
  // render.
  TestBed.inject(TranslateService).setTranslation('fr', fr);
  TestBed.inject(TranslateService).use('fr');
  // Partial transfer data is enough, hence the cast. The source number is stored without spaces
  // and the target with them, so both forms go through the page's IBAN formatting.
  TestBed.inject(TransferStore).patch({
    transferData: {
      originAccount: { number: 'BE68539007547034' },
      addresseeAccount: { number: 'BE62 5100 0754 7061' },
      amountFormat,
      executionDate: '03/02/2027',
    } as TransferData,
    challenges,
    communication: '',
    transfersigningdata: session,
  });
  const fixture = TestBed.createComponent(TransferChallengePage);
  // The first change detection runs `ngOnInit`, which copies the store's state into the page; a
  // later patch of the store would not reach these fields.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const find = (id: string) => root.querySelector(`[id="${id}"]`) as HTMLElement | null;
  const http = TestBed.inject(HttpTestingController);
  const url = TestBed.inject(ApiEndpoint).PaymentSigningUrl;
  // Sets the control directly, past the `beforeinput` filter. The status change updates the page's
  // `otpValid` signal at once, and change detection then brings the buttons in line.
  const type = (value: string) => {
    fixture.componentInstance.signatureOtp.setValue(value);
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, find, http, url, type, alert, navigation, blocked, loader };
}

const disabled = (button: HTMLElement | null) => (button as HTMLIonButtonElement).disabled;

describe('TransferChallengePage', () => {
  it('shows the grouped source, the target with the first code highlighted, every code and the split amount', () => {
    const { find } = setup();
    expect(find('transfers-challenge-target-acc-iban')!.textContent).toBe('BE68 5390 0754 7034');
    // The code 07547061 is met in order: its first 0 takes the first 0 of "5100", the following 0s
    // do not match the awaited 7, and then 7, 5, 4, 7, 0, 6 and 1 follow one another across the
    // space.
    expect(find('transfers-challenge-highlight-target-iban')!.innerHTML).toBe(
      'BE62 51<b>0</b>0 0<b>7</b><b>5</b><b>4</b> <b>7</b><b>0</b><b>6</b><b>1</b>',
    );
    expect([0, 1, 2].map((index) => find(`transfers-challenge-value-${index}`)!.textContent)).toEqual([
      '07547061',
      '25075',
      '48213907',
    ]);
    expect(find('transfers-challenge-transfer-form-data-amt')!.textContent).toBe('250');
    // The page's own split drops the comma, so the comma in this text is put back when the
    // decimals are rendered.
    expect(find('transfers-challenge-last-amt')!.textContent).toBe(',75');
    expect(find('transfers-challenge-currency')!.textContent).toBe('EUR');
  });

  it('without decimals shows only the whole part', () => {
    const { find } = setup('1 250');
    expect(find('transfers-challenge-transfer-form-data-amt')!.textContent).toBe('1 250');
    expect(find('transfers-challenge-last-amt')).toBeNull();
  });

  // Seven digits are too short, eight pass, and '1234567a' has the right length but fails the
  // digits pattern.
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['1234567a', false],
  ])('a response %j enables the confirm buttons: %s', (value, enabled) => {
    const { type, find } = setup();
    type(value);
    expect(disabled(find('transfers-challenge-confirm-btn'))).toBe(!enabled);
  });

  it('refuses typed text that is not digits, and the clipboard', () => {
    const { page } = setup();
    const typed = (data: string | null) => {
      // The event must be cancelable, or `preventDefault()` would have no effect and
      // `defaultPrevented` would stay false.
      const event = new InputEvent('beforeinput', { data, cancelable: true });
      page.onBeforeInput(event);
      return event.defaultPrevented;
    };
    // One character that is not a digit, here the space in '1 2', refuses the whole insertion.
    // Null data, as a deletion has, is let through.
    expect([typed('7'), typed('a'), typed('1 2'), typed(null)]).toEqual([false, true, true, false]);
    const paste = new Event('paste', { cancelable: true });
    page.refuseClipboard(paste);
    expect(paste.defaultPrevented).toBe(true);
  });

  it('sends the response with the first two codes and opens the success page with the reference', async () => {
    const { page, type, http, url, navigation, loader } = setup();
    type('12345678');
    const done = page.requestSignPayment();
    // The request is already pending although `done` has not been awaited: the page posts before
    // its first await. Awaiting the loader's `show()` there would make this line fail.
    const request = http.expectOne(url);
    // Compares the whole body, so an added or missing field fails too. The third code is left out,
    // and the profile is the session's signee, not the user's own.
    expect(request.request.body).toEqual({
      challenges: ['07547061', '25075'],
      operationType: 'SEPA_CREDIT_TRANSFER',
      signingSessionId: 'SS-9',
      signatureToken: '12345678',
      personId: 'P1',
      profileId: 'OLB-P1',
      tokenType: 'SOFTWARE_TOKEN',
      signatureMeans: 'PIN_WITH_CHALLENGE',
      channel: 'TESSALY',
      profileType: 'OLB',
      operationId: 'OP-9',
    });
    request.flush({ signatureFlag: '01', externalPaymentReferences: 'SCT42' });
    await done;
    expect(loader.hide).toHaveBeenCalled();
    // The reference from the reply travels as a navigation parameter.
    expect(navigation.goto).toHaveBeenCalledWith('transfers-success', { externalPaymentReferences: 'SCT42' });
  });

  it.each([
    ['OTP_INVALID', 'alert, then emptied'],
    ['MOBILE_PROFILE_BLOCKED', 'blocked'],
    ['OLB_PROFILE_TEMP_BLOCKED', 'blocked'],
    ['500', 'nothing'],
  ])('a refusal %s: %s', async (code, outcome) => {
    const { page, type, http, url, alert, blocked, navigation, fixture, find } = setup();
    type('12345678');
    const done = page.requestSignPayment();
    // As the interceptor hands a refused reply on: a failure whose error is the reply's error record.
    http.expectOne(url).flush({ code, message: 'Refusé' }, { status: 422, statusText: 'Refused' });
    await done.catch(() => undefined);
    await settle();
    fixture.detectChanges();
    // Comparing the full list of calls checks the arguments and also that there was no second
    // call, or none at all in the other cases.
    expect(alert.error.mock.calls).toEqual(outcome.startsWith('alert') ? [[{ message: 'Refusé' }]] : []);
    expect(blocked.handle.mock.calls).toEqual(outcome === 'blocked' ? [[code, 'Refusé']] : []);
    expect(page.signatureOtp.value).toBe(outcome.startsWith('alert') ? '' : '12345678');
    // The button is disabled only where the field was emptied, since an empty response is invalid.
    // After the other refusals the eight digits stay and the button remains enabled.
    expect(disabled(find('transfers-challenge-confirm-btn'))).toBe(outcome.startsWith('alert'));
    expect(navigation.goto).not.toHaveBeenCalled();
  });
  it.each([
    [
      'a gateway’s 504 page',
      (request: TestRequest) =>
        request.flush('<html>Gateway Time-out</html>', { status: 504, statusText: 'Gateway Time-out' }),
    ],
    ['a broken connection', (request: TestRequest) => request.error(new ProgressEvent('error'))],
  ])('a reply lost after the bank may have signed (%s): the outcome unconfirmed, no refusal', async (_, lose) => {
    const { page, type, http, url, alert, blocked, navigation } = setup();
    type('12345678');
    const done = page.requestSignPayment();
    lose(http.expectOne(url));
    // Awaited without a catch: the page handles the lost reply itself, so its promise must
    // resolve.
    await done;
    await settle();
    // The page never calls `warning` itself; this alert comes from the sorting of the failure, and
    // the 'transfer' argument the page passes appears in the message key.
    expect(alert.warning.mock.calls).toEqual([
      [{ title: 'signing.outcome-unknown.title', message: 'signing.outcome-unknown.transfer.message' }],
    ]);
    expect(alert.generic).not.toHaveBeenCalled();
    expect(alert.error).not.toHaveBeenCalled();
    expect(blocked.handle).not.toHaveBeenCalled();
    expect(navigation.goto).not.toHaveBeenCalled();
    // The response was used: nothing left to send again as it stands.
    expect(page.signatureOtp.value).toBe('');
  });
});
