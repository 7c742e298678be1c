/*
 * Renders the order summary page against a real store, request builder and validators, with fakes
 * for the bank, the overlays, navigation, analytics and signing. A test describes the stored order
 * through base(), and setup() fills the store, creates the page and returns it together with the
 * fakes. The first tests read the rendered rows by element id, for the product kinds and for
 * advisory portfolios. The later ones call the page's methods and check which document, signing
 * pad, failure modal or breach page is asked for, and what the store holds afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { FormattedAmount } from '@core/format';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { NavigationService } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { UserService } from '@core/user';
import { Subject, of, throwError } from 'rxjs';
import { settle } from '../../../../testing/settle';
import { PdfDocumentService } from '../../shared-content';
import { ORDER_FAILURE_MODAL, SigningService } from '../../signing';
import type { InvestmentState } from '../services';
import {
  BondDetailSheet,
  OrderFormValidators,
  OrderPreSigning,
  OrderSummary,
  SigningFinalize,
  SignProposalRequestBuilder,
} from '../model';
import { InvestmentService, InvestmentStore } from '../services';
import { LoadingSequenceDirective } from '../progress/loading-sequence.directive';
import { DetailedBreachInfoPage } from '../submission/detailed-breach-info.page';
import { SignProposalPage } from './sign-proposal.page';

/**
 * Stands for the lazily loaded failure modal. The modal controller is a fake, so the class is
 * never rendered and is only compared by identity.
 */
class FailureModal {}

/**
 * The currency of this account also labels the total and the costs on the page.
 */
const cash = { currency: 'EUR', formattedInstrument: 'BE43 0689 9999 9501', clientName: 'Amélie Dubois' };
const custody = { formatted: '101-0004521-88', clientName: 'Amélie Dubois' };
/**
 * The blank and the full stop in the instrument name matter to the file name test, where both turn
 * into hyphens.
 */
const share = {
  isEquities: true,
  instrument: 'BE0974321011',
  isin: 'BE0974321011',
  instrumentName: 'Abc Inc.',
  currency: 'EUR',
  aptProductType: 'EQTY',
  marketDenom: 'Euronext Brussels',
  priceL4: new FormattedAmount({ value: '52.40' }),
  date: '31/12/2026 - 17:35',
};

/**
 * A plain equity buy at market for a portfolio without advice. Overrides replace whole top-level
 * members: a test that changes one field of breachesParam must spread the base's breachesParam
 * itself, or the accounts and the quantity are lost.
 */
function base(overrides: InvestmentState = {}): InvestmentState {
  return {
    selectedPortfolio: { id: 'PF0000012', advisoryOutcome: '0003' },
    selectedAction: 'buy',
    position: share,
    signProposalDetails: new OrderSummary({
      operationId: 'OP-1',
      proposalId: 'PR-1',
      totalCost: 525.3,
      costChargesPDF: 'JVBERi0=',
    }),
    signingFinalize: new SigningFinalize({ orderPDF: 'JVBERi0xLjQ=' }),
    breachesParam: {
      userProposal: {
        quantity: '10',
        limitType: 'inv.sell-proposal.order-type.market-order.label',
        limitPrice: '0',
        stopPrice: '',
        cashAccount: cash,
      },
      accountDetails: custody,
      productRisk: 12,
      rulesData: [],
    },
    ...overrides,
  };
}

/**
 * The default pre-signing reply is empty, which is enough for tests that never sign. TestBed can
 * be configured only until its first injection, so a test that calls this twice resets the testing
 * module in between.
 */
