/*
 * Checks how a requested buy or sell is routed: stopped with its reasons in a modal, led to an
 * information or experience page, or passed to the order form preparation. The two pure decision
 * functions are tested with tables; the service is tested with a real store and stubbed overlays,
 * navigation and preparation. The helpers build a buy that may go on, and each test overrides the
 * few fields that should change the route. Since the service works asynchronously, tests call
 * settle() before they look at the store and the spies.
 */
import { TestBed } from '@angular/core/testing';
import { FormattedAmount } from '@core/format';
import { I18nService } from '@core/i18n';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { of, throwError } from 'rxjs';
import { settle } from '../../../../testing/settle';
import { InvestmentStore } from '../services/investment.store';
import { QuantityAmount } from '../model/quantity-amount';
import { CanBuyOrSell, ExperienceBuilding } from '../model/reply-models';
import { InvestmentMessagesModal } from './investment-messages.modal';
import { ProductActionService, TradeDestination, isActionBlocked, tradeDestination } from './product-action.service';
import { TradePreparationService } from './trade-preparation.service';
import type { ProductActionParam, TradePosition, TradingPortfolio } from '../services';

/**
 * Numbers carry hyphens as the portfolio shows them; the service also derives a plain form,
 * 101000452188 for this one.
 */
const A = '101-0004521-88';
const B = '101-0004522-89';
const PLEDGED = '101-0004523-90';

/**
 * A null quantity stands for a line without one. An orderFlag of '1' marks a pending order, which
 * keeps the account out of the split list.
 */
const line = (quantity: string | null, orderFlag = '0'): TradePosition => ({
  instrument: 'BE0974321011',
  market: 'XBRU',
  orderFlag,
  quantity: quantity === null ? null : new QuantityAmount(quantity, 0),
});

/** A portfolio whose custody accounts hold the product as given (account number → line). */
function portfolio(
  holdings: Record<string, TradePosition> | null,
  isAdvisory = false,
  pledged = [PLEDGED],
): TradingPortfolio {
  // All three accounts are listed whatever the holdings, so an account missing from a result was
  // filtered out by the holdings, the pledge or the order flag.
  const accounts = [A, B, PLEDGED].map((number) => ({
    number,
    clientName: 'Amélie Dubois',
    value: new FormattedAmount({ value: '10' }),
  }));
  // Null holdings stand for a portfolio that is not loaded: positions is null and the aggregate
  // values are undefined together.
  return {
    id: 'PF-1',
    isAdvisory,
    positions: holdings && {
      custodyPositions: { getPledgedAccounts: () => pledged, getAccountsOfPosition: () => ({ ...holdings }) },
    },
    aggregateValues: holdings ? { custody: { accounts } } : undefined,
  };
}

/**
 * Without a value the model is built from an empty record, which differs from having no
 * ExperienceBuilding at all; both cases are used below.
 */
const status = (value?: string) => new ExperienceBuilding(value === undefined ? {} : { targetMarketStatus: value });
/**
 * The messages key is left out entirely when none are given, so a reply without reasons differs
 * from one with an empty list.
 */
const rights = (reply: string, messages?: unknown) =>
  new CanBuyOrSell({ buyorsellStatus: [{ status: reply, ...(messages ? { messages } : {}) }] });
const OK = rights('OK');

/**
 * The defaults pass every check: status APRO, both sides OK, a market price, and not coming from
 * the product details. The product quantity of 150 differs on purpose from the account line of
 * 120, so tests can tell which one was used.
 */
function param(overrides: Partial<ProductActionParam> = {}): ProductActionParam {
  return {
    portfolio: portfolio({ [A]: line('120') }),
    position: { instrument: 'BE0974321011', market: 'XBRU', isBonds: false, quantity: new QuantityAmount('150', 0) },
    accountNo: '',
    selectedAction: 'buy',
    canBuy: OK,
    canSell: OK,
    expBuildingData: status('APRO'),
    isNavigateFromL4: false,
    isExpBldgChk: false,
    isProductAvlInmarket: true,
    ...overrides,
  };
}

/**
 * The default preparation emits once and completes; a test can pass a failing stream instead.
 */
