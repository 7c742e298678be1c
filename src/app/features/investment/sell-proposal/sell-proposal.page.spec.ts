/*
 * Drives the order form page through its public methods and its form controls, with fakes in place
 * of the bank calls, overlays, navigation and analytics. `render` fills the store, creates the
 * page and hands back the page together with those fakes. A test then picks an order type or
 * validity, which makes the form rules add or remove controls, and reads the form, the indicative
 * value or the calls the fakes recorded. The bank's answer on a date comes from a subject, so a
 * test decides when it arrives and can look at the state before and after. The validators and the
 * choices service are the real ones, so validity and Continue follow the actual rules.
 */
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { Subject, Subscription } from 'rxjs';
import { settle } from '../../../../testing/settle';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { FormattedAmount } from '@core/format';
import { HttpErrorHandler } from '@core/http';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { NavigationService } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { ActionSheetService } from '@ui';
import type { InvestmentState } from '../services';
import { OrderFormValidators, SellProposalModel } from '../model';
import { InvestmentService, InvestmentStore } from '../services';
import { OrderFormChoicesService, OrderFormControl, OrderValidity, QuantityToSell } from '../order-form';
import { InvestmentProgressService } from '../progress/investment-progress.service';
import { OrderSubmissionService } from '../submission';
import { OrderHelpModal } from './order-help.modal';
import { SellProposalPage } from './sell-proposal.page';

const C = OrderFormControl;

/** A share at 52,40 EUR. */
function share(fields: Record<string, unknown> = {}) {
  // A new object on each call, with the given fields last so that they override the share's own;
  // tests can therefore compare positions by identity.
  return {
    isin: 'BE0974321011',
    instrument: 'BE0974321011',
    instrumentName: 'Lumen Breweries',
    currency: 'EUR',
    market: 'XBRU',
    isEquities: true,
    priceL4: new FormattedAmount({ value: '52.40' }),
    date: '31/12/2026',
    ...fields,
  };
}

/**
 * One object shared by several tests, so a test that wrote into it would change the figures of the
 * others. Its price is a percentage: a nominal of 500 is worth 500 × 102 ÷ 100 = 510.
 */
const BOND = share({
  isEquities: false,
  isBonds: true,
  instrumentName: 'Corvane 2029',
  priceL4: new FormattedAmount({ value: '102', currency: '%' }),
  dueDate: '30/06/2029',
});

/** A proposal as the bank sends it, the limits of a share unless told otherwise. */
function proposal(fields: Record<string, unknown> = {}): SellProposalModel {
  // Counted from the day of the run, so a date 30 days ahead is the limit and 31 days ahead is
  // past it, whenever the tests run. `setDate` rolls over into the next month by itself.
  const cancel = new Date();
  cancel.setDate(cancel.getDate() + 30);
  return new SellProposalModel({
    aptProductType: 'EQTY',
    limitTypes: ['003', '004', '005'],
    minimumTradable: 1,
    multipleTradable: 1,
    sellingPower: 250,
    cancelDate: cancel.toISOString(),
    strCancelDateMarket: '01/01/2027',
    strCancelDateLimit: '31/01/2027',
    mandatable: '0',
    ...fields,
  });
}

/**
 * The account chosen before the form; passing it as `account` is what gives a sell its selling
 * power.
 */
const CHOSEN = { original: '101000452188', number: '101-0004521-88' };

/**
 * Replaces the investment service both in the module and on the component. Each request is kept in
 * `asked` for the format check.
 */
class FakeInvestment {
  /**
   * A subject does not replay: an answer emitted before the page has asked is lost, so tests pick
   * the date first and answer afterwards. Once it has failed it stays ended, which is why `render`
   * makes a new fake each time.
   */
  readonly dates = new Subject<Record<string, unknown>>();
  readonly asked: unknown[] = [];
  getDateValidation = (request: unknown): Observable<Record<string, unknown>> => {
    this.asked.push(request);
    return this.dates;
  };
}

/**
 * Builds the page in a fixed order: module, component override, store, component. Fields in
 * `state` replace the defaults, a buy of one share with no account chosen; `online` is read
 * through the native service's signal.
 */
