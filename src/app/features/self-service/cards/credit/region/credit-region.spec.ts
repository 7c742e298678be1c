/*
 * Tests the credit card region request from its four step pages to the summary and success
 * contents. The first group seeds the store, lets the builder read it and compares the result with
 * exact codes, labels and texts. The second drives steps 1 to 3 and checks what they store, report
 * and open next. The last runs step 4 with real calendar dialogs under a fixed date, so its page
 * is attached to the document and the body is emptied after each test. The shared setup must seed
 * the store before a page is created, since pages read state at creation.
 */
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { PageId } from '@core/navigation';
import type { DiyFlowSuccess } from '../../../framework';
import { DiyRequestFormType, summaryConfirmButton } from '../../../framework';
import { ACCOUNTS, ACCOUNT_OPTION, setUpDebitFlow } from '../../debit/testing/debit-flow-testing';
import { ReplaceCardInfoModal } from '../card-info/replace-card-info.modal';
import { CreditRegionAccountPage } from './credit-region-account.page';
import { CreditRegionCardNumberPage } from './credit-region-card-number.page';
import { CreditRegionOptionPage } from './credit-region-option.page';
import { CreditRegionPeriodPage } from './credit-region-period.page';
import { CreditRegionRequestBuilder } from './credit-region-request-builder';
import { CreditRegionSummary } from './credit-region-summary';
import type { CreditRegionState } from './credit-region.store';
import { CreditRegionStore } from './credit-region.store';
import { settle } from '../../../../../../testing/settle';
import { withoutIntersections } from '../../../../../../testing/intersection-observer';

const ACCOUNT = ACCOUNT_OPTION.value;
const CARD = 'XXXX XXXX XXXX 1234';
/**
 * The space at the end of the value belongs to the region's code; trimming it would break the
 * comparisons with the built request.
 */
const ASIA = { label: 'Asie', value: '_ASIA_ ' };
const ZONE = 'credit-cards/zone/3/modify/choice';

/**
 * Patches the store before it returns, so a builder or page used afterwards finds the state in
 * place. With no argument the patch is empty and the flow starts without answers.
 */
function setup(state: CreditRegionState = {}) {
  const flow = setUpDebitFlow([CreditRegionStore, CreditRegionRequestBuilder]);
  const store = TestBed.inject(CreditRegionStore);
  store.patch(state);
  return { ...flow, store, builder: TestBed.inject(CreditRegionRequestBuilder) };
}

/**
 * Folds the entries into an object by name. This loses their order, and of two entries with one
 * name the later would win, so order and duplicates need a check on the list itself.
 */
const values = (success: { formEntries: { name: string; value: string }[] }) =>
  Object.fromEntries(success.formEntries.map((entry) => [entry.name, entry.value]));

