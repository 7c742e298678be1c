/*
 * Follows the currency change from the typed custody number to the summary, using the pages' own
 * templates with French texts. The stores are the flow's own while navigation and analytics are
 * fakes, so tests check both what was stored and which calls were made. Small helpers replay the
 * field's events and the taps on the circles. The last tests build the summary directly to check
 * its fallbacks and the titles the framework picks for it.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { NavigationService, PageId } from '@core/navigation';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import fr from '../../../../../assets/locale/fr.json';
import { DiyFlowStore, DiyRequestFormType, diySuccessTitles, summaryInfoTitle } from '../../framework';
import { ChangeCurrencyAccountPage } from './change-currency-account.page';
import { ChangeCurrencySelectPage } from './change-currency-select.page';
import { ChangeCurrencySummary, changeCurrencySuccess } from './change-currency-summary';
import { ChangeCurrencyStore } from './change-currency.store';

/**
 * To be called before any component is created or service injected, since the test bed cannot be
 * configured after its first use.
 */
function setup() {
  const fakes = {
    webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
    navigation: { goto: vi.fn(async () => true), createUrl: vi.fn(() => '/diy/accounts/dashboard') },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ChangeCurrencyStore,
      DiyFlowStore,
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', fr);
  translate.use('fr');
  // These are the instances the pages get by injection, so a test can fill them beforehand and
  // read them afterwards.
  return { ...fakes, store: TestBed.inject(ChangeCurrencyStore), flowStore: TestBed.inject(DiyFlowStore) };
}

/** The custody step, with the events of its field as the template hands them over. */
function accountStep() {
  // Needs setup to have run in the same test.
  const fixture = TestBed.createComponent(ChangeCurrencyAccountPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Typing appends to the present text, and setValue emits, so the page's subscription runs check.
  // Tap and leave call check first, because focus and blur trigger it before the page's own
  // handler; the order decides which error and valid marks remain.
  const events = {
    type: (text: string) => page.account.setValue(page.account.value + text),
    tap: () => (page.check(), page.tap()),
    leave: () => (page.check(), page.leave()),
  };
  // Redraws before reading, so error line and button reflect the latest signals. The text is taken
  // from the control, and a missing error line gives null.
  const screen = () => {
    fixture.detectChanges();
    return {
      text: page.account.value,
      error: root.querySelector('#diy-change-currency-currency-input-error')?.textContent?.trim() ?? null,
      enabled: !(root.querySelector('#diy-change-currency-currency-continue-btn') as HTMLButtonElement).disabled,
    };
  };
  return { page, events, screen };
}

const BBAN_ERROR = 'Veuillez introduire un numéro BBAN valide';

describe('change-currency custody field', () => {
  it.each([
    {
      case: 'twelve digits, then leaving: hyphenated, no error, Continue enabled',
      // Typing sets the valid mark. Leaving then rewrites the text without emitting, so check does
      // not run on the hyphens and Continue stays enabled.
      steps: (e: ReturnType<typeof accountStep>['events']) => (e.type('123456789012'), e.leave()),
      expected: { text: '123-4567890-12', error: null, enabled: true },
    },
    {
      case: 'eleven digits, then leaving: the error line, Continue disabled',
      // Eleven digits are no error while typing, but they are not valid either; leave compares the
      // length 11 with 12 and sets the error.
      steps: (e: ReturnType<typeof accountStep>['events']) => (e.type('12345678901'), e.leave()),
      expected: { text: '12345678901', error: BBAN_ERROR, enabled: false },
    },
    {
      case: 'a minus sign: the error line at once',
      // No blur is needed: the setValue runs check, which refuses the hyphen.
      steps: (e: ReturnType<typeof accountStep>['events']) => e.type('12-'),
      expected: { text: '12-', error: BBAN_ERROR, enabled: false },
    },
    {
      case: 'a tap strips what is not a digit and clears the error',
      // The check before the tap sees "12.3-" and marks it invalid. The tap then leaves "123" and
      // clears the error, but the valid mark stays off.
      steps: (e: ReturnType<typeof accountStep>['events']) => (e.type('12.3-'), e.tap()),
      expected: { text: '123', error: null, enabled: false },
    },
    {
      case: 'eleven digits left, tapped again, the twelfth typed',
      // The tap clears the length error and keeps the eleven digits; the twelfth emits a change,
      // so check finds a valid number without a blur.
      steps: (e: ReturnType<typeof accountStep>['events']) => (e.type('12345678901'), e.leave(), e.tap(), e.type('2')),
      expected: { text: '123456789012', error: null, enabled: true },
    },
    {
      case: 'the hyphenated number tapped: the bare digits for editing, Continue waits for the field',
      // The check on focus still sees "123-4567890-12", whose hyphens make it invalid. The tap
      // strips them without emitting, so nothing sets the valid mark again until the next input or
      // blur.
      steps: (e: ReturnType<typeof accountStep>['events']) => (e.type('123456789012'), e.leave(), e.tap()),
      expected: { text: '123456789012', error: null, enabled: false },
    },
    {
      case: 'the hyphenated number tapped and left again: hyphenated and enabled',
      // The second blur checks the bare twelve digits, which sets the valid mark again before
      // leave puts the hyphens back.
      steps: (e: ReturnType<typeof accountStep>['events']) => (e.type('123456789012'), e.leave(), e.tap(), e.leave()),
      expected: { text: '123-4567890-12', error: null, enabled: true },
    },
  ])('$case', ({ steps, expected }) => {
    setup();
    const step = accountStep();
    steps(step.events);
    expect(step.screen()).toEqual(expected);
  });

  it('Continue stores the hyphenated number and opens step 2', () => {
    const { store, navigation, webtrekk } = setup();
    const { page, events } = accountStep();
    // With nothing typed the valid mark is still false, so next returns before it touches store or
    // navigation.
    page.next();
    expect(navigation.goto).not.toHaveBeenCalled();
    events.type('123456789012');
    events.leave();
    page.next();
    // next stores the control's text as it stands, so the hyphens come from the leave before it.
    expect(store.state.accountNumber).toBe('123-4567890-12');
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.ChangeAccountCurrencyStep2);
    // The step registers no page of its own.
    expect(webtrekk.registerPageEntry).not.toHaveBeenCalled();
  });
});

// Answers are given by change events on the radio inputs, so the template's binding to choose is
// tested as well; next is called on the instance.
describe('change-currency choices', () => {
  /** Picks the circle of a question (0 euro, 1 the currency of the security) as a tap does. */
  const pick = (root: HTMLElement, group: 'couponCurrencyRadio' | 'capitalCurrencyRadio', position: number) =>
    root.querySelector<HTMLInputElement>(`#${group}${position}`)!.dispatchEvent(new Event('change', { bubbles: true }));

  it.each([
    {
      picks: [
        ['couponCurrencyRadio', 0],
        ['capitalCurrencyRadio', 1],
      ] as const,
      values: ['_EUR_', '_STOCK_'],
      shown: ['EUR', 'Devise du titre'],
      events: ['coupons-currency/EUR', 'capital-currency/devise de titre'],
    },
    {
      // Capital first, and the coupon answer changed: the later choice holds, the coupon event still comes first.
      picks: [
        ['capitalCurrencyRadio', 0],
        ['couponCurrencyRadio', 0],
        ['couponCurrencyRadio', 1],
      ] as const,
      values: ['_STOCK_', '_EUR_'],
      shown: ['Devise du titre', 'EUR'],
      events: ['coupons-currency/devise de titre', 'capital-currency/EUR'],
    },
  ])('sends $values and registers $events in that order', ({ picks, values, shown, events }) => {
    const { store, flowStore, webtrekk, navigation } = setup();
    // Step 1 is skipped, so the number it would have stored is put in by hand, hyphens included.
    store.patch({ accountNumber: '123-4567890-12' });
    const fixture = TestBed.createComponent(ChangeCurrencySelectPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'accounts/close-account/1/account');
    // The picks run in the order listed, so a second pick of the same question must overwrite the
    // first.
    for (const [group, position] of picks) {
      pick(root, group, position);
    }
    fixture.componentInstance.next();
    // Compares the complete list of calls, so an extra event for the answer that was changed would
    // fail here too.
    expect(webtrekk.registerEventEntry.mock.calls).toEqual(events.map((event) => ['accounts', event]));
    const summary = flowStore.state.flowSummary!;
    expect(summary.formEntries).toEqual([
      { name: 'requestType', value: 'Modifier la devise des versements liés à votre compte-titres' },
      { name: 'custodyAccount', value: '123-4567890-12' },
      { name: 'couponCurrency', value: values[0] },
      { name: 'capitalCurrency', value: values[1] },
    ]);
    // The first input is the account number and is left out. The others hold the options' labels,
    // so they go through instant, which returns a text unchanged when it has no translation.
    expect(summary.inputs.slice(1).map((input) => TestBed.inject(TranslateService).instant(input.value))).toEqual(
      shown,
    );
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.ChangeAccountCurrencySummary);
  });

  it('one question answered keeps Continue disabled', () => {
    const { navigation, webtrekk } = setup();
    const fixture = TestBed.createComponent(ChangeCurrencySelectPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Two picks of the same question still count as one answer: the capital signal stays false.
    pick(root, 'couponCurrencyRadio', 0);
    pick(root, 'couponCurrencyRadio', 1);
    fixture.detectChanges();
    expect((root.querySelector('#diy-change-currency-step2-continue-btn') as HTMLButtonElement).disabled).toBe(true);
    // Called past the disabled button, to show that next itself refuses as well.
    fixture.componentInstance.next();
    expect(navigation.goto).not.toHaveBeenCalled();
    expect(webtrekk.registerEventEntry).not.toHaveBeenCalled();
  });
});

describe('ChangeCurrencySummary', () => {
  it('names the custody account and no cash account; empty texts for what the store lacks', () => {
    setup();
    // An empty state takes the path of each missing value, so the fallbacks to an empty text are
    // what is checked.
    const summary = new ChangeCurrencySummary({}, TestBed.inject(I18nService));
    expect(summary.formEntries.map((entry) => entry.name)).not.toContain('ibanAccountNumber');
    expect(summary.formEntries.slice(1).map((entry) => entry.value)).toEqual(['', '', '']);
    expect(summary).toMatchObject({ formType: DiyRequestFormType.ChangeAccountCurrency, stepCount: 3 });
  });

  it('with the flags of the last step: the accounts information title; the success page its accounts title', () => {
    setup();
    const summary = new ChangeCurrencySummary({}, TestBed.inject(I18nService));
    // Set by hand as step 2 does in next; the constructor leaves both undefined.
    summary.isDiyAccountsFlow = true;
    summary.isDiyCloseAccountsFlow = true;
    expect(summaryInfoTitle(summary).key).toBe('selfService.personal-data.chenge-segment.summary-page.subtitle2');
    expect(diySuccessTitles(changeCurrencySuccess())).toEqual({
      request: 'selfService.card-confirm.formField.title',
      nextSteps: {
        id: 'diy-success-card-modify-custody-account-confirm-info-title',
        key: 'selfService.modify-custody-account-confirm.info.title',
      },
    });
  });
});
