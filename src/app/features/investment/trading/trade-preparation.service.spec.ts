/*
 * Runs the real TradePreparationService against the real InvestmentStore, with loader, navigation,
 * sheets, analytics and bank services replaced by mocks. Tests seed the store through setup(),
 * optionally swap one bank reply, and then call the service. What they check is the outcome left
 * in the store together with the calls that reached the mocks. getDetails() hands back an
 * observable that must be subscribed to, so firstValueFrom() both starts it and requires that it
 * emits. Where messages, sheets or the loader are checked as well, settle() is awaited before the
 * expectations.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { NavigationService, PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import { ActionSheetService } from '@ui';
import type { Observable } from 'rxjs';
import { EMPTY, firstValueFrom, of, throwError } from 'rxjs';
import { settle } from '../../../../testing/settle';
import { InvestmentService } from '../services/investment.service';
import type { InvestmentState } from '../services/investment.store';
import { InvestmentStore } from '../services/investment.store';
import { InactiveCustodyAccount } from '../model/reply-models';
import { CustodyAccount, SellProposalModel } from '../model/order-accounts';
import { CashAccountService, CustodyAccountService, SellProposalService } from './order-accounts.service';
import { InvestmentMessagesModal } from './investment-messages.modal';
import { TradePreparationService } from './trade-preparation.service';

/**
 * Selling power defaults to 10, so an account built here is not short of units unless a test asks
 * for that.
 */
const custody = (accountNumber: string, sellingPower = 10) => new CustodyAccount({ accountNumber, sellingPower });
/**
 * The order matters: tests expect results in this sequence. Holdings and proposal requests use
 * these numbers without their last two digits, so 10100045218801 is matched as 101000452188 and
 * 10100045228901 as 101000452289.
 */
const TWO = [custody('10100045218801'), custody('10100045228901')];
const FUND = { instrument: 'LU1903451273', isin: 'LU1903451273', isFundsOrTrackers: true, isTracker: false };
/**
 * Carries isFundsOrTrackers just like FUND, so isTracker alone tells the two apart when the price
 * list is decided.
 */
const TRACKER = { instrument: 'IE00BK5L8M16', isin: 'IE00BK5L8M16', isFundsOrTrackers: true, isTracker: true };
const SHARE = { instrument: 'BE0974321011', isin: 'BE0974321011', isEquities: true };

/**
 * Replies are observables rather than plain values so that a test can also make a service fail
 * with throwError or complete without a value with EMPTY. An omitted reply falls back to a
 * successful default in setup().
 */
interface Replies {
  custody?: Observable<CustodyAccount[]>;
  proposal?: Observable<SellProposalModel>;
  cash?: Observable<unknown[]>;
}

/**
 * Without overrides this is a buy of a share in portfolio PF-1, with two custody accounts, a
 * proposal for three units and one cash account. A test therefore names just what differs from
 * that.
 */
function setup(state: InvestmentState, replies: Replies = {}) {
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const navigation = { goto: vi.fn(async () => true) };
  // Resolving to undefined plays a dismissed sheet. The explicit Promise<unknown> lets a test
  // return a chosen entry instead, which an inferred Promise<undefined> would not accept.
  const sheet = { present: vi.fn(async (): Promise<unknown> => undefined) };
  const messages = { present: vi.fn(async () => undefined) };
  const analytics = { registerPageEntry: vi.fn() };
  // Handed back to the tests so that they can check by identity that the store holds this very
  // reply.
  const prices = { instruments: [{ isin: 'LU1903451273' }], error: '' };
  const investment = { getInstrumentPrice: vi.fn(() => of(prices)) };
  const custodyService = { get: vi.fn(() => replies.custody ?? of(TWO)) };
  const proposalService = { get: vi.fn(() => replies.proposal ?? of(new SellProposalModel({ sellingPower: 3 }))) };
  const cashService = { get: vi.fn(() => replies.cash ?? of([{ id: 'C' }])) };
  // The translate stub wraps keys in «», which lets an expectation tell a translated text from a
  // key that was passed on untouched.
  TestBed.configureTestingModule({
    providers: [
      InvestmentStore,
      TradePreparationService,
      { provide: LoaderService, useValue: loader },
      { provide: NavigationService, useValue: navigation },
      { provide: ActionSheetService, useValue: sheet },
      { provide: InvestmentMessagesModal, useValue: messages },
      { provide: WebTrekkPluginHandlerService, useValue: analytics },
      { provide: I18nService, useValue: { translate: (key: string) => `«${key}»` } },
      { provide: InvestmentService, useValue: investment },
      { provide: CustodyAccountService, useValue: custodyService },
      { provide: SellProposalService, useValue: proposalService },
      { provide: CashAccountService, useValue: cashService },
    ],
  });
  const store = TestBed.inject(InvestmentStore);
  // The test's state is spread last so that it overrides the defaults, and the store is filled
  // before the service is requested from TestBed.
  store.patch({ selectedPortfolio: { id: 'PF-1' }, position: SHARE, selectedAction: 'buy', ...state });
  return {
    service: TestBed.inject(TradePreparationService),
    store,
    loader,
    navigation,
    sheet,
    messages,
    analytics,
    investment,
    custodyService,
    proposalService,
    prices,
  };
}

