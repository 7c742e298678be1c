/*
 * Tests the pending order page with a real store, real order models and the real SigningFailures,
 * while the calls, dialogs, loader and signing modals around it are spies. The helpers build
 * replies, turn them into an OrderList and put one entry of it in the store, which has to happen
 * before the page is created because its constructor reads the entry once. The cases go from the
 * rows shown, through the price and the cancel button, to the cancellation with its failures. Some
 * call orderPrice or buildCancelOrderSigningRequest directly, without the page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { AlertService, ConfirmService, LoaderService } from '@core/overlays';
import { UserService } from '@core/user';
import { provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { Subject, of, throwError } from 'rxjs';
import { settle } from '../../../../testing/settle';
import { SigningFailures, SigningService } from '../../signing';
import { buildCancelOrderSigningRequest } from '../signing/order-signing-request';
import type { PendingOrderEntry } from '../model';
import type { InvestmentState } from '../services';
import { CancelOrderPreSigning, OrderList } from '../model';
import { InvestmentService, InvestmentStore } from '../services';
import { PendingOrderDetailsPage, orderPrice } from './pending-order-details.page';

/**
 * Noon UTC on 1 January 2027, as months count from zero: after the order's date of 30/12/2026 and
 * before its validity date of 29/01/2027. Being fixed, it gives the lists the same reference time
 * on whatever day the tests run.
 */
const NOW = Date.UTC(2027, 0, 1, 12);

/**
 * The defaults describe an open equity limit order with nothing executed, which can be cancelled
 * when the portfolio has the rights. The fields are spread last, so passing undefined, as the bond
 * cases do for orderCondition, removes the default instead of keeping it.
 */
function orderReply(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    productName: 'Vossmere Shares',
    productType: 'EQ',
    isinCode: 'BE0974321011',
    marketExchange: 'Euronext Brussels',
    marketExchangeCode: 'XBRU',
    currency: 'EUR',
    custodyAccountNumber: 'CA1010004521',
    cashAccountNumber: 'BE43068999999501',
    cashAccountOwnerName: 'Amélie Dubois',
    transactionNumber: '123',
    internalRefNum: 'R77',
    transactionType: '0006',
    orderStatus: '00',
    orderCondition: 'limit',
    quantity: 10,
    securityQuantityExecuted: 0,
    limitPrice: 57,
    strDateAndTime: '30/12/2026 - 10:12',
    strValidityDate: '29/01/2027',
    ...fields,
  };
}

/**
 * Mandate type 1 is the one the page labels as a periodic buy, which the first test checks through
 * orderCond.
 */
const mandateReply = {
  productLabel: 'Vossmere World Fund',
  isinCode: 'BE0946564383',
  mandateReferenceNumber: 'M-2026-0042',
  mandateType: 1,
  mandateFrequency: 1,
  mandateStartDate: Date.UTC(2026, 0, 1),
  strMandateStartDate: '01/01/2026',
  amount: 150,
  fundCurrency: 'EUR',
  numberOfParts: 12.5,
  custodyAccountNumber: 'CA1010004521',
  custodyAccountOwnerName: 'Amélie Dubois',
  cashAccountNumber: 'BE43068999999501',
  cashAccountOwnerName: 'Amélie Dubois',
};

/** The order management's records of these orders, as the page finds them in the store. */
function listOf(orders: Record<string, unknown>[], mandates: Record<string, unknown>[] = []): OrderList {
  return new OrderList(
    { custodyAcounts: [{ accountOwnerName: 'Amélie Dubois', orders }], mandateListElement: mandates },
    NOW,
  );
}

/**
 * Each group of the list has a market slot and a limit slot. The limit slot is returned whenever
 * the market one has no data, without checking that it is filled itself.
 */
function entryOf(list: OrderList, index = 0): PendingOrderEntry {
  const [market, limit] = list.orderList[index].list;
  return market.data ? market : limit;
}

/**
 * Agrees with orderReply on ISIN, venue and currency, the three fields orderPrice compares for
 * anything but a bond. It carries both a price and a mid price, so the same row gives 58,40 for an
 * equity and 101,25 % for a bond.
 */
const priceRow = (fields: Record<string, unknown> = {}) => ({
  isin: 'BE0974321011',
  executionVenueIdentifier: 'XBRU',
  priceCurrency: 'EUR',
  price: '58.40',
  strPriceDate: '31/12/2026 17:35',
  midPrice: '101.25',
  strMidPriceDate: '31/12/2026',
  ...fields,
});

