/*
 * Exercises one entry point, `next`, from a filled-in order form to the page the order leads to.
 * `setup` wires the real service, store, validators and record builder to fakes for the backend,
 * navigation, pop-ups, loader and analytics; a test then submits the draft, waits with `settle`
 * and reads the outcome from the fakes' calls and the store. The promise `next` returns stands for
 * the form's progress, so `watch` and `heldNavigation` work together to tell whether it ends at
 * once or with the navigation. Replaced answers must be in place before `next` is called, as the
 * work starts within that call.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { FormattedAmount } from '@core/format';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, ConfirmService, LoaderService } from '@core/overlays';
import type { Observable } from 'rxjs';
import { Subject, of, throwError } from 'rxjs';
import { settle } from '../../../../testing/settle';
import type { BreachesParam } from '../services';
import { AcceptabilityMessages, OrderFormValidators, OrderSummary, SignProposalRequestBuilder } from '../model';
import { InvestmentService, InvestmentStore } from '../services';
import { OrderFormChoicesService } from '../order-form';
import { CostAndChargesAnalytics } from './order-submission';
import type { OrderFormDraft } from './order-submission.service';
import { OrderSubmissionService } from './order-submission.service';

const SHARE = {
  instrument: 'BE0003565737',
  isin: 'BE0003565737',
  instrumentName: 'Ardenne Steel',
  isEquities: true,
  market: 'XBRU',
};
/**
 * The brackets and the dot in the name matter: the expected file name is World-Fund-Cap--cost.pdf,
 * where ' (' and '.)' each shrink to one hyphen ahead of '-cost.pdf'.
 */
const FUND = {
  instrument: 'LU1903451273',
  isin: 'LU1903451273',
  instrumentName: 'World Fund (Cap.)',
  isFunds: true,
  isFundsOrTrackers: true,
};

/**
 * `suitabilityError` separates hard from soft here: 11020 has true and ends up with `isSoft`
 * false, 13030 has false and ends up soft. Only 11020 has a label, and the soft entry is expected
 * with empty data.
 */
const acceptability = new AcceptabilityMessages({
  suitabilityRules: {
    suitabilityRule: [
      { id: '11020', lpg: true, suitabilityError: true },
      { id: '13030', lpg: true, suitabilityError: false },
    ],
  },
  ruleLabels: { label: [{ id: '11020', title: { translation: [{ languageCode: 'fr', text: 'Liquidité' }] } }] },
  investmentGuidlines: { investmentGuidline: [] },
});

const breaches = {
  breaches: {
    breach: [
      { breachId: '11020', status: 'N', severity: '05' },
      { breachId: '13030', status: 'W', severity: '02' },
    ],
  },
};

function summaryOf(fields: Record<string, unknown> = {}) {
  // The defaults let an order through: the buying power of 1000 covers the cost of 100, and
  // `qvesgclient` true keeps the ESG pop-up away. `fields` comes last, so a test overrides exactly
  // the condition it is about.
  return new OrderSummary({
    acceptabilityStatus: '01',
    qvesgclient: true,
    buyingPower: '1000',
    totalCost: '100',
    proposalId: 'PRP-1',
    proposalName: 'BUY X',
    costChargesPDF: 'JVBERi0=',
    ...breaches,
    ...fields,
  });
}