function setup(preparation = of(undefined as void)) {
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const alert = { generic: vi.fn(async () => undefined) };
  const navigation = { goto: vi.fn(async () => true) };
  const messages = { present: vi.fn(async () => undefined) };
  const prep = { getDetails: vi.fn(() => preparation) };
  // Store and service are real, so the state the service writes can be read back directly. The
  // rest is stubbed and records its calls.
  TestBed.configureTestingModule({
    providers: [
      InvestmentStore,
      ProductActionService,
      { provide: LoaderService, useValue: loader },
      { provide: AlertService, useValue: alert },
      { provide: NavigationService, useValue: navigation },
      { provide: InvestmentMessagesModal, useValue: messages },
      { provide: TradePreparationService, useValue: prep },
      { provide: I18nService, useValue: { translate: (key: string) => key } },
    ],
  });
  return {
    service: TestBed.inject(ProductActionService),
    store: TestBed.inject(InvestmentStore),
    loader,
    alert,
    navigation,
    messages,
    prep,
  };
}

describe('tradeDestination', () => {
  const I = TradeDestination.ProductInformation;
  const E = TradeDestination.ExperienceBuilding;
  const F = TradeDestination.OrderForm;
  // For a buy in status BLDG, an advisory portfolio goes to experience building when it comes from
  // the details or the experience check is set, and to the order form when neither holds. Without
  // advice the check has no effect. A sell ignores the status, so even an undefined one leads on,
  // while a buy with a missing or unknown status has no destination.
  it.each([
    ['buy', 'BLDG', false, true, false, I],
    ['buy', 'BLDG', false, false, false, F],
    ['buy', 'BLDG', false, false, true, F],
    ['buy', 'BLDG', true, true, false, E],
    ['buy', 'BLDG', true, false, true, E],
    ['buy', 'BLDG', true, false, false, F],
    ['buy', 'APRO', true, true, false, I],
    ['buy', 'APRO', false, false, true, F],
    ['sell', 'BLDG', true, true, false, I],
    ['sell', undefined, false, false, false, F],
    ['buy', undefined, false, true, false, TradeDestination.None],
    ['buy', 'XYZ', true, false, false, TradeDestination.None],
  ])(
    '%s with status %s, advisory %s, from details %s, experience check %s: %s',
    (action, value, advisory, fromDetails, check, destination) => {
      // The holdings can stay null because the destination depends on the advisory flag and not on
      // the positions.
      const p = param({
        selectedAction: action,
        expBuildingData: status(value),
        portfolio: portfolio(null, advisory),
        isNavigateFromL4: fromDetails,
        isExpBldgChk: check,
      });
      expect(tradeDestination(p)).toBe(destination);
    },
  );
});

describe('isActionBlocked', () => {
  // Status and market price can stop a buy but not a sell, as the last row shows with both against
  // it. A MESSAGE reply blocks its own side even when it carries no message list.
  it.each([
    ['a buy with status "00"', { expBuildingData: status('00') }, true],
    ['a buy whose can-buy reply has a message', { canBuy: rights('MESSAGE') }, true],
    ['a buy of a product without a price on its market', { isProductAvlInmarket: false }, true],
    ['a buy that may go on', {}, false],
    ['a sell whose can-sell reply has a message', { selectedAction: 'sell', canSell: rights('MESSAGE') }, true],
    [
      'a sell with status "00" and no market price',
      { selectedAction: 'sell', expBuildingData: status('00'), isProductAvlInmarket: false },
      false,
    ],
  ])('%s: %s', (_name, overrides, blocked) => {
    expect(isActionBlocked(param(overrides as Partial<ProductActionParam>))).toBe(blocked);
  });
});