function render(state: InvestmentState, online = true) {
  const investment = new FakeInvestment();
  const analytics = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  const alert = { network: vi.fn(async () => undefined) };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const navigation = { pop: vi.fn(async () => true) };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal), dismiss: vi.fn(async () => true) };
  const progress = { present: vi.fn(async () => undefined), setMessage: vi.fn(), dismiss: vi.fn() };
  // Answers undefined unless a test says otherwise, which stands for an order that was not sent; a
  // promise stands for one on its way.
  const submission = { next: vi.fn<(draft: unknown) => Promise<void> | undefined>() };
  // The translate fake wraps the key in « », so an expected text shows both which key was used and
  // that it went through translation. A key without the marks was handed on untranslated.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      { provide: I18nService, useValue: { currentLanguage: 'fr', translate: (key: string) => `«${key}»` } },
      {
        provide: NativeService,
        useValue: { online: signal(online), backButton: { forModal: () => new Subscription() } },
      },
      { provide: AlertService, useValue: alert },
      { provide: LoaderService, useValue: loader },
      { provide: NavigationService, useValue: navigation },
      { provide: WebTrekkPluginHandlerService, useValue: analytics },
      { provide: ModalController, useValue: modals },
      { provide: ActionSheetService, useValue: { present: vi.fn(async () => undefined) } },
      { provide: InvestmentProgressService, useValue: progress },
      {
        provide: MenuController,
        useValue: { isOpen: async () => false, open: async () => true, swipeGesture: async () => undefined },
      },
      { provide: HttpErrorHandler, useValue: { handle: vi.fn() } },
      { provide: InvestmentService, useValue: investment },
    ],
  });
  // Providers on a component win over those of the module, so the fakes for the bank and the
  // submission have to be set here as well. `set` replaces the whole list, hence the real
  // validators and choices service are named again. The schema lets unknown elements and their
  // properties pass in the template.
  TestBed.overrideComponent(SellProposalPage, {
    set: {
      providers: [
        OrderFormValidators,
        OrderFormChoicesService,
        { provide: InvestmentService, useValue: investment },
        { provide: OrderSubmissionService, useValue: submission },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    },
  });
  // The store is filled before the component exists, so the page finds its position and proposal
  // from the start.
  const store = TestBed.inject(InvestmentStore);
  store.patch({
    selectedPortfolio: { id: 'PF0000011' } as never,
    selectedAction: 'buy',
    position: share() as never,
    sellProposal: proposal(),
    cashAccount: [],
    custodyAccount: [],
    account: '',
    ...state,
  });
  const fixture = TestBed.createComponent(SellProposalPage);
  // The one change detection of a test: it runs the page's init hooks. What follows acts on the
  // page object, and the assertions read its fields and not the DOM.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return { page, fixture, store, investment, analytics, alert, loader, navigation, modals, progress, submission };
}

/** The controls the form holds, in a fixed order. */
const held = (page: SellProposalPage) => Object.values(C).filter((name) => page.form.contains(name));
/**
 * Sets the whole choice object, because the form rules read the code from its `value`; the bare
 * code would not be understood.
 */
const choose = (page: SellProposalPage, code: string) =>
  page.form.get(C.LIMIT_TYPE)!.setValue(page.limitTypes.find((choice) => choice.value === code));
/**
 * The validity control exists just for orders with a price, so `choose` with such a type has to
 * run first; otherwise the control is null and this throws.
 */
const validity = (page: SellProposalPage, value: number) =>
  page.form.get(C.VALIDITY)!.setValue(page.validityChoices.find((choice) => choice.value === value));
const shown = (page: SellProposalPage) => page.indicativeValue.integer + page.indicativeValue.sub;

