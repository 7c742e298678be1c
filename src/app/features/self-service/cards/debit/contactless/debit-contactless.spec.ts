/*
 * Checks the contactless payment request from its summary up to the three step pages. The summary
 * tests build the object straight from a state, while the page tests create each component, act on
 * it and then look at the stores, the analytics calls and the navigation. One table of the two
 * choices drives both groups, so the stored value, the action sent, the texts and the event are
 * checked against each other.
 */
import { TestBed } from '@angular/core/testing';
import { PageId } from '@core/navigation';
import type { DiyFlowSummary } from '../../../framework';
import { DiyRequestFormType, summaryConfirmButton } from '../../../framework';
import { ACCOUNTS, ACCOUNT_OPTION, helpTitle, setUpDebitFlow } from '../testing/debit-flow-testing';
import { DebitContactlessAccountPage } from './debit-contactless-account.page';
import { DebitContactlessCardNumberPage } from './debit-contactless-card-number.page';
import { DebitContactlessOptionPage } from './debit-contactless-option.page';
import { DebitContactlessSummary, debitContactlessSuccess } from './debit-contactless-summary';
import { DebitContactlessStore } from './debit-contactless.store';

const ACCOUNT = 'BE84 0632 3456 7859';
/**
 * The form in which the store keeps the card number once the digits 1234 have been entered.
 */
const CARD = 'XXXX XXXX XXXX 1234 (X) NX';
/**
 * The analytics zone of step 3, used both for its page entry and for its events.
 */
const ZONE = 'debit/contactless-payments/3/activate-deactivate';

/**
 * The spread is evaluated first, so the flow's test bed is set up before the store is taken from
 * it. The pages then inject the same store instance that the tests read and patch.
 */
const setup = () => ({ ...setUpDebitFlow([DebitContactlessStore]), store: TestBed.inject(DebitContactlessStore) });

/**
 * One row per choice. The label is the id of the element to tap, enabled is the value to be
 * stored, and the other fields are what the summary, the success page and analytics must show for
 * it.
 */
const CHOICES = [
  {
    choice: 'deactivate',
    label: 'diy-debit-contactless-payment-deactivate-lbl',
    enabled: false,
    action: '_DEACTIVATE_',
    option: 'selfService.contaless-payment-radio.option1',
    message: 'selfService-contactless-payment.summary.deactivate.infoList.desc',
    success: [
      'selfService-contactless-payment.deactivate.infoList.desc',
      'selfService-contactless-payment.deactivate.infoList.desc1',
    ],
    event: 'contactless-card/deactivate',
  },
  {
    choice: 'reactivate',
    label: 'diy-debit-contactless-payment-reactivate-lbl',
    enabled: true,
    action: '_ACTIVATE_',
    option: 'selfService.contaless-payment-radio.option2',
    message: 'selfService-contactless-payment.summary.activate.infoList.desc',
    success: [
      'selfService-contactless-payment.activate.infoList.desc',
      'selfService-contactless-payment.activate.infoList.desc1',
    ],
    event: 'contactless-card/activate',
  },
];

describe('DebitContactlessSummary', () => {
  it.each(CHOICES)('$choice: sends $action and shows its option and message', (row) => {
    const { i18n } = setup();
    const summary = new DebitContactlessSummary(
      { accountNumber: ACCOUNT, cardNumber: CARD, isContactlessEnabled: row.enabled },
      i18n,
    );
    // The whole list is compared, so the order of the entries counts too. The request type is
    // expected as translated text, whereas the inputs below keep their translation keys.
    expect(summary.formEntries).toEqual([
      { name: 'requestType', value: 'Activer ou désactiver le paiement sans contact' },
      { name: 'ibanAccountNumber', value: ACCOUNT },
      { name: 'cardNumberLastDigits', value: CARD },
      { name: 'action', value: row.action },
    ]);
    expect(summary.inputs.map((input) => input.value)).toEqual([ACCOUNT, CARD, row.option]);
    expect(summary.messages).toEqual([row.message]);
    expect(debitContactlessSuccess(row.enabled)).toEqual({
      subtitle: 'selfService-contactless-payment.summary.sub-header.title',
      messages: row.success,
      showListCounter: true,
      interActiveContent: '',
    });
  });

  // An empty state stands for a request without account or card.
  it('counts four steps, has no link and puts its confirm button after the content', () => {
    const { i18n } = setup();
    const summary = new DebitContactlessSummary({}, i18n);
    expect(summary).toMatchObject({
      formType: DiyRequestFormType.ContactlessPaymentDebitCard,
      stepCount: 4,
      isLinkRequired: false,
    });
    // The class does not declare buttonPosition, so the cast to the interface is what lets the
    // test read it and find it undefined.
    expect((summary as DiyFlowSummary).buttonPosition).toBeUndefined();
    expect(summaryConfirmButton(summary).pinned).toBe(false);
    // Entries 1 and 2 are the account and the card number; missing values become empty strings,
    // not undefined.
    expect(summary.formEntries.slice(1, 3).map((entry) => entry.value)).toEqual(['', '']);
  });
});