/**
 * The defaults are the combination that opens the signing modal: the page wants status OK and, in
 * the first signature context, the means PIN. Changing either one makes it stop without a message.
 */
const preSignReply = (status = 'OK', means = 'PIN') =>
  new CancelOrderPreSigning({
    id: 'CS-1',
    status,
    signatureContext: [{ signatureMeans: means, challenges: [{ value: '7' }] }],
  });

/**
 * The two replies are observables rather than values, so that a test can hold one back with a
 * Subject or make it fail with throwError.
 */
interface Setup {
  state: InvestmentState;
  confirmed?: boolean;
  online?: boolean;
  preSign?: Observable<CancelOrderPreSigning>;
  prices?: Observable<{ instruments: Record<string, unknown>[]; error: string }>;
}

/**
 * Call it once per test: TestBed refuses further configuration once something has been injected
 * from it.
 */
function setup({
  state,
  confirmed = true,
  online = true,
  preSign = of(preSignReply()),
  prices = of({ instruments: [priceRow()], error: '' }),
}: Setup) {
  const investment = {
    getInstrumentPrice: vi.fn(() => prices),
    getCancelOrderPreSigning: vi.fn(() => preSign),
  };
  // These promises resolve at once, so awaiting nextPage() runs through to the end of the
  // cancellation without a real modal.
  const signing = { openSigninModal: vi.fn(async () => ({})), openOrderSignError: vi.fn(async () => ({})) };
  const confirm = { action: vi.fn(async () => ({ isConfirmed: confirmed })) };
  const alert = { network: vi.fn(async () => undefined), warning: vi.fn(async () => undefined) };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const analytics = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  // SigningFailures is deliberately absent from this list: the page and the last test then share
  // one real instance, along with what it remembers of lost replies.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      { provide: InvestmentService, useValue: investment },
      { provide: SigningService, useValue: signing },
      { provide: ConfirmService, useValue: confirm },
      { provide: AlertService, useValue: alert },
      { provide: LoaderService, useValue: loader },
      { provide: NativeService, useValue: { online: () => online } },
      { provide: UserService, useValue: { info: { personId: 'P0000001' } } },
      { provide: I18nService, useValue: { currentLanguage: 'fr' } },
      { provide: WebTrekkPluginHandlerService, useValue: analytics },
    ],
  });
  const store = TestBed.inject(InvestmentStore);
  // The state is spread last so that it can override the defaults, even with undefined: the "no
  // rights reply" case depends on that to remove the OK status. The patch comes before
  // createComponent because the page does not look at the entry or the rights again after its
  // constructor.
  store.patch({ selectedPortfolio: { id: 'PF-1' }, canBuyOrSell: { status: 'OK' } as never, ...state });
  const fixture = TestBed.createComponent(PendingOrderDetailsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the DOM afresh at each call and returns the ids in document order without their prefix,
  // so comparing with a list checks the order of the rows as well as their presence.
  const ids = () =>
    [...el.querySelectorAll('[id^="inv-pending-order-details-"]')].map((node) =>
      node.id.replace('inv-pending-order-details-', ''),
    );
  return {
    page: fixture.componentInstance,
    fixture,
    el,
    ids,
    store,
    investment,
    signing,
    confirm,
    alert,
    loader,
    analytics,
  };
}

/**
 * The entry and the history come from the same list, because the page looks up the executed part
 * of an order in that history by transaction number.
 */
const orderState = (fields: Record<string, unknown> = {}, extra: InvestmentState = {}): InvestmentState => {
  const list = listOf([orderReply(fields)]);
  return { isperiodic: false, orderData: entryOf(list), history: list.history, ...extra };
};