describe('TradePreparationService.getFilterResults', () => {
  const holding = (original: string) => ({ original });
  // An empty holding list and an absent one differ: for a sell, [] filters everything out while
  // undefined filters nothing. In the first case the holdings come as 2289 then 2188, yet the
  // result keeps the order of TWO, so the accounts are filtered and not rebuilt from the holdings.
  it.each([
    [
      'a sell keeps the accounts holding the product, in reply order',
      'sell',
      [holding('101000452289'), holding('101000452188')],
      TWO,
    ],
    ['a sell with an empty holding list keeps nothing', 'sell', [], []],
    ['a sell without holding list keeps the list', 'sell', undefined, TWO],
    ['a buy keeps the list', 'buy', [], TWO],
  ])('%s', (_name, selectedAction, filteredCustodyAccount, expected) => {
    const { service } = setup({ selectedAction, filteredCustodyAccount });
    expect(service.getFilterResults(TWO)).toEqual(expected);
  });

  it('keeps only the matching account and hands an absent list back', () => {
    const { service } = setup({ selectedAction: 'sell', filteredCustodyAccount: [holding('101000452289')] });
    expect(service.getFilterResults(TWO)?.map((account) => account.number)).toEqual(['10100045228901']);
    expect(service.getFilterResults(undefined)).toBeUndefined();
  });
});