describe('CreditRegionRequestBuilder', () => {
  it('offers the seven regions in order, named now in the current language, with their exact codes', () => {
    const { builder } = setup();
    const config = builder.getSelectConfig();
    expect(config).toMatchObject({
      optionPlaceholderTitle: 'selfService.region-selection.input.region.placeholder',
      title: 'selfService.region-selection.input.region.placeholder',
      placeholder: 'selfService.region-selection.input.region.placeholder',
      textWrap: false,
    });
    // The regions form one flat list, without groups.
    expect(config.optGroups).toBeUndefined();
    // Comparing the whole array fixes the order as well as the codes, including the trailing space
    // in two of them.
    expect(config.options).toEqual([
      { label: 'Afrique', value: '_AFRICA_' },
      { label: 'Asie', value: '_ASIA_ ' },
      { label: 'Amérique du Nord', value: '_NORTHAMERICA_ ' },
      { label: 'Amérique du Sud', value: '_SOUTHAMERICA_' },
      { label: 'Océanie', value: '_OCEANIA_' },
      { label: 'États-Unis', value: '_USA_' },
      { label: 'Europe (exception de la Belgique)', value: '_EUROPE_' },
    ]);
  });

  // The action and the period are missing on purpose: each case below adds its own.
  const BASE: CreditRegionState = { account: ACCOUNT_OPTION, cardNumber: CARD, region: ASIA };

  // A case holds its name, the state, the expected entries, the label and value of the period row,
  // and the message. The keys of the expected entries are written in the order the request must
  // have, because the test reads that order from them.
  it.each<[string, CreditRegionState, Record<string, string>, string[], string]>([
    [
      'activation for a period',
      { ...BASE, isSpecificRegion: true, fromDate: '2027-01-31', toDate: '2027-02-01', endless: false },
      {
        requestType: 'Activer/désactiver une région spécifique',
        ibanAccountNumber: ACCOUNT,
        cardNumberLastDigits: CARD,
        geoBlockingAction: '_ACTIVATE_',
        geoBlockingRegion: '_ASIA_ ',
        unlimitedPeriod: '_NO_',
        fromPeriod: '31/01/2027',
        toPeriod: '01/02/2027',
      },
      ['selfService.card-summary.activationDate.formField.info', 'Du 31/01/2027 au 01/02/2027'],
      'selfService.change-geographic-area-card-summary.activate.infoList.desc',
    ],
    [
      'deactivation without end',
      { ...BASE, isSpecificRegion: false, fromDate: null, toDate: null, endless: true },
      {
        requestType: 'Activer/désactiver une région spécifique',
        ibanAccountNumber: ACCOUNT,
        cardNumberLastDigits: CARD,
        geoBlockingAction: '_DEACTIVATE_',
        geoBlockingRegion: '_ASIA_ ',
        unlimitedPeriod: '_YES_',
      },
      ['selfService.card-summary.deActivationDate.formField.info', 'selfService.region-selection.input.endless.label'],
      'selfService.change-geographic-area-card-summary.deactivate.infoList.desc',
    ],
    [
      'a box never touched is a period',
      { ...BASE, isSpecificRegion: true, fromDate: '2027-03-01', toDate: '2027-03-02', endless: '' },
      {
        requestType: 'Activer/désactiver une région spécifique',
        ibanAccountNumber: ACCOUNT,
        cardNumberLastDigits: CARD,
        geoBlockingAction: '_ACTIVATE_',
        geoBlockingRegion: '_ASIA_ ',
        unlimitedPeriod: '_NO_',
        fromPeriod: '01/03/2027',
        toPeriod: '02/03/2027',
      },
      ['selfService.card-summary.activationDate.formField.info', 'Du 01/03/2027 au 02/03/2027'],
      'selfService.change-geographic-area-card-summary.activate.infoList.desc',
    ],
  ])('%s: its entries in order, its period row and its message', (_case, state, entries, [label, value], message) => {
    const { builder } = setup(state);
    const { flowSummary } = builder.createSummaryRequest();
    // Comparing objects ignores key order, so the names are compared as arrays first. This also
    // reveals a doubled name, which the fold in the next check would hide.
    expect(flowSummary.formEntries.map((entry) => entry.name)).toEqual(Object.keys(entries));
    expect(values(flowSummary)).toEqual(entries);
    // The region row shows "Asie" where the entry carries the code, and the last row is the one
    // that varies with action and period.
    expect(flowSummary.inputs).toEqual([
      { label: 'selfService.card-summary.ibanNumber.formField.info', value: ACCOUNT },
      { label: 'selfService.card-summary.carNumber.formField.info', value: CARD },
      { label: 'selfService.card-summary.region.formField.info', value: 'Asie' },
      { label, value },
    ]);
    expect(flowSummary.messages).toEqual([message]);
  });

  it('counts five steps, has no link and puts its confirm button after the content; unset fields are empty', () => {
    const { i18n } = setup();
    // Built directly from an empty state, as if no step had been answered.
    const summary = new CreditRegionSummary({}, i18n);
    expect(summary).toMatchObject({
      formType: DiyRequestFormType.CreditCardGeoBlocking,
      header: 'selfService-change-geographic-area-IBAN.sub-header.title',
      title: 'selfService.personal-data.summary-page.formField.subtitle1',
      stepCount: 5,
      isLinkRequired: false,
    });
    // The footer position is checked through the framework's own helper, by its effect on the
    // button and not by the enum value.
    expect(summaryConfirmButton(summary).pinned).toBe(false);
    // With no answer about the end the request counts as one with a period, so both period entries
    // exist and are empty instead of being absent.
    expect(values(summary)).toMatchObject({
      ibanAccountNumber: '',
      cardNumberLastDigits: '',
      geoBlockingRegion: '',
      fromPeriod: '',
      toPeriod: '',
    });
  });

  it.each<[string, boolean, DiyFlowSuccess]>([
    [
      'an activation lists its next steps',
      true,
      {
        subtitle: 'selfService.region-selection.subheader.title',
        showListCounter: true,
        interActiveContent: '',
        messages: [
          'selfService.confirmation-page.infoList.text',
          'selfService.change-geographic-area-card-summary.activate.infoList.desc',
        ],
        paraMessage: '',
      },
    ],
    [
      'a deactivation has no list and one translated paragraph',
      false,
      {
        subtitle: 'selfService.region-selection.subheader.title',
        showListCounter: true,
        interActiveContent: '',
        messages: [],
        paraMessage: 'La désactivation de votre carte dans la région choisie prend effet dans les 3 jours ouvrables.',
      },
    ],
  ])('the success page: %s', (_case, activate, success) => {
    // The action alone is enough here: the success page takes nothing else from the state.
    const { builder } = setup({ isSpecificRegion: activate });
    const { flowSuccess } = builder.createSummaryRequest();
    expect(flowSuccess).toEqual(success);
    expect(flowSuccess.title).toBeUndefined();
  });
});