describe('PendingOrderDetailsPage', () => {
  it('shows a mandate without price and without button', () => {
    const list = listOf([], [mandateReply]);
    const { ids, el, investment, analytics, page } = setup({
      state: { isperiodic: true, orderData: list.mantadeList[0] },
    });
    // Rows 1 to 3, 5, 7, 8 (frequency, amount, parts, start date), 11, 12, 14 and the note of 15.
    expect(ids()).toEqual([
      'sub-header-lbl',
      'product-lbl',
      'isin-value',
      'product-type-val',
      'order-cond',
      'operation-val',
      'frequency',
      'amount',
      'parts',
      'start-date',
      'frm-acc-num',
      'to-acc-num',
      'mandate-ref-num',
      'periodic-note',
    ]);
    // Fewer than the fourteen ids above: an element with an id is not necessarily a row of its
    // own.
    expect(el.querySelectorAll('.inv-pod__row')).toHaveLength(12);
    expect(page.orderCond).toBe('inv.order-management-details.periodic-buy.label');
    expect(page.heading).toBe('inv.order-management-details.periodic-investment-sub-header.label');
    expect(el.querySelector('#inv-pending-order-details-mandate-ref-num')!.textContent).toContain('M-2026-0042');
    // For a periodic entry the constructor returns before it reaches the price call, and sets
    // isBtn to false whatever the rights are.
    expect(investment.getInstrumentPrice).not.toHaveBeenCalled();
    expect(page.isBtn).toBe(false);
    expect(el.querySelector('#inv-pending-order-details-cancel-order-btn')).toBeNull();
    expect(analytics.registerPageEntry).toHaveBeenCalledWith('investment', 'orders-mgt/details');
  });

  it('shows an open equity limit order with its price and the cancel button', () => {
    const { ids, el, investment, page } = setup({ state: orderState() });
    expect(investment.getInstrumentPrice).toHaveBeenCalledWith('PF-1', false, ['BE0974321011']);
    expect(ids()).toEqual([
      'sub-header-lbl',
      'order-name-lbl',
      'isin-value',
      'product-type-val',
      'market-exchange-val',
      'order-cond',
      'operation-val',
      'figure-price',
      'last-price',
      'price',
      'price-date',
      'quantity',
      'validity',
      'frm-acc-num',
      'to-acc-num',
      'signed-on',
      'transaction-no',
      'cancel-order-btn',
    ]);
    expect(page.orderCond).toBe('inv.sell-proposal.order-type.limit-order.label');
    expect(el.querySelector('#inv-pending-order-details-price')!.textContent).toContain('58,40');
    // The internal reference and the transaction number share one row, joined by a dash.
    expect(el.querySelector('#inv-pending-order-details-transaction-no')!.textContent!.trim()).toBe('R77 - 123');
    // A long order scrolls: its rows sit in a named region a keyboard can focus.
    const region = el.querySelector('ion-content [role="region"]')!;
    expect(region.getAttribute('tabindex')).toBe('0');
    expect(region.getAttribute('aria-labelledby')).toBe('inv-pending-order-details-sub-header-lbl');
    expect(region.querySelector('#inv-pending-order-details-transaction-no')).not.toBeNull();
  });

  // The button needs a suitable status, a suitable product type and the right to trade, all at
  // once. The first two cases break the status, the next two the product type and the last four
  // the rights, while the rest stays as in the cancellable default.
  it.each([
    ['partially executed ("96")', { orderStatus: '96' }, { status: 'OK' }],
    ['pending for cancellation ("95")', { orderStatus: '95' }, { status: 'OK' }],
    ['a fund order', { productType: 'MF' }, { status: 'OK' }],
    ['a bond order', { productType: 'BD', orderCondition: undefined, transactionType: '0001' }, { status: 'OK' }],
    ['no rights reply', {}, undefined],
    ['rights "NO_DISPLAY"', {}, { status: 'NO_DISPLAY' }],
    ['rights "ORDERS_ONLY"', {}, { status: 'ORDERS_ONLY' }],
    ['rights "READ_ONLY"', {}, { status: 'READ_ONLY' }],
  ])('offers no cancellation for %s', (_case, fields, rights) => {
    const { page, el } = setup({ state: orderState(fields, { canBuyOrSell: rights as never }) });
    expect(page.isBtn).toBe(false);
    expect(el.querySelector('#inv-pending-order-details-cancel-order-btn')).toBeNull();
  });

  // An order pending execution counts like an open one here, and a rights status of MESSAGE allows
  // trading just as OK does.
  it.each([
    ['"OK"', { status: 'OK' }, '00'],
    ['"MESSAGE"', { status: 'MESSAGE' }, '00'],
    ['"OK", pending execution', { status: 'OK' }, '103'],
  ])('offers the cancellation with rights %s', (_case, rights, orderStatus) => {
    expect(setup({ state: orderState({ orderStatus }, { canBuyOrSell: rights as never }) }).page.isBtn).toBe(true);
  });

  // Both types are priced as bonds, but BC is missing from the page's primary categories.
  // Transaction type 0001 is therefore not enough: BC must keep the usual price label, the price
  // date and the plain buy title.
  it.each([
    ['a cash bond ("BC")', 'BC', false, 'inv.product-details.last-price.text'],
    ['a bond ("BD")', 'BD', true, 'inv.sign-proposal.bonds.issue-price.label'],
  ])('subscribing to %s is a primary bond subscription: %s', (_case, productType, primary, priceLabel) => {
    const { page, el } = setup({
      state: orderState({ productType, transactionType: '0001', orderCondition: undefined, amount: 2000 }),
    });
    expect(page.isPrimaryBond).toBe(primary);
    // Comparing the presence with the flag lets one assertion cover both cases: the element must
    // exist for BD and be absent for BC.
    expect(el.querySelector('#inv-pending-order-details-primary') !== null).toBe(primary);
    expect(el.querySelector('#inv-pending-order-details-price-date') !== null).toBe(!primary);
    // The label has no id of its own and is found as the element just before the value, so this
    // breaks if the template puts anything between them.
    expect(el.querySelector('#inv-pending-order-details-last-price')!.previousElementSibling!.textContent).toContain(
      priceLabel,
    );
    // The bond's price is its mid price in percent, whatever the venue.
    expect(el.querySelector('#inv-pending-order-details-price')!.textContent).toContain('101,25 %');
    const operation = el.querySelector('#inv-pending-order-details-operation-val')!.textContent!.trim();
    expect(operation).toBe(
      primary ? 'inv.sell-proposal.bonds.primary.header.title' : 'inv.sign-proposal.buy.title.label',
    );
  });

  it('shows the initial and executed quantities of a partly executed order, exactly', () => {
    // 0.3 units ordered, 0.1 executed under "123-01": 0.2 still open.
    const list = listOf([
      orderReply({ productType: 'TR', quantity: 0.3, securityQuantityExecuted: 0.1, executedAvgPrice: 57.1 }),
      orderReply({ transactionNumber: '123-01', orderStatus: '97', quantity: 0.3, securityQuantityExecuted: 0.1 }),
    ]);
    // The history has to be passed along: the page finds the executed record "123-01" there.
    // Without it pendingQty would stay 0 and there would be no split into initial and executed
    // quantities.
    const { page, el, ids } = setup({ state: { isperiodic: false, orderData: entryOf(list), history: list.history } });
    // Despite its name this is the initial quantity, 0.3, and not the 0.2 still open.
    expect(page.pendingQty).toBe(0.3);
    // The page subtracts the open 0.2 from the initial 0.3. Plain floating-point subtraction gives
    // 0.09999999999999998, so this exact comparison holds thanks to the decimal arithmetic of
    // subtractQuantities.
    expect(page.executedQty).toBe(0.1);
    expect(ids()).toContain('pending-quantity');
    expect(ids()).not.toContain('quantity');
    // A quantity that is not whole is shown with two decimals, hence 0,10.
    expect(el.querySelector('#inv-pending-order-details-executed-qty')!.textContent).toContain('0,10');
    expect(el.querySelector('#inv-pending-order-details-average-price')!.textContent).toContain('57,10');
  });

  // An equity row that differs in venue or currency is filtered out, which leaves "--" with the
  // order's own currency, while a bond accepts a row from another venue and falls back to a
  // percent sign. The failed call has an empty expected text because only its error key is
  // compared.
  it.each([
    [
      'a failed call',
      { instruments: [], error: 'inv.data-not-loaded.error-message' },
      'EQ',
      '',
      'inv.data-not-loaded.error-message',
    ],
    ['another venue', { instruments: [priceRow({ executionVenueIdentifier: 'XPAR' })], error: '' }, 'EQ', '-- EUR', ''],
    ['another currency', { instruments: [priceRow({ priceCurrency: 'USD' })], error: '' }, 'EQ', '-- EUR', ''],
    [
      'a bond on another venue',
      { instruments: [priceRow({ executionVenueIdentifier: 'XLUX' })], error: '' },
      'BD',
      '101,25 %',
      '',
    ],
    ['a bond without a row', { instruments: [], error: '' }, 'NEB', '-- %', ''],
  ])('prices the order after %s', (_case, reply, type, shown, error) => {
    const record = entryOf(listOf([orderReply({ productType: type })])).data!;
    const price = orderPrice(record, reply);
    expect(price.error).toBe(error);
    if (!error) {
      // The formatted amount may contain no-break spaces, which \s also matches; after the
      // replacement the expected texts can be written with ordinary spaces.
      expect(price.price.value.replace(/\s+/g, ' ').trim()).toBe(shown);
    }
  });

  it('shows the small loader until the price comes, then the error key of a failed call', () => {
    // A Subject emits nothing until told to, which keeps the page in its waiting state long enough
    // to check the loader.
    const prices = new Subject<{ instruments: never[]; error: string }>();
    const { fixture, el, investment } = setup({ state: orderState(), prices });
    expect(investment.getInstrumentPrice).toHaveBeenCalledTimes(1);
    expect(el.querySelector('#inv-pending-order-details-last-price tqbe-loader')).not.toBeNull();
    prices.next({ instruments: [], error: 'inv.data-not-loaded.error-message' });
    // The emission by itself does not redraw the fixture; this second pass replaces the loader
    // with the error.
    fixture.detectChanges();
    expect(el.querySelector('#inv-pending-order-details-last-price tqbe-loader')).toBeNull();
    expect(el.querySelector('#inv-pending-order-details-last-price-error')!.textContent).toContain(
      'inv.data-not-loaded.error-message',
    );
  });

  it('cancels an order of 100 with 40 executed: pre-signing, then PIN signing of the open 60', async () => {
    const list = listOf([orderReply({ quantity: 100, securityQuantityExecuted: 40 })]);
    const entry = entryOf(list);
    // No history is given, so the page shows no executed part; the open quantity used for the
    // cancellation comes from the entry alone.
    const { page, investment, signing, store, loader } = setup({ state: { isperiodic: false, orderData: entry } });
    await page.nextPage();
    // The pre-signing identifies the order by its number and custody account and carries no
    // quantity. The key custodyAccounNumber has to be spelled as it is here.
    expect(investment.getCancelOrderPreSigning).toHaveBeenCalledWith({
      personId: 'P0000001',
      operationId: '123',
      custodyAccounNumber: 'CA1010004521',
      languageCode: 'fr',
    });
    // Stored by the page just before it opens the modal; toBe requires the very same object, not a
    // copy.
    expect(store.state.cancelOrderReqDetails).toBe(entry);
    expect(signing.openSigninModal).toHaveBeenCalledWith(expect.objectContaining({ id: 'CS-1' }), 'CANCELORDER', '');
    expect(loader.hide).toHaveBeenCalled();
    // The modal is a spy, so the request is built here from what the page left in the store. Of
    // 100 ordered, 40 are executed, and the remaining 60 must appear in both quantity fields.
    const request = buildCancelOrderSigningRequest(
      '1',
      preSignReply(),
      store.state.cancelOrderReqDetails,
      { id: 'PF-1' },
      false,
      {
        personId: 'P0000001',
        language: 'fr',
      },
    );
    expect(request.payload).toMatchObject({
      quantity: 60,
      remainingQuantity: 60,
      mandateCancel: false,
      productType: 'EQ',
    });
  });

  it('a double tap on cancel asks once, pre-signs once and opens one PIN pad', async () => {
    // Keeps the first cancellation waiting for its pre-signing while the second tap arrives.
    const preSign = new Subject<CancelOrderPreSigning>();
    const list = listOf([orderReply({ quantity: 100, securityQuantityExecuted: 40 })]);
    const { page, investment, signing } = setup({ state: { isperiodic: false, orderData: entryOf(list) }, preSign });
    const first = page.nextPage();
    // This returns although the first call is still pending, which shows that the second tap is
    // dropped and not queued: a queued one would wait here for a reply that comes further down.
    await page.nextPage();
    // The page must have passed the confirmation and subscribed before the next line, because a
    // Subject does not replay: a reply emitted too early would be lost.
    await settle();
    preSign.next(preSignReply());
    preSign.complete();
    await first;
    expect(investment.getCancelOrderPreSigning).toHaveBeenCalledTimes(1);
    expect(signing.openSigninModal).toHaveBeenCalledTimes(1);
  });

  it('sends a mandate cancellation without quantities', () => {
    // The mandate has 12.5 parts and an amount of 150, yet neither may end up as a quantity: with
    // the mandate argument true, both quantity fields are null and the product type is empty.
    const mandate = listOf([], [mandateReply]).mantadeList[0];
    const request = buildCancelOrderSigningRequest('1', preSignReply(), mandate, { id: 'PF-1' }, true, {
      personId: 'P0000001',
      language: 'nl',
    });
    expect(request.payload).toMatchObject({
      custodyAccountNumber: 'CA1010004521',
      productType: '',
      quantity: null,
      mandateCancel: true,
      remainingQuantity: null,
    });
  });

  // The outcome tells how far the cancellation gets. "nothing" ends at the confirmation, and
  // "network" at the connection check, before any request. "quiet" gets a reply that does not lead
  // to PIN signing, and "failure" has its call fail and opens the order-failure modal.
  it.each([
    ['declined', { confirmed: false }, 'nothing'],
    ['offline', { online: false }, 'network'],
    ['another status', { preSign: of(preSignReply('KO')) }, 'quiet'],
    ['another means', { preSign: of(preSignReply('OK', 'PIN_WITH_CHALLENGE')) }, 'quiet'],
    ['a failed call', { preSign: throwError(() => new Error('down')) }, 'failure'],
  ] as const)('a cancellation %s', async (_case, options, outcome) => {
    const { page, investment, signing, alert, store, loader } = setup({ state: orderState(), ...options });
    await page.nextPage();
    await settle();
    expect(investment.getCancelOrderPreSigning).toHaveBeenCalledTimes(
      outcome === 'nothing' || outcome === 'network' ? 0 : 1,
    );
    expect(alert.network).toHaveBeenCalledTimes(outcome === 'network' ? 1 : 0);
    expect(signing.openSigninModal).not.toHaveBeenCalled();
    expect(signing.openOrderSignError).toHaveBeenCalledTimes(outcome === 'failure' ? 1 : 0);
    if (outcome === 'quiet' || outcome === 'failure') {
      expect(loader.hide).toHaveBeenCalled();
    }
    if (outcome === 'failure') {
      expect(store.state).toMatchObject({
        navigatedFromPinScrn: false,
        isDailyLimitExceed: false,
        isNavigatedFromCancelOrder: true,
        isperiodic: false,
      });
      // The entry is stored in the same patch as the flags, before the failure modal opens, and is
      // again the object held in orderData rather than a copy.
      expect(store.state.cancelOrderReqDetails).toBe(store.state.orderData);
    } else {
      expect(store.state.isNavigatedFromCancelOrder).toBeUndefined();
    }
  });

  it.each([
    ['its own cancellation’s reply was lost: the unconfirmed outcome, no failure modal', '123', false],
    ['another order’s reply was lost: the order-failure modal', '456', true],
  ])('a cancellation answered "no longer cancellable" after %s', async (_case, lostOrder, failureModal) => {
    // The refusal comes as an error although its HTTP status is 200, so it has to be recognised by
    // the code in the body. Both cases receive this same refusal and differ only in which order
    // lost its reply earlier.
    const notCancellable = new HttpErrorResponse({
      status: 200,
      error: { code: 'ORDER_NOT_CANCELLABLE', message: 'x', body: { error: { code: 'ORDER_NOT_CANCELLABLE' } } },
    });
    const { page, signing, alert, loader } = setup({
      state: orderState(),
      preSign: throwError(() => notCancellable),
    });
    // The earlier signing's reply: the bank's envelope under a gateway's 504.
    const lost = new HttpErrorResponse({ status: 504, error: { error: { code: '504', message: 'Gateway Timeout' } } });
    // Has to come after setup, which configures the injector, and before nextPage. It records a
    // lost reply for the given order, and the page later asks the same instance about its own
    // operation 123: with "123" the refusal is told as an unconfirmed outcome, with "456" it
    // remains an ordinary failure.
    expect(TestBed.inject(SigningFailures).sort(lost, 'cancel-order', lostOrder)).toBe('lost');
    // Forgets any warning raised while the lost reply was being sorted, so that the calls compared
    // below come from the page's own cancellation.
    alert.warning.mockClear();
    await page.nextPage();
    await settle();
    expect(signing.openOrderSignError).toHaveBeenCalledTimes(failureModal ? 1 : 0);
    // Compares the whole list of calls, so a second warning, or one shown next to the failure
    // modal, would fail the test.
    expect(alert.warning.mock.calls).toEqual(
      failureModal
        ? []
        : [[{ title: 'signing.outcome-unknown.title', message: 'signing.outcome-unknown.cancel-order.message' }]],
    );
    expect(loader.hide).toHaveBeenCalled();
  });
});