describe('TradePreparationService.getDetails', () => {
  // The seeded account is TWO[1], so the proposal must be requested for 10100045228901 cut to
  // 101000452289. The empty param.account counts as no preset account, which together with a buy
  // and two accounts makes canShowCustodyAccount true.
  it('stores the custody accounts and opens the order form with the proposal, the cash accounts and no price for a share', async () => {
    const { service, store, navigation, custodyService, proposalService, investment, loader } = setup({
      account: TWO[1],
      param: { account: '' },
    });
    await firstValueFrom(service.getDetails());
    await settle();
    expect(custodyService.get).toHaveBeenCalledWith({ id: 'PF-1', advisoryOutcome: undefined }, SHARE, 'buy');
    expect(proposalService.get).toHaveBeenCalledWith(expect.anything(), {
      custodyAccount: '101000452289',
      position: SHARE,
    });
    expect(investment.getInstrumentPrice).not.toHaveBeenCalled();
    expect(store.state).toMatchObject({
      custodyAccount: TWO,
      cashAccount: [{ id: 'C' }],
      instrumentPrice: null,
      canShowCustodyAccount: true,
    });
    expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.SellProposal);
    expect(loader.show).toHaveBeenCalled();
    expect(loader.hide).toHaveBeenCalled();
  });

  it.each([
    ['a fund stores its price list', FUND, true],
    ['a tracker stores none', TRACKER, false],
  ])('%s', async (_name, position, priced) => {
    const { service, store, investment, prices } = setup({ position });
    await firstValueFrom(service.getDetails());
    // Anything other than a priced fund must leave an explicit null, not undefined; toBe also
    // proves that the fund's reply is stored as the same object.
    expect(store.state.instrumentPrice).toBe(priced ? prices : null);
    if (priced) {
      expect(investment.getInstrumentPrice).toHaveBeenCalledWith('PF-1', false, ['LU1903451273']);
    }
  });

  // A custody failure reaches the subscriber as an error, unlike a missing cash reply, which ends
  // quietly. The caller has to handle it: productAction() hides the loader in its error callback.
  it('fails when the custody accounts cannot be had, and stores nothing', async () => {
    const { service, store } = setup({}, { custody: throwError(() => new Error('down')) });
    await expect(firstValueFrom(service.getDetails())).rejects.toThrow('down');
    expect(store.state.custodyAccount).toBeUndefined();
  });

  it('goes straight to the order form with a stored proposal, without a request', async () => {
    // The stored proposal has no payload, so its mere presence is enough to skip the proposal
    // request for this buy.
    const { service, navigation, proposalService } = setup({ sellProposal: new SellProposalModel() });
    await firstValueFrom(service.getDetails());
    expect(proposalService.get).not.toHaveBeenCalled();
    expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.SellProposal);
  });

  it('stores nothing and stays when the proposal or the cash accounts fail', async () => {
    // EMPTY completes without a value, so the proposal and the cash accounts never come together
    // as a pair. getDetails() must still emit, because firstValueFrom() rejects when a stream ends
    // without a value.
    const { service, store, navigation } = setup({}, { cash: EMPTY });
    await firstValueFrom(service.getDetails());
    expect(store.state.sellProposal).toBeUndefined();
    expect(navigation.goto).not.toHaveBeenCalled();
  });

  // The selling power limits a sell but not a buy: 0.5 stops the sell and lets the buy through,
  // while 3 lets the sell through. A proposal without payload counts as nothing to sell.
  it.each([
    ['a sell with half a unit left', 'sell', { sellingPower: 0.5 }, 'nothing'],
    ['a sell of a proposal without payload', 'sell', undefined, 'nothing'],
    ['a sell with three units', 'sell', { sellingPower: 3 }, 'form'],
    ['a buy with half a unit', 'buy', { sellingPower: 0.5 }, 'form'],
  ])('%s: %s', async (_name, selectedAction, reply, outcome) => {
    const { service, navigation, messages, analytics } = setup(
      { selectedAction },
      { proposal: of(new SellProposalModel(reply)) },
    );
    await firstValueFrom(service.getDetails());
    await settle();
    if (outcome === 'nothing') {
      expect(messages.present).toHaveBeenCalledWith(
        expect.objectContaining({
          canBuyOrSell: [{ title: '«inv.sell-proposal.zero-products.label»', description: '' }],
          selectedAction: 'sell',
          position: SHARE,
        }),
      );
      // This refusal is recorded as a page entry, whereas the refusal for blocked custody accounts
      // further down must not be.
      expect(analytics.registerPageEntry).toHaveBeenCalledWith('investment', 'blocked-order');
      expect(navigation.goto).not.toHaveBeenCalled();
    } else {
      expect(messages.present).not.toHaveBeenCalled();
      expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.SellProposal);
    }
  });

  // An empty account list does not by itself stop a buy. It is refused when no account is due to
  // be created, and goes on to the order form when creationRequired is set.
  it.each([
    ['without an account to create, tells that the accounts are blocked', undefined, true],
    [
      'with an account still to be created, opens the order form',
      new InactiveCustodyAccount({ creationRequired: true }),
      false,
    ],
  ])('with no usable custody account, %s', async (_name, inActiveCustodyAccount, blocked) => {
    const { service, messages, navigation, analytics } = setup({ inActiveCustodyAccount }, { custody: of([]) });
    await firstValueFrom(service.getDetails());
    await settle();
    expect(messages.present).toHaveBeenCalledTimes(blocked ? 1 : 0);
    if (blocked) {
      expect(messages.present).toHaveBeenCalledWith(
        expect.objectContaining({
          canBuyOrSell: [{ title: '«inv.blocked-custody.account.text»', description: '' }],
          selectedAction: 'buy',
        }),
      );
      expect(analytics.registerPageEntry).not.toHaveBeenCalled();
    }
    expect(navigation.goto).toHaveBeenCalledTimes(blocked ? 0 : 1);
  });

  // No holding list is seeded, so both accounts are offered on the sheet. Picking TWO[0] must put
  // that same object in the store and request the proposal for 101000452188, its number without
  // the last two digits.
  it('lets the customer choose the account when asked, then goes on with that account', async () => {
    const { service, store, sheet, proposalService, loader } = setup({
      selectedAction: 'sell',
      canPresentChoiceSheet: true,
    });
    sheet.present.mockImplementationOnce(async () => ({ label: '', data: TWO[0] }));
    await firstValueFrom(service.getDetails());
    await settle();
    expect(sheet.present).toHaveBeenCalledWith({
      headerText: 'inv.product-delatils.account.sheet.label',
      actions: TWO.map((account) => ({ label: account.formatted, data: account })),
      type: 'custodyacc',
      hasQuantity: true,
    });
    expect(loader.hide).toHaveBeenCalled();
    expect(store.state.account).toBe(TWO[0]);
    expect(proposalService.get).toHaveBeenCalledWith(expect.anything(), {
      custodyAccount: '101000452188',
      position: SHARE,
    });
  });

  // productAction() asks for the sheet whenever a sell does not match exactly one holding account,
  // and that includes none. The sheet then opens with no actions, and its default undefined result
  // must end the flow without an error.
  it('stays put when the sheet of an empty holding list is dismissed', async () => {
    const { service, sheet, proposalService, navigation } = setup({
      selectedAction: 'sell',
      canPresentChoiceSheet: true,
      filteredCustodyAccount: [],
    });
    await firstValueFrom(service.getDetails());
    await settle();
    expect(sheet.present).toHaveBeenCalledWith(expect.objectContaining({ actions: [] }));
    expect(proposalService.get).not.toHaveBeenCalled();
    expect(navigation.goto).not.toHaveBeenCalled();
  });
});

describe('TradePreparationService.canShowCustodyAccount', () => {
  // The choice is shown for a buy with more than one account and none preset. An empty account
  // string and a missing param both mean none is preset, while an account object turns the choice
  // off even with two accounts.
  it.each([
    ['a buy with two accounts and none preset', 'buy', TWO, { account: '' }, true],
    ['a buy with two accounts and no param', 'buy', TWO, undefined, true],
    ['a buy with one account', 'buy', TWO.slice(1), { account: '' }, false],
    ['a buy with an account preset by a custody wallet', 'buy', TWO, { account: { number: 'X' } }, false],
    ['a sell with two accounts', 'sell', TWO, { account: '' }, false],
  ])('%s: %s', (_name, selectedAction, custodyAccount, param, shown) => {
    // The cast is needed because the cases give just the account, not a complete trade parameter.
    const { service } = setup({ selectedAction, custodyAccount, param: param as InvestmentState['param'] });
    expect(service.canShowCustodyAccount()).toBe(shown);
  });
});
