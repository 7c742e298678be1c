/*
 * Drives the failure modal through a real investment store and real request builders, with the
 * back-end calls, the signing modals, the navigation and the alerts replaced by spies. Each case
 * first writes the flags of a failed flow into the store, because the modal copies them when it
 * initialises, and then runs one action. The outcome is read from the close subject, the spies and
 * the store's state. The sorting of failures is not replaced either, so a lost reply recorded by a
 * test really changes how the next refusal is treated.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { NavigationService, PageId } from '@core/navigation';
import { UserService } from '@core/user';
import { AlertService, LoaderService } from '@core/overlays';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { settle } from '../../../../testing/settle';
import { SigningFailures, SigningService } from '../../signing';
import { InvestmentService } from '../services/investment.service';
import type { InvestmentState } from '../services/investment.store';
import { InvestmentStore } from '../services/investment.store';
import { OrderFailureModal } from './order-failure.modal';
import { OrderFormValidators } from '../model/order-form.validators';
import { SignProposalRequestBuilder } from '../model/order-requests';
import { SharedProposalService } from '../services/shared-proposal.service';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { OrderPreSigning } from '../model/order-signing';
import { OrderSummary } from '../model/order-summary';

/**
 * A pre-signing reply with one signature context. The status decides whether a retry goes on to
 * the challenge at all, and the means whether the PIN signing modal then opens. The id 'NEW' lets
 * a test recognise that this modal received the fresh reply.
 */
const pinReply = (status: string, means = 'PIN') =>
  new OrderPreSigning({
    id: 'NEW',
    status,
    signatureContext: [{ signatureMeans: means, challenges: [{ value: '1' }] }],
  });

/**
 * Builds the modal on the given store state. Without a subject the input stays undefined, so
 * closing has to go through the modal controller instead.
 */
function setup(state: InvestmentState, withSubject = true) {
  // Both pre-signings succeed with a PIN challenge unless a case overrides the spy, which it must
  // do after this setup and before the retry.
  const investment = {
    getOrderPreSigning: vi.fn(() => of(pinReply('OK'))),
    getCancelOrderPreSigning: vi.fn(() => of(pinReply('OK'))),
  };
  const signing = { openSigninModal: vi.fn(async () => ({})), openOrderSignError: vi.fn(async () => ({})) };
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  const navigation = { goto: vi.fn(async () => true), backward: vi.fn(async () => true) };
  const analytics = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  const alert = { warning: vi.fn(async () => undefined) };
  // The cancel-order request builder is not listed because the component provides its own. The
  // empty HttpClient only satisfies injection: the investment calls end at the spies above.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      OrderFormValidators,
      SignProposalRequestBuilder,
      SharedProposalService,
      { provide: HttpClient, useValue: {} },
      { provide: InvestmentService, useValue: investment },
      { provide: SigningService, useValue: signing },
      { provide: LoaderService, useValue: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) } },
      { provide: UserService, useValue: { info: { personId: 'P0000001' } } },
      { provide: I18nService, useValue: { currentLanguage: 'fr' } },
      { provide: ModalController, useValue: modalCtrl },
      { provide: NavigationService, useValue: navigation },
      { provide: WebTrekkPluginHandlerService, useValue: analytics },
      { provide: AlertService, useValue: alert },
    ],
  });
  const store = TestBed.inject(InvestmentStore);
  // Must come before the first change detection: ngOnInit copies the flow flags, the periodic flag
  // and the cancel details once. A later patch would reach only what the methods read straight
  // from the store, such as `navigatedFromPinScrn`.
  store.patch(state);
  const fixture = TestBed.createComponent(OrderFailureModal);
  // Starts at false, so a value of true later proves that the modal asked to be closed.
  const subject = new BehaviorSubject(false);
  if (withSubject) {
    fixture.componentInstance.orderFailureSubject = subject;
  }
  // Runs ngOnInit, so the title, the icon and the analytics entries are already settled when the
  // setup returns.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    modal: fixture.componentInstance,
    el,
    store,
    investment,
    signing,
    modalCtrl,
    subject,
    navigation,
    analytics,
    alert,
  };
}