describe('ProductActionService.getCashAccounts', () => {
  it('gives two empty lists while the positions or the aggregate values are not loaded', () => {
    const { service } = setup();
    const loaded = portfolio({ [A]: line('1') });
    // Three stages of loading are tried: nothing loaded, positions without aggregate values, and a
    // positions object without custodyPositions. Callers get the same empty shape each time, so
    // they need no null check.
    expect(service.getCashAccounts(portfolio(null), line('1'))).toEqual({ split: [], choice: [] });
    expect(service.getCashAccounts({ ...loaded, aggregateValues: undefined }, line('1'))).toEqual({
      split: [],
      choice: [],
    });
    expect(service.getCashAccounts({ ...loaded, positions: {} }, line('1'))).toEqual({ split: [], choice: [] });
  });

  it('leaves pledged accounts out of the choice and accounts with a pending order out of the split', () => {
    const { service } = setup();
    // The three lines each test one rule: A has spaces round its quantity, B has a pending order,
    // and the pledged account has no quantity.
    const holdings = { [A]: line(' 120 '), [B]: line('30', '1'), [PLEDGED]: line(null) };
    const { choice, split } = service.getCashAccounts(portfolio(holdings), line('1'));
    // B stays in the choice, because a pending order matters for the split alone.
    expect(choice.map((entry) => entry.number)).toEqual([A, B]);
    // The reverse holds here: the pledge does not exclude an account from the split, but B's order
    // flag '1' does.
    expect(split.map((entry) => entry.number)).toEqual([A, PLEDGED]);
    expect(choice[0]).toMatchObject({ original: '101000452188', clientName: 'Amélie Dubois' });
    // The trimmed value is on a copy of the line; the portfolio's own object still reads '120 '
    // further down.
    expect((choice[0].position.quantity as FormattedAmount).value).toBe('120');
    // A null quantity comes out as an empty string, so code reading these entries must expect a
    // string as well as an amount object.
    expect(split[1].position.quantity).toBe('');
    // The portfolio's own line is not changed.
    expect((holdings[A].quantity as FormattedAmount).value).toBe('120 ');
  });
});