function setup(
  options: {
    /**
     * An observable rather than a value, so that a test can delay the answer with a subject or let
     * the call fail.
     */
    summary?: Observable<OrderSummary>;
    advisory?: boolean;
    action?: string;
    position?: object;
    confirmed?: boolean;
    online?: boolean;
  } = {},
) {
  // Held in an object because the fake reads it at each call; a test can thus go offline halfway
  // through a submission.
  const online = { value: options.online ?? true };
  const navigation = { goto: vi.fn(async () => true), backward: vi.fn(async () => true) };
  const loader = { isInUse: false, show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const confirm = { action: vi.fn(async () => ({ isConfirmed: options.confirmed ?? true })) };
  const alert = { network: vi.fn(async () => undefined) };
  const analytics = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  // Returned on its own and also used as `getEsg`, so a test that changes its answer changes what
  // the service gets.
  const esg = vi.fn(() => of({}));
  const investment = {
    getSummaryPreparation: vi.fn(() => options.summary ?? of(summaryOf())),
    getAcceptibilityMessage: vi.fn(() => of(acceptability)),
    getEsg: esg,
  };
  // The store, form choices, validators and record builder are the real classes, so the expected
  // order record and store contents come from production code, while the calls to the backend, the
  // device and the screen end in fakes.
  TestBed.configureTestingModule({
    providers: [
      InvestmentStore,
      OrderSubmissionService,
      OrderFormChoicesService,
      OrderFormValidators,
      SignProposalRequestBuilder,
      { provide: NativeService, useValue: { online: () => online.value } },
      { provide: NavigationService, useValue: navigation },
      { provide: LoaderService, useValue: loader },
      { provide: ConfirmService, useValue: confirm },
      { provide: AlertService, useValue: alert },
      { provide: WebTrekkPluginHandlerService, useValue: analytics },
      { provide: I18nService, useValue: { currentLanguage: 'fr', translate: (key: string) => key } },
      { provide: InvestmentService, useValue: investment },
    ],
  });
  // The position is copied, so setting a field on the draft's position cannot leak into the shared
  // constants. Limit type 001 comes back as order type 001 in the record and as 'market' in the
  // basket event, whose last part is the indicative value of 246.
  const draft: OrderFormDraft = {
    portfolio: { id: 'PF0000011', advisoryOutcome: '0002', isAdvisory: options.advisory ?? true },
    position: { ...(options.position ?? SHARE) },
    side: options.action ?? 'buy',
    form: {
      limitType: { value: '001' },
      quantity: '10',
      cashAccount: { instrument: 'BE43068999999501', id: 'C1', currency: 'EUR' },
    },
    custody: null,
    proposal: { cancelDateMarket: '01/01/2027', cancelDateLimit: '31/01/2027', productRisk: '4', productType: 'EQTY' },
    sellingPower: { actualValue: 0 },
    shown: {
      account: '',
      indicativeValue: new FormattedAmount({ value: '246' }),
      isNavigatedFromL2: false,
      isNavigatedViaSearch: false,
      cutoffTime: '',
      bondDetails: {},
    },
  };
  // Injected from the same test module as the service, so it is the instance the service writes
  // to.
  const store = TestBed.inject(InvestmentStore);
  return {
    service: TestBed.inject(OrderSubmissionService),
    store,
    draft,
    navigation,
    loader,
    confirm,
    alert,
    analytics,
    investment,
    esg,
    online,
  };
}

const param = (store: InvestmentStore) => store.state.breachesParam as BreachesParam;

/** Whether the submission's answer (how long the form's progress shows) has settled. */
function watch(answer: Promise<void> | undefined): { settled: boolean } {
  // An undefined answer, which `next` gives when it starts nothing, leaves the flag false, as does
  // a rejected promise; true therefore means that a started submission finished normally.
  const seen = { settled: false };
  void answer?.then(() => (seen.settled = true));
  return seen;
}

/** A navigation that has not arrived yet, and the way to let it arrive. */
function heldNavigation(navigation: { goto: ReturnType<typeof vi.fn> }): () => void {
  // The promise executor runs at once, so `arrive` is assigned before the function returns, which
  // is what the `!` relies on. Every later `goto` gets this one promise.
  let arrive!: (value: boolean) => void;
  navigation.goto.mockReturnValue(new Promise<boolean>((resolve) => (arrive = resolve)));
  return () => arrive(true);
}

describe('OrderSubmissionService', () => {
  it('offline, shows the network popup and sends nothing, so the form shows no progress', () => {
    const { service, draft, alert, investment } = setup({ online: false });
    // Undefined instead of a promise is the sign that nothing was started.
    expect(service.next(draft)).toBeUndefined();
    expect(alert.network).toHaveBeenCalled();
    expect(investment.getSummaryPreparation).not.toHaveBeenCalled();
  });

  it('sends the order record with both calls, and registers the basket event', async () => {
    const { service, draft, investment, analytics, store } = setup({ advisory: false });
    void service.next(draft);
    await settle();
    expect(analytics.registerEventEntry).toHaveBeenCalledWith(
      'transactions-basket',
      'buy/BE0003565737/equities/market/246',
    );
    expect(investment.getSummaryPreparation).toHaveBeenCalledWith(
      'PF0000011',
      '0002',
      expect.objectContaining({
        isin: 'BE0003565737',
        quantity: '10',
        buySell: 'BUY',
        orderType: '001',
        cashAccount: 'BE43068999999501',
      }),
    );
    expect(investment.getAcceptibilityMessage).toHaveBeenCalled();
    // The next pages get the form's values, never the form itself.
    expect(param(store)).toMatchObject({
      formValues: draft.form,
      userProposal: { quantity: '10', limitTypeVal: '001' },
    });
  });

  it('stops a buy above the buying power at the sanity check, the progress ending once it is there', async () => {
    // One cent short: 99.99 against a total cost of 100.
    const { service, draft, navigation, store } = setup({ summary: of(summaryOf({ buyingPower: '99.99' })) });
    const arrive = heldNavigation(navigation);
    const answer = watch(service.next(draft));
    await settle();
    expect(navigation.goto.mock.calls).toEqual([[PageId.Investment.SanityCheck]]);
    expect(answer.settled).toBe(false);
    arrive();
    await settle();
    expect(answer.settled).toBe(true);
    expect(store.state.signProposalDetails?.buyingPower).toBe('99.99');
    // The breach parameters stay unset on this route, although the summary itself has been stored
    // for the next page.
    expect(store.state.breachesParam).toBeUndefined();
  });

  it('takes a hard breach to the breaches page with the hard rules only, the progress closed at once', async () => {
    const { service, draft, navigation, analytics } = setup({
      summary: of(summaryOf({ acceptabilityStatus: '06' })),
    });
    // The release function is dropped: the navigation never arrives, so a settled answer proves
    // that this route does not wait for it.
    heldNavigation(navigation);
    const answer = watch(service.next(draft));
    await settle();
    expect(answer.settled).toBe(true);
    expect(navigation.goto.mock.calls).toEqual([[PageId.Investment.BreachesPage]]);
    expect(param(TestBed.inject(InvestmentStore)).rulesData.map((entry) => [entry.data[0]?.id, entry.isSoft])).toEqual([
      ['11020', false],
    ]);
    expect(param(TestBed.inject(InvestmentStore))).toMatchObject({
      status: '06',
      isHardBreach: true,
      hasEsgPopup: false,
      toSignProposal: false,
    });
    expect(analytics.registerPageEntry).toHaveBeenCalledWith('investment', 'transactions/1a/suitability-denial');
  });

  it('signs a sell with its soft rules, keeping the progress until the signing page is reached', async () => {
    // The status 06 is the same as in the hard-breach case; with the side changed to sell it leads
    // to signing instead, and rule 11020 is left out of the list.
    const { service, draft, navigation, store } = setup({
      action: 'sell',
      summary: of(summaryOf({ acceptabilityStatus: '06' })),
    });
    const arrive = heldNavigation(navigation);
    const answer = watch(service.next(draft));
    await settle();
    expect(navigation.goto.mock.calls).toEqual([[PageId.Investment.SignProposal]]);
    expect(answer.settled).toBe(false);
    arrive();
    await settle();
    expect(answer.settled).toBe(true);
    expect(param(store).rulesData.map((entry) => entry.data.length === 0 && entry.isSoft)).toEqual([true]);
    // The key must be missing altogether; a value of false would fail here.
    expect(param(store)).not.toHaveProperty('hasEsgPopup');
    expect(param(store).toSignProposal).toBe(true);
  });

  it('shows a fund bought outside advice its document first, with an empty rule list and no suitability entry', async () => {
    const { service, draft, navigation, store, analytics } = setup({ advisory: false, position: FUND });
    void service.next(draft);
    await settle();
    expect(navigation.goto.mock.calls).toEqual([[PageId.Investment.CostAndChargesPdf]]);
    expect(store.state.costAndChargesPdfRequest).toEqual({
      base64: 'JVBERi0=',
      name: 'World-Fund-Cap--cost.pdf',
      webTrekkData: CostAndChargesAnalytics,
    });
    // The summary still carries both breaches, yet on this route none is passed on.
    expect(param(store).rulesData).toEqual([]);
    expect(param(store).beforeTransactionValue).toBeUndefined();
    expect(analytics.registerPageEntry).not.toHaveBeenCalledWith('investment', 'transactions/1a/suitability-denial');
  });

  it('keeps the form on a failed call: the progress closes and the failure is registered', async () => {
    const { service, draft, navigation, analytics } = setup({
      summary: throwError(() => ({ status: 500, error: { error: { code: 'TECH_01' } } })),
    });
    const answer = watch(service.next(draft));
    await settle();
    expect(navigation.goto).not.toHaveBeenCalled();
    expect(answer.settled).toBe(true);
    expect(analytics.registerEventEntry).toHaveBeenCalledWith(
      'investments/technical-error',
      'buy/BE0003565737/TECH_01',
    );
  });

  it('waits for both calls before routing', async () => {
    // The other call answers at once through `of`, so this subject alone holds the routing back.
    const late = new Subject<OrderSummary>();
    const { service, draft, navigation } = setup({ advisory: false, summary: late });
    void service.next(draft);
    await settle();
    expect(navigation.goto).not.toHaveBeenCalled();
    late.next(summaryOf());
    late.complete();
    await settle();
    expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.SignProposal);
  });

  it('a second Continue while the order is being prepared prepares nothing more; after it, it does', async () => {
    const late = new Subject<OrderSummary>();
    const { service, draft, investment } = setup({ advisory: false, summary: late });
    expect(service.next(draft)).toBeInstanceOf(Promise);
    // The guard has to be set synchronously: this second call comes before anything is awaited and
    // must already get undefined.
    expect(service.next(draft)).toBeUndefined();
    expect(investment.getSummaryPreparation).toHaveBeenCalledTimes(1);
    late.next(summaryOf());
    late.complete();
    await settle();
    void service.next(draft);
    // The subject has completed by now, so this second round receives no summary; the check is on
    // the call count, which rises within `next` itself.
    expect(investment.getSummaryPreparation).toHaveBeenCalledTimes(2);
  });

  describe('ESG pop-up', () => {
    // `qvesgclient` false is what brings up the pop-up. The initial share of 25 returns in the
    // breach parameters as `beforeTransactionValue`, 25,00 %.
    const esgSummary = (fields: Record<string, unknown> = {}) =>
      of(summaryOf({ qvesgclient: false, esgAppetitePercentage: 0, initialESGPercentage: '25', ...fields }));

    it('confirmed, saves the consent and goes on to the breach routing; later submissions count it as shown', async () => {
      const { service, draft, confirm, esg, navigation, loader, store, analytics } = setup({ summary: esgSummary() });
      void service.next(draft);
      await settle();
      expect(confirm.action).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'inv.sign-proposal.esg-breach-details.alert-header.label',
          class: 'alert-esg',
          message: 'inv.sign-proposal.esg-final.alert-message.label',
        }),
      );
      expect(esg).toHaveBeenCalledWith(
        'PF0000011',
        expect.objectContaining({ esgConsent: true, proposalId: 'PRP-1', proposalName: 'BUY X', isin: 'BE0003565737' }),
      );
      expect(loader.show).toHaveBeenCalled();
      expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.SignProposal);
      // False although the target is the signing page, unlike the sell above, which expects true.
      expect(param(store).toSignProposal).toBe(false);
      expect(param(store).beforeTransactionValue?.value).toBe('25,00 %');
      expect(analytics.registerPageEntry).toHaveBeenCalledWith('investment', 'transactions/1b/esg-popup');
      // The flag lives on the service, so it outlasts this submission.
      expect(service.hasEsgPopup).toBe(true);
    });

    it('with an appetite above 0 uses the appetite style', async () => {
      // An appetite of 30 replaces the default 0, for which the case above expects the class
      // alert-esg.
      const { service, draft, confirm } = setup({ summary: esgSummary({ esgAppetitePercentage: 30 }) });
      void service.next(draft);
      await settle();
      expect(confirm.action).toHaveBeenCalledWith(expect.objectContaining({ class: 'alert-esgAppetite' }));
    });

    it('cancelled, returns to the product page and sends nothing more', async () => {
      const { service, draft, esg, navigation } = setup({ summary: esgSummary(), confirmed: false });
      void service.next(draft);
      await settle();
      expect(navigation.backward).toHaveBeenCalledWith(PageId.Investment.ProductDetails);
      expect(esg).not.toHaveBeenCalled();
      expect(navigation.goto).not.toHaveBeenCalled();
    });

    it('confirmed offline, shows the network popup and stays', async () => {
      const { service, draft, esg, alert, online, confirm } = setup({ summary: esgSummary() });
      // The connection drops while the pop-up is open: `next` has already passed its own online
      // check, so the one made after the confirmation is what has to stop the consent call.
      confirm.action.mockImplementation(async () => {
        online.value = false;
        return { isConfirmed: true };
      });
      void service.next(draft);
      await settle();
      expect(alert.network).toHaveBeenCalled();
      expect(esg).not.toHaveBeenCalled();
    });

    it('a failed consent hides the loader and keeps the form', async () => {
      const { service, draft, esg, loader, navigation } = setup({ summary: esgSummary() });
      // Replaced after `setup` but before `next`; the summary call still succeeds, so the failure
      // hits the consent step alone.
      esg.mockReturnValue(throwError(() => ({ status: 500 })));
      void service.next(draft);
      await settle();
      expect(loader.hide).toHaveBeenCalled();
      expect(navigation.goto).not.toHaveBeenCalled();
    });
  });
});