describe('SellProposalPage', () => {
  // The proposal lists 003, 004 and 005, so 001 in front comes from the page. Without a quantity
  // there is no value yet, hence "--".
  it('opens on a market order, market first although the proposal lacks it, with no price, validity or date', () => {
    const { page, analytics } = render({});
    expect(page.limitTypes.map((choice) => choice.value)).toEqual(['001', '003', '004', '005']);
    expect(page.form.get(C.LIMIT_TYPE)!.value.value).toBe('001');
    expect(held(page)).toEqual([C.LIMIT_TYPE, C.QUANTITY_TO_SELL, C.QUANTITY, C.CASH_ACCOUNT]);
    expect(shown(page)).toBe('-- EUR');
    expect(page.canContinue()).toBe(false);
    expect(analytics.registerPageEntry).toHaveBeenCalledWith('investment', 'transactions/1/basket');
  });

  it.each([
    ['market', '001', []],
    ['limit', '003', [C.LIMIT_PRICE, C.VALIDITY]],
    ['stop loss', '004', [C.STOP_PRICE, C.VALIDITY]],
    ['stop limit', '005', [C.LIMIT_PRICE, C.STOP_PRICE, C.VALIDITY]],
  ])('holds the controls of a %s order', (_name, code, extra) => {
    const { page } = render({});
    choose(page, code);
    const base = [C.LIMIT_TYPE, C.QUANTITY_TO_SELL, C.QUANTITY, C.CASH_ACCOUNT];
    // Both sides are sorted, because `held` follows the order of the enum and the expected list
    // just appends the extras.
    expect(held(page).sort()).toEqual([...base, ...extra].sort());
  });

  it.each([
    ['today', OrderValidity.Today, false],
    ['until cancelled', OrderValidity.Cancellation, false],
    ['a specific date', OrderValidity.Specific, true],
  ])('adds the expiry date for %s only', (_name, value, withDate) => {
    // A limit order comes first, as a market order has no validity to set.
    const { page } = render({});
    choose(page, '003');
    validity(page, value);
    expect(page.form.contains(C.EXPIRTY_DATE)).toBe(withDate);
  });

  // Uses the stop-limit order because it holds both prices, so a single switch to market has all
  // the optional controls to remove.
  it('drops the prices, the validity and the date on a switch to market; a control added again starts empty', () => {
    const { page } = render({});
    choose(page, '005');
    page.form.get(C.LIMIT_PRICE)!.setValue('51');
    validity(page, OrderValidity.Specific);
    page.form.get(C.EXPIRTY_DATE)!.setValue('2027-01-05T10:00:00+01:00');
    // The chosen date lives in two places, the form control and this signal of the calendar.
    // Removing the control alone would leave the old date for the next opening, so both are filled
    // and both must end empty.
    page.executionDate.set('2027-01-05T10:00:00+01:00');
    choose(page, '001');
    expect(held(page)).toEqual([C.LIMIT_TYPE, C.QUANTITY_TO_SELL, C.QUANTITY, C.CASH_ACCOUNT]);
    expect(page.executionDate()).toBe('');
    // The controls are created anew and not restored: the price of 51 typed before is gone and the
    // validity is back to null.
    choose(page, '003');
    expect(page.form.get(C.LIMIT_PRICE)!.value).toBe('');
    expect(page.form.get(C.VALIDITY)!.value).toBeNull();
    expect(page.form.contains(C.EXPIRTY_DATE)).toBe(false);
    // A validity other than Specific clears a chosen date.
    validity(page, OrderValidity.Specific);
    // Set on the signal alone, to show that a change of validity clears the calendar too and not
    // just the control.
    page.executionDate.set('2027-01-05T10:00:00+01:00');
    validity(page, OrderValidity.Today);
    expect([page.form.contains(C.EXPIRTY_DATE), page.executionDate()]).toEqual([false, '']);
  });

  it('keeps stop loss prices apart: limit to stop loss swaps the limit price for the stop price', () => {
    const { page } = render({});
    choose(page, '003');
    choose(page, '004');
    expect([page.form.contains(C.LIMIT_PRICE), page.form.contains(C.STOP_PRICE)]).toEqual([false, true]);
  });

  describe('a sell', () => {
    // The default applies to an omitted argument; the empty text, passed explicitly, means that no
    // account was chosen.
    const sell = (account: InvestmentState['account'] = CHOSEN) => render({ selectedAction: 'sell', account });

    // With the quantity control gone, the value takes the selling power as quantity: 250 × 52,40 =
    // 13 100,00.
    it('on Total drops the quantity, values the whole selling power and lets Continue go by the rest', () => {
      const { page } = sell();
      page.form.get(C.CASH_ACCOUNT)!.setValue({ instrument: 'BE43068999999501' });
      page.form.get(C.QUANTITY_TO_SELL)!.setValue(QuantityToSell.Whole);
      expect(page.form.contains(C.QUANTITY)).toBe(false);
      expect(shown(page)).toBe('13  100,00 EUR');
      expect(page.canContinue()).toBe(true);
    });

    it('back on Part brings a new empty quantity whose error shows at once', () => {
      const { page } = sell();
      // The 12 must not survive the round trip through Total: Total removes the control, and Part
      // adds a new one that starts empty and so fails on `required`.
      page.form.get(C.QUANTITY)!.setValue('12');
      page.form.get(C.QUANTITY_TO_SELL)!.setValue(QuantityToSell.Whole);
      page.form.get(C.QUANTITY_TO_SELL)!.setValue(QuantityToSell.Part);
      const quantity = page.form.get(C.QUANTITY)!;
      expect(quantity.value).toBe('');
      expect(quantity.errors).toEqual({ required: true });
      expect(page.canContinue()).toBe(false);
    });

    // The proposal carries 250 in both cases; without an account chosen beforehand the page takes
    // 0 instead.
    it.each([
      ['with an account chosen before the form', CHOSEN, 250],
      ['none without', '', 0],
    ])('takes the selling power %s', (_name, account, power) => {
      expect(sell(account).page.sellingPower?.actualValue).toBe(power);
    });
  });

  it.each([
    ['no quantity', {}, '-- EUR'],
    ['a zero quantity', { [C.QUANTITY]: '0' }, '-- EUR'],
    ['an invalid quantity', { [C.QUANTITY]: '1,5' }, '-- EUR'],
    ['ten shares on a market order', { [C.QUANTITY]: '10' }, '524,00 EUR'],
  ])('values %s', (_name, values, expected) => {
    // The proposal's multiple is 1, so "1,5" leaves the field invalid and the value is withheld,
    // although a product could be computed.
    const { page } = render({});
    page.form.patchValue(values);
    page.onQuantityFeildBlur();
    expect(shown(page)).toBe(expected);
  });

  // The limit price counts and not the position's: 10 × 52,5 = 525,00, where the market price of
  // 52,40 would give 524,00.
  it('values a limit order at its limit price, read with a decimal comma, and not while that price is invalid', () => {
    const { page } = render({});
    choose(page, '003');
    page.form.patchValue({ [C.QUANTITY]: '10', [C.LIMIT_PRICE]: '52,5' });
    page.updateIndicativeValue();
    expect(shown(page)).toBe('525,00 EUR');
    page.form.patchValue({ [C.LIMIT_PRICE]: '-3' });
    page.updateIndicativeValue();
    expect(shown(page)).toBe('-- EUR');
  });

  // Through the page the bond flag has to reach the calculation: without the division by 100 this
  // would show 51 000,00.
  it('values a bond of 500 at 102 % as 510,00', () => {
    const { page } = render({
      position: BOND as never,
      sellProposal: proposal({
        aptProductType: 'FXBD',
        primarySecondary: '02',
        minimumTradable: 0,
        multipleTradable: 0,
      }),
    });
    page.form.patchValue({ [C.QUANTITY]: '500' });
    page.updateIndicativeValue();
    expect(shown(page)).toBe('510,00 EUR');
  });

  it('enables Continue only once a valid quantity was typed or the field was left', () => {
    const { page } = render({});
    // The cash account is filled beforehand so that the quantity is what turns Continue from off
    // to on.
    page.form.get(C.CASH_ACCOUNT)!.setValue({ instrument: 'BE43068999999501' });
    expect(page.canContinue()).toBe(false);
    page.form.get(C.QUANTITY)!.setValue('4');
    expect(page.canContinue()).toBe(true);
  });

  // JavaScript's `Number` would read these as 1000, 5 and 5, so a check built on it alone would
  // let them through.
  it.each(['1e3', '+5', '5e0'])(
    'takes no quantity %j where the rules have decimals: no value, no Continue',
    (typed) => {
      // Rules of 0.5 have decimals, so the case for whole-number rules, with its numeric keypad,
      // does not apply here.
      const { page } = render({ sellProposal: proposal({ minimumTradable: 0.5, multipleTradable: 0.5 }) });
      page.form.get(C.CASH_ACCOUNT)!.setValue({ instrument: 'BE43068999999501' });
      page.form.get(C.QUANTITY)!.setValue(typed);
      page.updateIndicativeValue();
      expect([shown(page), page.canContinue()]).toEqual(['-- EUR', false]);
      // The same control recovers once the text is valid: 2.5 is a multiple of 0.5, and 2.5 ×
      // 52,40 = 131,00.
      page.form.get(C.QUANTITY)!.setValue('2,5');
      page.updateIndicativeValue();
      expect([shown(page), page.canContinue()]).toEqual(['131,00 EUR', true]);
    },
  );

  describe('the real-time price', () => {
    it('goes into the store as a new position record; the bond banner keeps the price from before', () => {
      const stored = BOND;
      const { page, store } = render({
        position: stored as never,
        realTimePrice: { price: '101.5', currency: '%', date: '31/12/2026 - 17:00' },
        sellProposal: proposal({ aptProductType: 'FXBD', primarySecondary: '02' }),
      });
      // The page puts the priced copy into the store and keeps that same object as its own
      // position, so the two cannot drift apart. The record read before still holds 102, and so
      // does the banner.
      expect(store.state.position).not.toBe(stored);
      expect(store.state.position).toBe(page.position);
      expect(page.position.priceL4?.actualValue).toBe(101.5);
      expect(stored.priceL4.actualValue).toBe(102);
      expect(page.bondDetails.bondPrice?.actualValue).toBe(102);
    });

    it('of 0 leaves the position as it was', () => {
      const stored = share();
      const { page, store } = render({ position: stored as never, realTimePrice: { price: 0, currency: 'EUR' } });
      // Compared by identity: with a price of 0 no copy is made at all.
      expect(store.state.position).toBe(stored);
      expect(page.position.priceL4?.actualValue).toBe(52.4);
    });
  });

  describe('the expiry date', () => {
    // The date control exists just for a validity of Specific, which in turn needs an order type
    // with a price; the two choices must come in this order.
    function withDate(position = share()) {
      const rendered = render({ position: position as never });
      choose(rendered.page, '003');
      validity(rendered.page, OrderValidity.Specific);
      return rendered;
    }
    // Ten in the morning keeps the local day and the UTC day the same in European time zones. At
    // midnight in UTC+1 the ISO text would already name the day before, and `pick` cuts its date
    // from that text.
    const inDays = (days: number) => {
      const date = new Date();
      date.setHours(10, 0, 0, 0);
      date.setDate(date.getDate() + days);
      return date;
    };
    /** The first day from `days` on that falls on a weekday (Monday to Friday) or on a Saturday. */
    const nextDay = (saturday: boolean, from = 1) => {
      // Moves on while the day is of the wrong kind. Asked for a weekday on a Friday, it passes
      // Saturday and Sunday and stops at 3, the Monday. A hit comes within seven days, well inside
      // the 30 of the proposal.
      let days = from;
      while ((inDays(days).getDay() === 6) !== saturday || (!saturday && inDays(days).getDay() === 0)) {
        days++;
      }
      return inDays(days);
    };
    const pick = (page: SellProposalPage, date: Date) => page.specificDateValidation(date.toISOString().slice(0, 10));
    // The refusals share one error key and differ in their message; undefined means that this
    // error is not set.
    const error = (page: SellProposalPage) => page.form.get(C.EXPIRTY_DATE)!.errors?.['specificVsCancelDate']?.message;

    it('is checked with the bank as DD/MM/YYYY, under the loader, and an opening day passes', () => {
      const { page, investment, loader } = withDate();
      const day = nextDay(false);
      pick(page, day);
      // Built by hand with padded parts, so the expected request does not depend on the locale of
      // the machine.
      const text = `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;
      expect(investment.asked).toEqual([{ proposalDate: text }]);
      expect(loader.show).toHaveBeenCalled();
      // The loader is up before this answer and goes after it; the date counts as valid once the
      // bank has confirmed an opening day.
      investment.dates.next({ openingDay: true });
      expect(loader.hide).toHaveBeenCalled();
      expect(page.form.get(C.EXPIRTY_DATE)!.valid).toBe(true);
      expect(page.hasExpiryDateError).toBeUndefined();
    });

    // The bank answers that it is an opening day in both cases, so the refusal can come from the
    // range alone: yesterday, and one day past the cancel date.
    it.each([
      ['before today', -1, true, '«inv.sell-proposal.specific-date.error.label»'],
      ['after the cancel date', 31, true, '«inv.sell-proposal.specific-date.error.label»'],
    ])('refuses a date %s whatever the bank says', (_name, days, openingDay, message) => {
      const { page, investment } = withDate();
      pick(page, inDays(days));
      investment.dates.next({ openingDay });
      expect(error(page)).toBe(message);
    });

    // A Saturday gets the weekend message even for a share. On a closed weekday the product
    // decides: a fund keeps the weekend message, a share gets the one on weekends and holidays.
    it.each([
      ['a Saturday', share(), true, '«inv.sell-proposal-validators.weekend-date.error.label»'],
      [
        'a closed weekday of a fund',
        share({ isEquities: false, isFunds: true, isFundsOrTrackers: true }),
        false,
        '«inv.sell-proposal-validators.weekend-date.error.label»',
      ],
      ['a closed weekday of a share', share(), false, '«inv.sell-proposal.weekend-holiday.error.message»'],
    ])('tells %s that is no opening day', (_name, position, saturday, message) => {
      const { page, investment } = withDate(position);
      pick(page, nextDay(saturday));
      investment.dates.next({ openingDay: false });
      expect(error(page)).toBe(message);
      // The page keeps the same text beside the form error; the two must agree.
      expect(page.hasExpiryDateError).toBe(message);
    });

    it('refuses a date in range when the check fails, and tells the analytics', () => {
      const { page, investment, loader, analytics } = withDate();
      // The date itself is in range, so the failed call is the reason for the refusal: a date that
      // could not be checked is not accepted.
      pick(page, nextDay(false));
      investment.dates.error({ status: 500, error: { error: { code: 'TECH_01' } } });
      expect(loader.hide).toHaveBeenCalled();
      expect(error(page)).toBe('«inv.sell-proposal.weekend-holiday.error.message»');
      expect(analytics.registerEventEntry).toHaveBeenCalledWith(
        'investments/technical-error',
        'buy/BE0974321011/TECH_01',
      );
    });

    it('is dropped when the calendar closes without OK, kept after OK', async () => {
      const { page, investment } = withDate();
      // Opened and closed without a confirmation in between, which counts as a cancel: control and
      // signal both end empty.
      page.openCalendar();
      expect(page.canOpenCalendar()).toBe(true);
      page.checkModalStatus();
      expect([page.form.get(C.EXPIRTY_DATE)!.value, page.executionDate()]).toEqual([null, '']);

      const day = nextDay(false);
      pick(page, day);
      investment.dates.next({ openingDay: true });
      // The confirmation has to come before the status check, since that check drops a date that
      // was not confirmed.
      await page.dateConfirm();
      page.checkModalStatus();
      expect(page.displayedDate()).toBe(
        day.toLocaleDateString('fr-BE', { day: '2-digit', month: '2-digit', year: 'numeric' }),
      );

      // A reset clears the date even after it was confirmed.
      await page.dateReset();
      expect([page.form.get(C.EXPIRTY_DATE)!.value, page.executionDate()]).toEqual([null, '']);
    });

    it('opens neither the calendar nor takes a date offline', async () => {
      const rendered = render({}, false);
      choose(rendered.page, '003');
      validity(rendered.page, OrderValidity.Specific);
      rendered.page.openCalendar();
      expect(rendered.page.mayConfirmDate()).toBe(false);
      expect(rendered.page.canOpenCalendar()).toBe(false);
      // One message from opening the calendar and one from the confirmation; choosing the order
      // type and the validity offline gives none.
      expect(rendered.alert.network).toHaveBeenCalledTimes(2);
    });
  });

  it.each([
    ['a buy that asks for it', 'buy', true],
    ['not a sell', 'sell', false],
  ])('offers the custody account on %s', (_name, selectedAction, offered) => {
    // The flag is on in both cases, so the side of the order makes the difference.
    expect(render({ canShowCustodyAccount: true, selectedAction }).page.form.contains(C.CUSTODY_ACCOUNT)).toBe(offered);
  });

  it('gives an order without usable account the custody account still to be opened', () => {
    const { page } = render({
      custodyAccount: [],
      inActiveCustodyAccount: { isInactiveCustodyAccount: true } as never,
    });
    // Called by hand, because this is a hook of Ionic's navigation and Angular's change detection
    // does not run it. It puts the account still to be opened into the empty list, where as the
    // sole entry it becomes the order's account.
    page.ionViewWillEnter();
    expect(page.custodyAccount).toHaveLength(1);
    expect(page.orderCustodyAccount()).toEqual({ isInactiveCustodyAccount: true });
  });

  it('keeps the header back while the order is finalised', () => {
    const { page, navigation, progress } = render({});
    page.startFinalizeProgress();
    expect(page.isLoadingProgressing()).toBe(true);
    // While the progress runs, going back must not leave the page; the same call works again once
    // the progress is closed.
    page.onBack();
    expect(navigation.pop).not.toHaveBeenCalled();
    page.closeFinalizeProgress();
    expect(progress.dismiss).toHaveBeenCalled();
    expect(page.isLoadingProgressing()).toBe(false);
    page.onBack();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('hands Continue on as a draft of plain values, its progress showing until the submission answers', async () => {
    const { page, submission } = render({ account: CHOSEN, custodyAccount: [CHOSEN] as never });
    page.form.get(C.QUANTITY)!.setValue('10');
    // Keeps the promise's resolver, so the test can look at the page while the submission is still
    // pending.
    let answer!: () => void;
    submission.next.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    page.next();
    const [draft] = submission.next.mock.calls[0] as [Record<string, unknown>];
    expect(draft).toMatchObject({
      side: 'buy',
      custody: CHOSEN,
      portfolio: { id: 'PF0000011' },
      form: expect.objectContaining({ quantity: '10' }),
      shown: expect.objectContaining({ account: CHOSEN, cutoffTime: '' }),
    });
    // The form goes out as values and not as the live group, so later typing cannot alter an order
    // already handed on. The next check looks at the draft's top-level fields alone.
    expect(draft['form']).not.toBeInstanceOf(FormGroup);
    expect(Object.values(draft)).not.toContain(page);
    expect(page.isLoadingProgressing()).toBe(true);
    answer();
    // Resolving the promise just queues its callbacks; they have to run before the progress can be
    // read as ended.
    await settle();
    expect(page.isLoadingProgressing()).toBe(false);

    // Nothing sent (a preparation runs, or offline): no progress.
    submission.next.mockReturnValueOnce(undefined);
    page.next();
    expect(page.isLoadingProgressing()).toBe(false);
  });

  it('opens the order-type help without inputs', async () => {
    const { page, modals } = render({});
    await page.displayOrderHelpScreen();
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: OrderHelpModal }));
  });

  it('reads the minimum and multiple of a primary bond and its title', () => {
    const { page } = render({
      position: BOND as never,
      sellProposal: proposal({
        aptProductType: 'FXBD',
        primarySecondary: '01',
        minimumTradable: 1000,
        multipleTradable: 1000,
      }),
    });
    // The title is a bare key without « », so the page hands it on for translation elsewhere,
    // while the minimum and multiple line arrives with its labels translated.
    expect(page.headerTitle).toBe('inv.sell-proposal.bonds.primary.header.title');
    expect(page.minMultiTradable).toBe(
      '«inv.sign-proposal.bonds.min.value» 1 000 | «inv.sign-proposal.bonds.multiple.value» 1 000',
    );
    expect(page.hasOrderBlock).toBe(false);
    expect(page.limitPriceText).toBe('inv.order-management.limit-price.bonds.label');
  });

  it.each([
    ['its price', [{ strCutOffTime: '12:00' }], '12:00'],
    ['nothing without an instrument', [], ''],
  ])('reads the cut-off time of a fund from %s', (_name, instruments, expected) => {
    expect(render({ instrumentPrice: { error: '', instruments } as never }).page.cutoffTime).toBe(expected);
  });

  // The validators carry state of one form: the rules set `checkValidValue` on them when Total is
  // chosen. An instance shared through the module would take that over to the next page, so the
  // module must not know them.
  it('keeps its own validators', () => {
    const { fixture } = render({});
    const validators = fixture.debugElement.injector.get(OrderFormValidators);
    expect(validators).toBe(fixture.componentInstance.validator);
    expect(TestBed.inject(OrderFormValidators, null)).toBeNull();
  });
});