describe('ProductActionService.productAction', () => {
  // The last column names the reply whose messages must reach the modal: canBuy for a buy, canSell
  // for a sell. The second row is blocked by the missing price alone, so its reasons are an empty
  // list.
  it.each([
    ['buy', { expBuildingData: status('00') }, 'canBuy'],
    ['buy', { isProductAvlInmarket: false, canBuy: rights('OK', []) }, 'canBuy'],
    [
      'sell',
      {
        selectedAction: 'sell',
        canSell: rights('MESSAGE', [{ title: 'T', description: '' }]),
        isProductAvlInmarket: false,
      },
      'canSell',
    ],
  ])(
    'shows the reasons of a blocked %s in the messages modal, then hides the loader',
    async (_action, overrides, side) => {
      const { service, messages, loader, navigation, prep, store } = setup();
      const p = param(overrides as Partial<ProductActionParam>);
      service.productAction(p);
      await settle();
      // The availability flag is handed over negated. It is passed for the sell too, although it
      // plays no part in blocking one.
      expect(messages.present).toHaveBeenCalledWith({
        canBuyOrSell: (p[side as 'canBuy' | 'canSell'] as CanBuyOrSell).messages,
        selectedAction: p.selectedAction,
        expBuildingData: p.expBuildingData,
        isProductNotAvlInmarket: !p.isProductAvlInmarket,
      });
      expect(loader.hide).toHaveBeenCalled();
      expect(navigation.goto).not.toHaveBeenCalled();
      expect(prep.getDetails).not.toHaveBeenCalled();
      // A blocked action leaves no param in the store, so later pages cannot pick up an order that
      // was refused.
      expect(store.state.param).toBeUndefined();
    },
  );

  // The first right belongs to the portfolio, the second to the product's side. Either one can
  // refuse while the other is OK, and an unknown code such as SOMETHING refuses as well; an absent
  // portfolio right leaves the decision to the side.
  it.each([
    ['a read-only portfolio', rights('READ_ONLY'), OK, 'buy'],
    ['a portfolio limited to its orders', rights('ORDERS_ONLY'), OK, 'sell'],
    ['a portfolio the bank does not show', rights('NO_DISPLAY'), OK, 'buy'],
    ['a product the portfolio may only look at', OK, rights('READ_ONLY'), 'buy'],
    ['a side of unknown right', undefined, rights('SOMETHING'), 'sell'],
  ])('refuses any order on %s, saying why, and goes nowhere', async (_name, portfolioRight, sideRight, action) => {
    const { service, messages, loader, navigation, prep, store } = setup();
    // The portfolio's right is read from the store, unlike the rights of the two sides, which
    // travel in the param.
    store.patch({ canBuyOrSell: portfolioRight });
    service.productAction(param({ selectedAction: action, canBuy: sideRight, canSell: sideRight }));
    await settle();
    // With no messages in the reply, one general reason takes their place. The experience data is
    // withheld although the param carries APRO, and the product is not reported as unavailable.
    expect(messages.present).toHaveBeenCalledWith({
      canBuyOrSell: [{ title: 'inv.sell-message.no-order-rights.label' }],
      selectedAction: action,
      expBuildingData: undefined,
      isProductNotAvlInmarket: false,
    });
    // Neither route is taken: no page is opened and no order form is prepared.
    expect([navigation.goto, prep.getDetails].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(store.state.param).toBeUndefined();
    expect(loader.hide).toHaveBeenCalled();
  });

  it('shows the bank’s own reasons of a refusing right, and lets an order go on an OK or MESSAGE portfolio', async () => {
    const reasons = [{ title: 'Consultation seule', description: 'Procuration limitée' }];
    const refused = setup();
    refused.store.patch({ canBuyOrSell: rights('READ_ONLY', reasons) });
    refused.service.productAction(param());
    await settle();
    // Reasons sent with the right replace the general text.
    expect(refused.messages.present).toHaveBeenCalledWith(expect.objectContaining({ canBuyOrSell: reasons }));
    // A test module cannot be reconfigured once something has been injected from it, so it is
    // reset before each further setup.
    TestBed.resetTestingModule();
    // MESSAGE on the portfolio lets the order go on, whereas the same code on a side blocks it.
    for (const right of [OK, rights('MESSAGE')]) {
      const open = setup();
      open.store.patch({ canBuyOrSell: right });
      open.service.productAction(param());
      await settle();
      expect([open.messages.present.mock.calls.length, open.prep.getDetails.mock.calls.length]).toEqual([0, 1]);
      TestBed.resetTestingModule();
    }
  });

  it('hides the loader when the messages modal fails to open', async () => {
    const { service, messages, loader } = setup();
    // Rejects once to stand for a modal that cannot open; the loader must still go, or it would
    // stay over the screen.
    messages.present.mockRejectedValueOnce(new Error('no modal'));
    service.productAction(param({ expBuildingData: status('00') }));
    await settle();
    expect(loader.hide).toHaveBeenCalled();
  });

  // Two free accounts and a pledged one, so each row below can show both the choice and the
  // exclusion.
  const holdings = { [A]: line('120'), [B]: line('30'), [PLEDGED]: line('5') };
  // The last three columns are the stored account, the offered accounts and whether the choice
  // sheet opens. A wallet account is taken directly with no list, and a pledged one leaves the
  // account undefined. A buy stores '' with a list but no sheet; a sell held in two accounts gets
  // the same list and opens the sheet.
  it.each([
    ['a custody wallet account', { isCustodyAccount: true, accountNo: B }, B, undefined, false],
    ['a pledged custody wallet account', { isCustodyAccount: true, accountNo: PLEDGED }, undefined, undefined, false],
    ['a buy', {}, '', [A, B], false],
    ['a sell held in two accounts', { selectedAction: 'sell' }, '', [A, B], true],
  ])('prepares the order form for %s', async (_name, overrides, account, filtered, choiceSheet) => {
    const { service, store, prep } = setup();
    const p = param({
      portfolio: portfolio(holdings),
      productActionParam: { marker: 'details' } as never,
      ...overrides,
    });
    service.productAction(p);
    await settle();
    const state = store.state;
    // The stored account may be an account object, an empty string or undefined, so it is reduced
    // to a number where there is one before it is compared.
    const stored = state.account as { number?: string } | string | undefined;
    expect(typeof stored === 'object' ? stored.number : stored).toBe(account);
    expect((state.filteredCustodyAccount as { number: string }[] | undefined)?.map((entry) => entry.number)).toEqual(
      filtered,
    );
    expect(state.canPresentChoiceSheet).toBe(choiceSheet);
    // The caller's productActionParam is stored unchanged as the product info.
    expect(state.productInfo).toEqual({ marker: 'details' });
    expect(state.param).toMatchObject({ selectedAction: p.selectedAction, canBuyOrSell: OK, portfolio: p.portfolio });
    // Preparation starts in every row, even where no account has been chosen yet.
    expect(prep.getDetails).toHaveBeenCalledTimes(1);
  });

  it('takes the one account of a sell at once, with the quantity of the product', async () => {
    const { service, store } = setup();
    // One unpledged holding leaves nothing to choose, so the sell needs no sheet.
    const p = param({ selectedAction: 'sell', portfolio: portfolio({ [A]: line('120') }) });
    service.productAction(p);
    await settle();
    const account = store.state.account as { number: string; position: TradePosition };
    expect(account.number).toBe(A);
    // toBe compares identity: the account carries the product's own quantity object, 150 here, and
    // not the 120 of its line.
    expect(account.position.quantity).toBe(p.position.quantity);
    expect(store.state.canPresentChoiceSheet).toBe(false);
    expect(store.state.filteredCustodyAccount).toBeUndefined();
    // The store's account and the one inside param are the same object, so changing one changes
    // the other.
    expect((store.state.param as { account: unknown }).account).toBe(account);
  });

  it('offers an empty choice for a sell held only in pledged accounts or not loaded', async () => {
    const { service, store } = setup();
    // Leaving out the pledged account empties the list. The sheet is still flagged and the account
    // is '', so whoever shows the choice must handle a list of length zero.
    service.productAction(param({ selectedAction: 'sell', portfolio: portfolio({ [PLEDGED]: line('5') }) }));
    await settle();
    expect(store.state).toMatchObject({ account: '', canPresentChoiceSheet: true, filteredCustodyAccount: [] });
  });

  // isBonds picks the page; the rest of the setup is the same in both rows.
  it.each([
    ['a share', false, PageId.Investment.ProductInfo],
    ['a bond', true, PageId.Investment.ProductDetailsSheet],
  ])('leads a sell of %s from the product details to its information page first', async (_name, isBonds, page) => {
    const { service, store, navigation, prep, loader } = setup();
    // Coming from the details is what turns the sell away from the order form. The position is
    // reduced to isBonds, so this route needs no instrument or quantity.
    const p = param({
      selectedAction: 'sell',
      isNavigateFromL4: true,
      position: { isBonds },
      productActionParam: { own: true } as never,
    });
    service.productAction(p);
    await settle();
    expect(navigation.goto).toHaveBeenCalledWith(page);
    expect(prep.getDetails).not.toHaveBeenCalled();
    expect(store.state.productInfo).toEqual({ own: true });
    // The flag is kept in the stored param, so the next page can still see where the user came
    // from.
    expect((store.state.param as { isNavigateFromL4: boolean }).isNavigateFromL4).toBe(true);
    expect(loader.hide).toHaveBeenCalled();
  });

  it('opens the experience building page for an advisory buy still building experience, and hides the loader after a refused navigation', async () => {
    const { service, navigation, loader } = setup();
    // The navigation is refused once, which puts the loader check below on the failure path.
    navigation.goto.mockRejectedValueOnce(new Error('refused'));
    // Status BLDG, an advisory portfolio and the experience check together lead to the experience
    // building page. The holdings are null, so loaded positions are not needed for it.
    service.productAction(
      param({ expBuildingData: status('BLDG'), portfolio: portfolio(null, true), isExpBldgChk: true }),
    );
    await settle();
    expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.ExperianceBuilding);
    expect(loader.hide).toHaveBeenCalled();
  });

  // Covers a param without any experience data and one with an unknown code. Both end in
  // TradeDestination.None, which is answered with a general alert instead of a page.
  it.each([[undefined], ['XYZ']])(
    'hides the loader and tells of a failure for a buy with experience status %s',
    async (value) => {
      const { service, alert, loader, navigation, prep } = setup();
      service.productAction(param({ expBuildingData: value === undefined ? undefined : status(value) }));
      await settle();
      expect(loader.hide).toHaveBeenCalled();
      expect(alert.generic).toHaveBeenCalled();
      // Checks that the failure stops here and the order form is not prepared on an unclear
      // status.
      expect(navigation.goto).not.toHaveBeenCalled();
      expect(prep.getDetails).not.toHaveBeenCalled();
    },
  );

  it('hides the loader when the order form preparation fails', async () => {
    // The error arrives through the stream returned by getDetails, after the routing has
    // succeeded, so this covers the last point at which the loader could be left showing.
    const { service, loader } = setup(throwError(() => new Error('custody failed')));
    service.productAction(param());
    await settle();
    expect(loader.hide).toHaveBeenCalled();
  });
});