function setup(state: InvestmentState, preSigning = of(new OrderPreSigning({}))) {
  const investment = { getOrderPreSigning: vi.fn(() => preSigning) };
  const signing = { openSigninModal: vi.fn(async () => ({})) };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  const pdf = { openpdf: vi.fn(async () => undefined) };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const alert = { network: vi.fn(async () => undefined), generic: vi.fn(async () => undefined) };
  const analytics = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  const online = vi.fn(() => true);
  const loading = { closeProgressForFinalizeService: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      OrderFormValidators,
      SignProposalRequestBuilder,
      { provide: InvestmentService, useValue: investment },
      { provide: SigningService, useValue: signing },
      { provide: ModalController, useValue: modals },
      { provide: PdfDocumentService, useValue: pdf },
      { provide: LoaderService, useValue: loader },
      { provide: AlertService, useValue: alert },
      { provide: WebTrekkPluginHandlerService, useValue: analytics },
      { provide: NativeService, useValue: { online } },
      { provide: NavigationService, useValue: { backward: vi.fn(async () => true) } },
      { provide: UserService, useValue: { info: { personId: 'P0000001' } } },
      { provide: I18nService, useValue: { currentLanguage: 'fr', translate: (key: string) => key } },
      { provide: LoadingSequenceDirective, useValue: loading },
      { provide: ORDER_FAILURE_MODAL, useValue: async () => FailureModal },
    ],
  });
  const store = TestBed.inject(InvestmentStore);
  // The state must be in the store before the page is created, because the page's fields read it
  // while it is constructed.
  store.patch(state);
  const fixture = TestBed.createComponent(SignProposalPage);
  // The first detectChanges runs ngOnInit, which sets the total, and renders the rows.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    el,
    store,
    investment,
    signing,
    modals,
    pdf,
    loader,
    alert,
    analytics,
    online,
    loading,
  };
}

/**
 * Gives undefined for an element that is not there, so a missing row fails a text comparison
 * rather than throwing.
 */
const text = (el: HTMLElement, id: string) => el.querySelector(`#${id}`)?.textContent?.trim();