describe('region steps', () => {
  it('step 1 keeps the whole option and the list in their own fields', () => {
    const { store, navigation, webtrekk } = setup();
    const fixture = TestBed.createComponent(CreditRegionAccountPage);
    // The input is set before the first change detection, so the page already has its accounts
    // when it initialises.
    fixture.componentRef.setInput('accountList', ACCOUNTS);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'credit/region-activation/1/account');
    expect(page.config()).toMatchObject({
      title: 'selfService.account-selection.placeholder',
      placeholder: 'selfService.account-selection.placeholder',
    });
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#diy-modify-region-step-1-area-iban-note-1-desc-1')?.textContent).toContain(
      'Seul le titulaire',
    );
    page.account.setValue(ACCOUNT_OPTION);
    page.next();
    // An exact comparison of the whole state: step 1 writes these two fields and no others.
    expect(store.state).toEqual({ account: ACCOUNT_OPTION, accountList: ACCOUNTS });
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.ModifyRegionCreditCardStep2);
  });

  it('step 2 keeps the digits without suffix, builds no summary, and opens the card-number help', async () => {
    const { store, navigation, webtrekk, flowStore, modal } = setup();
    const fixture = TestBed.createComponent(CreditRegionCardNumberPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#diy-modify-region-step-2-area-card-number-masktext')?.textContent).toBe(
      'XXXX XXXX XXXX',
    );
    // Just the last four digits are typed; the stored number is the mask shown above followed by
    // them, "XXXX XXXX XXXX 1234".
    page.digits.setValue('1234');
    page.next();
    expect(store.state.cardNumber).toBe(CARD);
    // The request is put together at the end of step 4, so leaving step 2 must not produce a
    // summary yet.
    expect(flowStore.state.flowSummary).toBeUndefined();
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith(
      'credit/region-activation/2/security-check',
      'info/card-number',
    );
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.ModifyRegionCreditCardStep3);
    modal.create.mockImplementation(async () => ({ present: vi.fn(async () => undefined), setAttribute: vi.fn() }));
    page.openInfo();
    // Opening the help is not awaited by its caller, so one microtask turn passes before the
    // check.
    await Promise.resolve();
    expect(modal.create).toHaveBeenCalledExactlyOnceWith({ component: ReplaceCardInfoModal });
  });

  it.each([
    [0, true, 'credit-card-region/activate'],
    [1, false, 'credit-card-region/deactivate'],
  ])('step 3: row %i keeps %s and reports %s', (row, value, event) => {
    // The store starts with the opposite answer. That proves two things: an earlier answer is not
    // preselected, and the value found at the end was written by this run.
    const { store, navigation, webtrekk } = setup({ isSpecificRegion: !value });
    const fixture = TestBed.createComponent(CreditRegionOptionPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(page.choice.value).toBeNull();
    // Showing the page reports one event before anything is chosen; the event for the choice comes
    // after it.
    expect(webtrekk.registerEventEntry.mock.calls).toEqual([[ZONE, 'input/zone-choice']]);
    // The click goes to the row's label, so the test covers the link between label and input as
    // well as the order of the rows.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.c-card-options__label')[row].click();
    fixture.detectChanges();
    expect(page.invalid()).toBe(false);
    page.next();
    expect(store.state.isSpecificRegion).toBe(value);
    expect(webtrekk.registerEventEntry).toHaveBeenLastCalledWith(ZONE, event);
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.ModifyRegionCreditCardStep4);
  });
});