describe('contactless steps', () => {
  it('step 1 continues to the card digits; its note opens the new debit card request', () => {
    const { navigation, webtrekk, store } = setup();
    const fixture = TestBed.createComponent(DebitContactlessAccountPage);
    // Set before the first detectChanges so that the page renders with its accounts.
    fixture.componentRef.setInput('accountList', ACCOUNTS);
    fixture.detectChanges();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'debit/contactless-payment/1/account');
    expect(fixture.componentInstance.config().title).toBe('selfService.account-selection.placeholder');
    const root = fixture.nativeElement as HTMLElement;
    // The function's name stays plain text within its sentence.
    expect(root.querySelector('#diy-debit-contactless-account-desc-3')?.tagName).toBe('SPAN');
    expect(root.querySelector('#diy-debit-contactless-account-desc-3-blue-txt')).toBeNull();
    root.querySelector<HTMLElement>('#diy-debit-contactless-account-desc-5-blue-txt')!.click();
    // Checked before continuing, while the note's navigation is still the only one; after next()
    // only the last call is compared.
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.NewDebitCardStep1);
    fixture.componentInstance.account.setValue(ACCOUNT_OPTION);
    fixture.componentInstance.next();
    expect(store.state).toMatchObject({ accounts: ACCOUNTS, accountNumber: ACCOUNT });
    expect(navigation.goto).toHaveBeenLastCalledWith(PageId.Diy.ContactlessPaymentDebitCardStep2);
  });

  it('step 2 keeps the masked number and goes to the choice, with no summary yet', async () => {
    const { navigation, webtrekk, flowStore, store, modal } = setup();
    const fixture = TestBed.createComponent(DebitContactlessCardNumberPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.digits.setValue('1234');
    page.next();
    expect(store.state.cardNumber).toBe(CARD);
    // The summary must still be absent here, because the choice it shows has not been made.
    expect(flowStore.state.flowSummary).toBeUndefined();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith(
      'diy',
      'debit/contactless-payments/2/security-check',
    );
    // Checked before openInfo is called, so the single event expected here comes from the page and
    // its next(), not from opening the help.
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith(
      'debit/contactless-payments/2/security-check',
      'info/card-number',
    );
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.ContactlessPaymentDebitCardStep3);
    page.openInfo();
    expect(await helpTitle(modal)).toBe('selfService.info-page.contactless-payment-debit-my-card.subheader.title');
  });

  it('step 3 starts with nothing chosen, even after an earlier choice, and cannot continue', () => {
    const { navigation, store, webtrekk } = setup();
    // An earlier choice stays in the store, yet the page must not preselect it: the user has to
    // choose again.
    store.patch({ isContactlessEnabled: true });
    const fixture = TestBed.createComponent(DebitContactlessOptionPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(page.choice.value).toBeNull();
    expect(page.invalid()).toBe(true);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('input[type="radio"]:checked')).toHaveLength(0);
    page.gotoSummary();
    expect(navigation.goto).not.toHaveBeenCalled();
    // Only the event from opening the page is there, which shows that gotoSummary returned before
    // reporting a choice.
    expect(webtrekk.registerEventEntry.mock.calls).toEqual([[ZONE, 'input/zone-choice']]);
  });

  it.each(CHOICES)('step 3: a tap on "$choice" reports its choice and opens the summary', (row) => {
    const { navigation, store, webtrekk, flowStore } = setup();
    // Fills in what steps 1 and 2 would have stored, as this test starts directly at step 3.
    store.patch({ accountNumber: ACCOUNT, cardNumber: CARD });
    const fixture = TestBed.createComponent(DebitContactlessOptionPage);
    fixture.detectChanges();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', ZONE);
    // Taps the label in the rendered page instead of setting the control, so the binding between
    // the template and the form is tested as well.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${row.label}`)!.click();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Deactivation is the value false, which is a choice all the same.
    expect(page.choice.value).toBe(row.enabled);
    expect(page.invalid()).toBe(false);
    page.gotoSummary();
    // Compares all calls in order: first the zone event on opening, then the event of the chosen
    // option, with nothing in between.
    expect(webtrekk.registerEventEntry.mock.calls).toEqual([
      [ZONE, 'input/zone-choice'],
      [ZONE, row.event],
    ]);
    expect(store.state.isContactlessEnabled).toBe(row.enabled);
    // Index 3 is the action entry, after the request type, the account and the card number.
    expect(flowStore.state.flowSummary?.formEntries[3]).toEqual({ name: 'action', value: row.action });
    expect(flowStore.state.flowSuccess?.messages).toEqual(row.success);
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.ContactlessPaymentDebitCardSummary);
  });
});