describe('SignProposalPage', () => {
  it('closes the finalize progress and registers the summary when it opens', () => {
    const { loading, analytics } = setup(base());
    // No method has been called on the page yet: opening it is enough to end the progress and
    // register the entries.
    expect(loading.closeProgressForFinalizeService).toHaveBeenCalled();
    expect(analytics.registerPageEntry).toHaveBeenCalledWith('investment', 'transactions/3/summary');
    expect(analytics.registerEventEntry).toHaveBeenCalledWith('transactions-summary', 'buy/equities');
  });

  it('shows an equity buy: no limit or stop row for 0, the quantity, the accounts and the total', () => {
    const { el } = setup(base());
    // No translations are loaded, so the rendered texts are the translation keys themselves.
    expect(text(el, 'inv-sign-proposal-header-title')).toBe('inv.sign-proposal.buy.header.title');
    // The base order has limit price '0' and stop price '', and neither gives a row.
    expect(el.querySelector('#inv-sign-proposal-limit-price-lbl')).toBeNull();
    expect(el.querySelector('#inv-sign-proposal-stop-price-lbl')).toBeNull();
    expect(text(el, 'inv-sign-proposal-user-proposal-quantity-value')).toBe('10');
    expect(text(el, 'inv-sign-proposal-frm-acc-num')).toBe('BE43 0689 9999 9501');
    expect(text(el, 'inv-sign-proposal-to-acc-num')).toBe('101-0004521-88');
    // The total 525.3 of the summary gets two decimals, a decimal comma and the cash account's
    // currency.
    expect(text(el, 'inv-sign-proposal-total-int-sub')).toBe('525,30 EUR');
    expect(text(el, 'inv-sign-proposal-product-risk-value')).toBe('12%');
    // Without cost and charges in the summary: 0 in the cash account's currency.
    expect(text(el, 'inv-sign-proposal-cost-charges-value')).toBe('0,00 EUR');
    expect(el.querySelector('#inv-sign-proposal-prtfolio')).toBeNull();
    expect(el.querySelector('#inv-sign-proposal-transaction-lbl')).toBeNull();
  });

  it('shows a primary bond as a subscription without order type row, its risk with a blank before "%"', () => {
    // The sheet is given a clock one month before the issue date, which makes the bond primary
    // whatever day the test runs.
    const { page, el } = setup(
      base({
        position: { isBonds: true, instrumentName: 'Lumen 4% 2031' },
        bondDetailsSheet: new BondDetailSheet(
          {
            bondDetails: {
              productName: 'Lumen 4% 2031',
              isin: 'XS2987654311',
              currency: 'EUR',
              issueDate: '2027-02-15',
              issuePricePrimary: 100,
            },
          },
          new Date('2027-01-15T12:00:00Z'),
        ),
      }),
    );
    // The subscription title wins over the buy and sell titles, although the selected action is
    // still 'buy'.
    expect(page.headerTitle).toBe('inv.sell-proposal.bonds.primary.header.title');
    expect([text(el, 'inv-sign-proposal-instrumentName'), text(el, 'inv-sign-proposal-bonds-currency-value')]).toEqual([
      'Lumen 4% 2031',
      'EUR',
    ]);
    expect(text(el, 'inv-sign-proposal-bonds-issue-price-label')).toBe('inv.sign-proposal.bonds.issue-price.label');
    expect(el.querySelector('#inv-sign-proposal-type-of-order-label')).toBeNull();
    expect(text(el, 'inv-sign-proposal-product-risk-value')).toBe('12 %');
    expect(el.querySelector('.p-sign__note')).toBeNull();
  });

  it('shows a periodic fund without revenue, cut-off or NAV rows, while a tracker keeps its revenue', () => {
    // Spreads the base's breachesParam, so the order differs only in being periodic.
    const periodic = (position: object) =>
      base({ position, breachesParam: { ...(base().breachesParam as object), isPeriodicInv: true } });
    const fund = setup(periodic({ isFunds: true, isFundsOrTrackers: true })).el;
    expect(fund.querySelector('#inv-sign-proposal-funds-revenue-label')).toBeNull();
    expect(fund.querySelector('#inv-sign-proposal-periodic-investment-cut-off-label')).toBeNull();
    TestBed.resetTestingModule();
    // A tracker carries isFunds as well, so the revenue row cannot depend on that flag alone;
    // isTracker is the only input that differs from the fund above.
    const tracker = setup(periodic({ isFunds: true, isTracker: true, isFundsOrTrackers: true })).el;
    expect(text(tracker, 'inv-sign-proposal-funds-revenue-label')).toBe('inv.funds.revenue.label');
  });

  it('lists the breaches of an advisory portfolio, or tells that the transaction is adequate', () => {
    // Two soft breaches with zero amounts: only their texts matter here, and they are read from
    // the first translation of each title.
    const rules = [1, 2].map((n) => ({
      data: [{ title: { translation: [{ text: `rule ${n}` }] } }],
      sectorId: '',
      isSoft: true,
      breachPositionDetails: { data: [], sum: new FormattedAmount({ value: 0 }) },
      transactionAmt: { amount: new FormattedAmount({ value: 0 }) },
    }));
    const advisory = { selectedPortfolio: { id: 'PF0000011', advisoryOutcome: '0002' } };
    const withRules = setup(
      base({ ...advisory, breachesParam: { ...(base().breachesParam as object), rulesData: rules } }),
    ).el;
    // The row ids end in the position of the breach in the list, counted from 0.
    expect(text(withRules, 'inv-sign-proposal-data-text-0')).toBe('rule 1');
    expect(text(withRules, 'inv-sign-proposal-data-text-1')).toBe('rule 2');
    TestBed.resetTestingModule();
    // The base order has an empty rulesData, which for an advisory portfolio means an adequate
    // transaction.
    const adequate = setup(base(advisory)).el;
    expect(text(adequate, 'inv-sign-proposal-transaction-lbl')).toBe('inv.sign-proposal.transaction.label');
  });

  it('opens the documents under the instrument’s name, and does nothing without a document', () => {
    const { page, pdf } = setup(base());
    page.openPdf('order');
    page.openPdf('cost');
    // Comparing the whole list of calls also fixes their order and number. 'Abc Inc.' becomes
    // 'Abc-Inc-', and the suffix '-order.pdf' adds the second hyphen.
    expect(pdf.openpdf.mock.calls).toEqual([
      [
        'JVBERi0xLjQ=',
        'Abc-Inc--order.pdf',
        { pageId: 'transactions-summary', params: 'pdf-download/transaction-details' },
      ],
      ['JVBERi0=', 'Abc-Inc--cost.pdf', { pageId: 'transactions-summary', params: 'pdf-download/cost-charges' }],
    ]);
    TestBed.resetTestingModule();
    // The finalize reply exists but carries no order PDF, so the page has to return before it
    // calls the document service.
    const bare = setup(base({ signingFinalize: new SigningFinalize({}) }));
    bare.page.openPdf('order');
    expect(bare.pdf.openpdf).not.toHaveBeenCalled();
  });

  // Builds a reply with a single signature context; with status OK, its means decides whether the
  // PIN pad opens.
  const reply = (status: string, means = 'PIN') =>
    new OrderPreSigning({ id: 'SS-1', status, signatureContext: [{ signatureMeans: means, challenges: [] }] });

  // After the reply come two expectations: whether the PIN pad opens, and the value of
  // isDailyLimitExceed. An undefined there means that no failure modal is expected, so OK with
  // another means opens neither.
  it.each([
    ['OK with PIN', of(reply('OK')), true, undefined],
    ['OK with another means', of(reply('OK', 'PIN_WITH_CHALLENGE')), false, undefined],
    ['RISK_LEVEL_HIGH', of(reply('RISK_LEVEL_HIGH')), false, true],
    ['RISK_LEVEL_EXCEPTION', of(reply('RISK_LEVEL_EXCEPTION')), false, false],
    ['a failed request', throwError(() => new Error('down')), false, false],
  ])('signs after a pre-signing %s as the bank answers', async (_case, answer, pin, dailyLimit) => {
    const { page, investment, signing, modals, store, loader } = setup(base(), answer);
    void page.next();
    await settle();
    expect(investment.getOrderPreSigning).toHaveBeenCalledWith({ personId: 'P0000001', operationId: 'OP-1' });
    expect(signing.openSigninModal).toHaveBeenCalledTimes(pin ? 1 : 0);
    if (pin) {
      // The pad gets the very reply that the page keeps in its signal, so the page must accept the
      // reply before it opens the pad.
      expect(signing.openSigninModal).toHaveBeenCalledWith(page.orderPreSignData(), 'ORDER', '');
    }
    expect(modals.create).toHaveBeenCalledTimes(dailyLimit === undefined ? 0 : 1);
    if (dailyLimit !== undefined) {
      expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: FailureModal }));
      expect(store.state).toMatchObject({ isDailyLimitExceed: dailyLimit, navigatedFromPinScrn: false });
    }
    // The loader is shown and hidden exactly once in each of these cases, also when the request
    // fails.
    expect(loader.show).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalledTimes(1);
  });

  it('a double tap on Sign asks for one signing session and opens one PIN pad', async () => {
    const answer = new Subject<OrderPreSigning>();
    // A Subject keeps the first request open until the test answers it, so the second tap arrives
    // while the first is running.
    const { page, investment, signing } = setup(base(), answer);
    const first = page.next();
    // This resolves although the bank has not answered yet; if the second tap waited for the
    // first, the test would hang here.
    await page.next();
    answer.next(reply('OK'));
    answer.complete();
    await first;
    // A tap after the first has ended starts a new request, hence two calls below. The Subject has
    // completed by then, so firstValueFrom rejects for lack of a value and no second pad opens.
    await page.next();
    expect(investment.getOrderPreSigning).toHaveBeenCalledTimes(2);
    expect(signing.openSigninModal).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while offline: the network popup', () => {
    const { page, online, alert, investment } = setup(base());
    online.mockReturnValue(false);
    void page.next();
    expect(alert.network).toHaveBeenCalled();
    expect(investment.getOrderPreSigning).not.toHaveBeenCalled();
  });

  it('stores the detailed breach information, then opens it', async () => {
    const { page, store, modals } = setup(base());
    // Each argument is a distinct marker, so two positional arguments swapped on the way into the
    // record would show.
    page.openDetailedBreachInfo(
      'rule 1',
      { id: '13010' },
      { d: 1 },
      { c: 1 },
      { e: 1 },
      { p: 1 },
      { t: 1 },
      'N',
      'S1',
      'Issuer',
    );
    expect(store.state.brechesInfoDetails).toMatchObject({
      label: 'rule 1',
      data: { id: '13010' },
      breachStatus: 'N',
      sectorId: 'S1',
      issuerName: 'Issuer',
      selectedAction: 'buy',
    });
    // toMatchObject ignores the order of keys, so the leading five are compared separately.
    expect(Object.keys(store.state.brechesInfoDetails as object).slice(0, 5)).toEqual([
      'label',
      'data',
      'detailsData',
      'cData',
      'eData',
    ]);
    await settle();
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: DetailedBreachInfoPage }));
  });
});