// The kit's date picker draws a whole calendar: slow in jsdom on a busy machine.
describe('the region and period step', { timeout: 20_000 }, () => {
  withoutIntersections();
  beforeEach(() => {
    // Only the date is faked. Timers stay real, so the asynchronous work of dialogs and rendering
    // can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Late on the last day of a year, in local time. The step must take 2026-12-31 as today; in a
    // zone two hours behind UTC, a day read in UTC would already be 2027-01-01.
    vi.setSystemTime(new Date('2026-12-31T22:30:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
    // Removes the attached pages and any dialogs left in the body, so that lookups by id in the
    // next test do not find old elements.
    document.body.replaceChildren();
  });

  function open(state: CreditRegionState = { isSpecificRegion: true }) {
    const flow = setup(state);
    const fixture = TestBed.createComponent(CreditRegionPeriodPage);
    // Attached to the document because the calendars and their buttons are looked up there, not
    // inside the page's element.
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const calendar = (id: string) => document.querySelector(`[id="${id}"]`) as HTMLIonDatetimeElement;
    /** What a calendar commits on OK, as the kit's date picker hands it over. */
    const pick = (id: string, value: string | null) =>
      Object.assign(calendar(id), {
        value,
        confirm: vi.fn(async () => undefined),
        reset: vi.fn(async () => undefined),
      });
    /** Opens a calendar (once the last closing has ended), and waits for its code. */
    const show = async (which: 'from' | 'to') => {
      // Waits first, since a dialog that is still closing could get in the way of the next one.
      await settle();
      fixture.componentInstance.open(which);
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
    };
    /** Taps OK in the open calendar and lets its handling end. */
    const ok = async () => {
      // Needs an open calendar: without its OK button this line throws and the test stops here.
      document.querySelector<HTMLElement>('#transfers-landing-date-picker-ok-btn')!.click();
      await settle();
      fixture.detectChanges();
    };
    // Refreshes the view before reading. A missing element gives undefined, which differs from the
    // empty string of an element without text.
    const text = (id: string) => {
      fixture.detectChanges();
      return root.querySelector(`#${id}`)?.textContent?.trim();
    };
    return { ...flow, fixture, page: fixture.componentInstance, root, pick, show, ok, text };
  }

  it('takes its days from the calendars by their rules, with today taken when the step opened', async () => {
    const { page, pick, show, ok, text } = open();
    const from = 'diy-modify-region-step-4-input-from-placeholder';
    const to = 'diy-modify-region-step-4-date-placeholder';
    expect([text(from), text(to)]).toEqual(['Du', 'au']);
    // The latest day lies twenty years after today.
    expect(page.limits).toEqual({ today: '2026-12-31', max: '2046-12-31' });

    await show('to');
    // With no from day confirmed, the to calendar opens on its minimum, which is today.
    expect(page.toHighlighted()).toBe('2026-12-31');
    pick('diy-modify-region-step-4-datepicker', '2027-01-10');
    await ok();
    page.closed('to');
    await show('from');
    expect(page.fromHighlighted()).toBe('2026-12-31');
    // The value comes with a time part this time; the control must end up with the plain day,
    // 2027-01-10.
    pick('diy-modify-region-step-4-datetime', '2027-01-10T00:00:00');
    await ok();
    page.closed('from');
    // A from day on the to day clears the to day, and the to calendar starts the day after.
    expect([text(from), text(to)]).toEqual(['10/01/2027', 'au']);
    // The to day must be later than the from day, so 10 January moves the minimum to 11 January.
    // The to day picked earlier was 10 January itself, no longer allowed, and is dropped.
    expect(page.period().toMin).toBe('2027-01-11');
    expect(page.controls.toDate.value).toBeNull();
    expect(page.controls.fromDate.value).toBe('2027-01-10');

    // OK with nothing picked in the to calendar: its minimum.
    await show('to');
    // Null stands for OK without a tap on a day. The calendar then takes its minimum, 2027-01-11,
    // as the confirmed day.
    pick('diy-modify-region-step-4-datepicker', null);
    await ok();
    page.closed('to');
    expect(text(to)).toBe('11/01/2027');

    // Clearing the from day keeps the to day; closing without a confirmed day keeps it empty.
    page.clear('from');
    // Closing follows the clearing, as it does on screen, and must not bring the from day back.
    page.closed('from');
    expect([text(from), text(to)]).toEqual(['Du', '11/01/2027']);
    // Without a from day the minimum returns to today, while the confirmed 11 January stays
    // because it is still on offer.
    expect(page.period().toMin).toBe('2026-12-31');
    expect(page.openCalendar()).toBeNull();
  });

  it('shows Cancel while a calendar has no confirmed day and Clear once it has one; one set of buttons at a time', async () => {
    const { page, pick, fixture, show, ok } = open();
    const buttons = () => {
      fixture.detectChanges();
      // Searches the whole document and returns the ids in document order, so buttons of a second
      // calendar would show up as extra entries.
      return [...document.querySelectorAll('ion-modal ion-button')].map((button) => button.id);
    };
    expect(buttons()).toEqual([]);
    await show('from');
    expect(buttons()).toEqual(['transfers-landing-date-picker-cancel-btn', 'transfers-landing-date-picker-ok-btn']);
    pick('diy-modify-region-step-4-datetime', '2027-02-01');
    await ok();
    page.closed('from');
    await show('from');
    expect(buttons()).toEqual(['transfers-landing-date-picker-clear-btn', 'transfers-landing-date-picker-ok-btn']);
    page.closed('from');
    await show('to');
    // The from day is confirmed by now, yet the to calendar still offers Cancel: the choice of
    // button depends on its own field.
    expect(buttons()).toEqual(['transfers-landing-date-picker-cancel-btn', 'transfers-landing-date-picker-ok-btn']);
  });

  it('labels its fields by the choice of step 3', () => {
    // Takes the root as an argument because this test compares two separate pages.
    const text = (root: HTMLElement, id: string) => root.querySelector(`#${id}`)?.textContent?.trim();
    const on = open({ isSpecificRegion: true }).root;
    expect(text(on, 'diy-modify-region-step-4-region-lbl')).toBe('La région où activer votre carte');
    // A page settles on activation or deactivation when it is created, so the second choice needs
    // a new testing module with its own store and page.
    TestBed.resetTestingModule();
    const off = open({ isSpecificRegion: false }).root;
    expect(text(off, 'diy-modify-region-step-4-data-lbl')).toBe('Période de désactivation');
  });

  it('needs a region and both days; no end disables, clears and unvalidates both, and back again requires them', () => {
    const { page, fixture, root } = open();
    const { region, fromDate, toDate, endless } = page.controls;
    region.setValue(ASIA);
    expect(page.invalid()).toBe(true);
    // The days are written straight into the controls, past the calendars. The form itself asks
    // just for their presence; their order is kept by the period rules.
    fromDate.setValue('2027-01-01');
    toDate.setValue('2027-01-02');
    expect(page.invalid()).toBe(false);

    // The page listens to this control, so the change disables and empties both dates within this
    // call.
    endless.setValue(true);
    fixture.detectChanges();
    expect([fromDate.disabled, toDate.disabled, fromDate.value, toDate.value]).toEqual([true, true, null, null]);
    // Validators are matched by reference, so this works because the page sets the same
    // Validators.required function that the test names.
    expect([fromDate, toDate].map((control) => control.hasValidator(Validators.required))).toEqual([false, false]);
    // Disabled controls do not count towards the form's validity, and the region is still set.
    expect(page.invalid()).toBe(false);
    expect(root.querySelector('.c-region-period__dates_is-off')).not.toBeNull();
    expect(root.querySelector<HTMLButtonElement>('#diy-modify-region-step-4-input-from-placeholder')?.disabled).toBe(
      true,
    );

    endless.setValue(false);
    fixture.detectChanges();
    // The days entered before the box was ticked do not come back.
    expect([fromDate.enabled, toDate.enabled, fromDate.value, toDate.value]).toEqual([true, true, null, null]);
    expect([fromDate, toDate].map((control) => control.hasValidator(Validators.required))).toEqual([true, true]);
    // The region is still chosen, so it is the two empty days that make the form invalid again.
    expect(page.invalid()).toBe(true);
  });

  it('continue keeps the four values and opens the summary with the request', () => {
    const { page, store, flowStore, navigation } = open({
      isSpecificRegion: true,
      account: ACCOUNT_OPTION,
      cardNumber: CARD,
    });
    page.controls.region.setValue(ASIA);
    // Ticking the box makes the form valid with a region alone; without that, the next step would
    // return early and store nothing.
    page.controls.endless.setValue(true);
    page.next();
    // The dates arrive as null although their controls are disabled: the page reads the raw form
    // value, which includes disabled controls.
    expect(store.state).toMatchObject({ region: ASIA, fromDate: null, toDate: null, endless: true });
    expect(values(flowStore.state.flowSummary!)).toMatchObject({
      geoBlockingRegion: '_ASIA_ ',
      unlimitedPeriod: '_YES_',
    });
    // No end means no period entries at all, so the name itself must be absent.
    expect(flowStore.state.flowSummary!.formEntries.map((entry) => entry.name)).not.toContain('fromPeriod');
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.ModifyRegionCreditCardSummary);
  });
});