describe('OrderFailureModal', () => {
  // Also runs after a failed assertion, so the fake clock of the navigation cases can't leak into
  // the tests that wait on real promises.
  afterEach(() => vi.useRealTimers());

  // The first row gives no action, and anything other than 'sell' falls back to the buy title. The
  // daily limit changes the icon and the button but not the title, which depends on the flow
  // alone.
  it.each([
    [
      { isDailyLimitExceed: true },
      'tqi-warn-triangle-fill',
      'inv-order-failure-modify-transaction-btn',
      'inv.sign-proposal.buy.title.label',
    ],
    [
      { isNavigatedFromCancelOrder: true },
      'tqi-cross',
      'inv-order-failure-error-retry-btn',
      'inv.signed-summary.cancel-order.order-confirmation.header.label',
    ],
    [
      { selectedAction: 'sell' },
      'tqi-cross',
      'inv-order-failure-error-retry-btn',
      'inv.sign-proposal.sell.title.label',
    ],
  ])('with %j shows its form', (state, icon, button, title) => {
    const { el, modal } = setup(state);
    expect(el.querySelector<HTMLIonIconElement>('#inv-order-failure-icon')!.name).toBe(icon);
    expect(el.querySelector(`#${button}`)).not.toBeNull();
    expect(modal.title()).toBe(title);
  });

  it('closes through its subject, or by itself without one', () => {
    const withSubject = setup({});
    withSubject.modal.close();
    expect(withSubject.subject.value).toBe(true);
    expect(withSubject.modalCtrl.dismiss).not.toHaveBeenCalled();
    // TestBed refuses a new configuration once something was injected from it, so a second setup
    // within one test needs this reset.
    TestBed.resetTestingModule();
    const alone = setup({}, false);
    alone.modal.close();
    expect(alone.modalCtrl.dismiss).toHaveBeenCalled();
  });

  it('only closes when the failure did not come from the PIN signing modal', async () => {
    // The flag is checked before anything else in the retry, so neither the loader nor a
    // pre-signing starts.
    const { modal, subject, investment } = setup({ navigatedFromPinScrn: false });
    await modal.retryPin();
    expect(subject.value).toBe(true);
    expect(investment.getOrderPreSigning).not.toHaveBeenCalled();
  });

  it('retries an order: a new pre-signing, then the PIN signing modal again', async () => {
    const { modal, subject, investment, signing } = setup({
      navigatedFromPinScrn: true,
      signProposalDetails: new OrderSummary({ proposalId: 'P-1', operationId: 'OP-7' }),
    });
    await modal.retryPin();
    // The operation comes from the summary's operation id, OP-7, and not from its proposal id P-1.
    expect(investment.getOrderPreSigning).toHaveBeenCalledWith({ personId: 'P0000001', operationId: 'OP-7' });
    expect(subject.value).toBe(true);
    expect(signing.openSigninModal).toHaveBeenCalledWith(expect.objectContaining({ id: 'NEW' }), 'ORDER', '');
  });

  it('a double tap on retry pre-signs once and opens one PIN pad', async () => {
    const { modal, investment, signing } = setup({
      navigatedFromPinScrn: true,
      signProposalDetails: new OrderSummary({ proposalId: 'P-1', operationId: 'OP-7' }),
    });
    // Both calls start before either reply is handled, so the second finds the first still running
    // and sends nothing. `retryPin` turns a rejection into undefined, so waiting for both can't
    // fail the test whatever the second promise does.
    await Promise.all([modal.retryPin(), modal.retryPin()]);
    expect(investment.getOrderPreSigning).toHaveBeenCalledTimes(1);
    expect(signing.openSigninModal).toHaveBeenCalledTimes(1);
  });

  // The three ways a retried order ends without a challenge: a status recognised as the daily
  // limit, a status that is neither OK nor that limit, and a request that throws. All of them open
  // the failure modal again, but only the first sets the limit flag.
  it.each([
    ['a daily limit', of(pinReply('RISK_LEVEL_HIGH')), true],
    ['another status', of(pinReply('KO')), false],
    ['a failure', throwError(() => new Error('down')), false],
  ])('a retried order that meets %s opens another failure modal', async (_case, reply, dailyLimit) => {
    const { modal, investment, signing, store } = setup({
      navigatedFromPinScrn: true,
      isNavigatedFromShared: true,
      sharedProposalId: 'SH-1',
    });
    investment.getOrderPreSigning.mockReturnValue(reply);
    await modal.retryPin();
    await settle();
    // A shared proposal is pre-signed under its own id with an operation type, through the shared
    // proposal service rather than from the order summary.
    expect(investment.getOrderPreSigning).toHaveBeenCalledWith({
      personId: 'P0000001',
      operationId: 'SH-1',
      operationType: 'SHARED_INVESTMENT_PROPOSAL',
    });
    // The flag has to be in the store for the next failure modal, which chooses its form from it
    // when it initialises.
    expect(store.state.isDailyLimitExceed).toBe(dailyLimit);
    expect(signing.openOrderSignError).toHaveBeenCalled();
    expect(signing.openSigninModal).not.toHaveBeenCalled();
  });

  it.each([
    ['a shared proposal no longer available', 'order', 'SH-1', 'PROPOSAL_NOT_AVAILABLE'],
    ['an order no longer cancellable', 'cancel-order', 'T-1', 'ORDER_NOT_CANCELLABLE'],
  ] as const)(
    'a retry answered with %s after a lost reply of its signing: the unconfirmed outcome, no other failure modal',
    async (_case, road, operation, code) => {
      const cancel = road === 'cancel-order';
      const { modal, investment, signing, subject, alert } = setup({
        navigatedFromPinScrn: true,
        isNavigatedFromShared: !cancel,
        sharedProposalId: 'SH-1',
        isNavigatedFromCancelOrder: cancel,
        isperiodic: false,
        cancelOrderReqDetails: { data: { transactionNumber: 'T-1', unFormattedCustodyAccNum: 'CUST-1' } },
      });
      // Records a signing that got no usable reply, for the same road and operation that the retry
      // will use. The operation must match the request: SH-1 is the shared proposal's id, and T-1
      // the transaction number, used because the order is not periodic.
      TestBed.inject(SigningFailures).sort(new HttpErrorResponse({ status: 502, error: null }), road, operation);
      // Forgets any warning raised while recording the lost reply, so the last assertion counts
      // those of the retry alone.
      alert.warning.mockClear();
      // A refusal that arrives with HTTP status 200 and carries its code both at the top of the
      // error and inside the body.
      const refusal = new HttpErrorResponse({ status: 200, error: { code, message: 'x', body: { error: { code } } } });
      // Both spies refuse, but the cancel flag lets only one of them run in each row.
      investment.getOrderPreSigning.mockReturnValue(throwError(() => refusal));
      investment.getCancelOrderPreSigning.mockReturnValue(throwError(() => refusal));
      await modal.retryPin();
      await settle();
      expect(signing.openOrderSignError).not.toHaveBeenCalled();
      expect(signing.openSigninModal).not.toHaveBeenCalled();
      expect(subject.value).toBe(true);
      // Compares the whole list of calls, so a second warning would fail as well as a wrong text.
      expect(alert.warning.mock.calls).toEqual([
        [{ title: 'signing.outcome-unknown.title', message: `signing.outcome-unknown.${road}.message` }],
      ]);
    },
  );

  it('retries a cancel-order with its mandate, and keeps the flags when that fails', async () => {
    const details = {
      unFormattedCustodyAccNum: 'CUST-M',
      mandateReferenceNumber: 'M-9',
      data: { transactionNumber: 'T-1' },
    };
    const { modal, investment, signing, store } = setup({
      navigatedFromPinScrn: true,
      isNavigatedFromCancelOrder: true,
      isperiodic: true,
      cancelOrderReqDetails: details,
    });
    investment.getCancelOrderPreSigning.mockReturnValue(throwError(() => new Error('down')));
    await modal.retryPin();
    // With the periodic flag set, the operation is the mandate reference M-9 and not the
    // transaction number T-1, and the custody account is the one on the details themselves.
    expect(investment.getCancelOrderPreSigning).toHaveBeenCalledWith({
      personId: 'P0000001',
      operationId: 'M-9',
      custodyAccounNumber: 'CUST-M',
      languageCode: 'fr',
    });
    // `navigatedFromPinScrn` turns false here, so a retry from the next failure modal only closes.
    // The cancel flag and the details are written back so that this modal still shows the
    // cancellation.
    expect(store.state).toMatchObject({
      isNavigatedFromCancelOrder: true,
      isDailyLimitExceed: false,
      navigatedFromPinScrn: false,
      cancelOrderReqDetails: details,
    });
    expect(signing.openOrderSignError).toHaveBeenCalled();
  });

  it('does not reopen the PIN signing when the bank asks for another means', async () => {
    const { modal, investment, signing, subject } = setup({
      navigatedFromPinScrn: true,
      isNavigatedFromCancelOrder: true,
    });
    // The status is OK, so the reply reaches the challenge check, which compares the means with
    // exactly 'PIN' and returns before closing. That is why the subject stays false.
    investment.getCancelOrderPreSigning.mockReturnValue(of(pinReply('OK', 'PIN_WITH_CHALLENGE')));
    await modal.retryPin();
    expect(signing.openSigninModal).not.toHaveBeenCalled();
    expect(subject.value).toBe(false);
  });

  it('counts a rejected order in the analytics, but not a failed cancellation', () => {
    const order = setup({});
    // Both entries are made on initialisation, before any button is pressed.
    expect(order.analytics.registerPageEntry).toHaveBeenCalledWith('investment', 'transactions/5/confirmation');
    expect(order.analytics.registerEventEntry).toHaveBeenCalledWith('transactions/5/confirmation', 'rejected');
    TestBed.resetTestingModule();
    const cancel = setup({ isNavigatedFromCancelOrder: true });
    expect(cancel.analytics.registerPageEntry).not.toHaveBeenCalled();
    expect(cancel.analytics.registerEventEntry).not.toHaveBeenCalled();
  });

  const lpg = { id: 'PF-1', isLpg: true };
  const classic = { id: 'PF-2', isLpg: false };
  // A method of 'none' differs from null: the modal does not navigate but still waits the 300 ms
  // before closing. In the shared rows the selected portfolio picks the page, even when an lpg one
  // comes first in the list. The menu header is asked for unless the list holds more than one
  // portfolio, and a missing list counts as none.
  it.each([
    // [case, store, action, navigation method, page, params; null: closes at once without navigating]
    [
      'abandon, shared, one lpg portfolio',
      { isNavigatedFromShared: true, selectedPortfolio: lpg, portfolios: [lpg] },
      'gotoProductDetails',
      'goto',
      PageId.Investment.LpgPortfolio,
      { headerType: 'menu' },
    ],
    [
      'abandon, shared, two portfolios',
      { isNavigatedFromShared: true, selectedPortfolio: classic, portfolios: [lpg, classic] },
      'gotoProductDetails',
      'goto',
      PageId.Investment.ClassicPortfolio,
      undefined,
    ],
    [
      'abandon, shared, no portfolio list',
      { isNavigatedFromShared: true, selectedPortfolio: classic },
      'gotoProductDetails',
      'goto',
      PageId.Investment.ClassicPortfolio,
      { headerType: 'menu' },
    ],
    ['abandon, cancel-order', { isNavigatedFromCancelOrder: true }, 'gotoProductDetails', null, null, undefined],
    [
      'abandon, order from the search',
      { isNavigatedViaSearch: true },
      'gotoProductDetails',
      'backward',
      PageId.Investment.ProductSearchResult,
      undefined,
    ],
    [
      'abandon, order from the product',
      {},
      'gotoProductDetails',
      'backward',
      PageId.Investment.ProductDetails,
      undefined,
    ],
    [
      'modify, order',
      { isDailyLimitExceed: true },
      'modifyTransaction',
      'backward',
      PageId.Investment.SellProposal,
      undefined,
    ],
    ['modify, cancel-order', { isNavigatedFromCancelOrder: true }, 'modifyTransaction', 'none', null, undefined],
    ['modify, shared', { isNavigatedFromShared: true }, 'modifyTransaction', 'none', null, undefined],
    ['back button, order', {}, 'onBackPress', 'backward', PageId.Investment.SellProposal, undefined],
  ] as const)('%s', async (_case, state, action, method, pageId, params) => {
    // Set before the action, so that its delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const { modal, navigation, subject } = setup(state as InvestmentState);
    // Not awaited: the promise of a delayed close settles only once the clock moves, so awaiting
    // it here would hang. Navigation, or an immediate close, happens synchronously within this
    // call.
    const answer = modal[action]();
    if (action === 'onBackPress') {
      // The press is handled by the modal: the back button does nothing more.
      expect(answer).toBe(false);
    }
    if (method === 'goto' || method === 'backward') {
      const other = method === 'goto' ? 'backward' : 'goto';
      expect(navigation[method]).toHaveBeenCalledTimes(1);
      // Taking the arguments apart gives undefined for a parameter that was not passed, so
      // `backward(page)` matches a row whose params are undefined.
      const [calledPage, calledParams] = navigation[method].mock.calls[0] as unknown[];
      expect([calledPage, calledParams]).toEqual([pageId, params]);
      expect(navigation[other]).not.toHaveBeenCalled();
    } else {
      expect(navigation.goto).not.toHaveBeenCalled();
      expect(navigation.backward).not.toHaveBeenCalled();
    }
    if (method === null) {
      expect(subject.value).toBe(true);
      return;
    }
    // The navigation starts under the modal, which closes 300 ms later.
    await vi.advanceTimersByTimeAsync(299);
    // Still open at 299 ms; the one millisecond that follows reaches the 300 ms of the delay and
    // closes it.
    expect(subject.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(subject.value).toBe(true);
  });
});
