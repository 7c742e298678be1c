/*
 * Tests four credit card request flows: cancel, new PIN, replace and contactless payment. Each
 * test calls setup() for fresh stores and mocked services, then builds a summary directly or
 * creates a page and drives it through its form controls or its DOM. What next() does is read from
 * three places: the flow's own store, the shared flow store with the summary and success data, and
 * the navigation mock. Tables of rows run one test body over several flows, so a row spells out
 * where a flow differs from its neighbours, such as the field names it keeps.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageId } from '@core/navigation';
import type { DiyFlowSummary } from '../../framework';
import { DiyRequestFormType, SummaryLinkPage, summaryInfoTitle } from '../../framework';
import { ACCOUNTS, ACCOUNT_OPTION, setUpDebitFlow } from '../debit/testing/debit-flow-testing';
import { CreditCancelAccountPage } from './cancel/credit-cancel-account.page';
import { CreditCancelCardNumberPage } from './cancel/credit-cancel-card-number.page';
import { CreditCancelStore } from './cancel/credit-cancel.store';
import { CreditCardInfoModal } from './card-info/credit-card-info.modal';
import { CreditReplaceCardInfoModal, ReplaceCardInfoModal } from './card-info/replace-card-info.modal';
import { CreditCancelSummary, CreditNewPinSummary, CreditReplaceSummary } from './card-request';
import { CreditContactlessAccountPage } from './contactless/credit-contactless-account.page';
import { CreditContactlessCardNumberPage } from './contactless/credit-contactless-card-number.page';
import { CreditContactlessOptionPage } from './contactless/credit-contactless-option.page';
import { CreditContactlessSummary, creditContactlessSuccess } from './contactless/credit-contactless-summary';
import { CreditContactlessStore } from './contactless/credit-contactless.store';
import { CreditNewPinAccountPage } from './new-pin/credit-new-pin-account.page';
import { CreditNewPinCardNumberPage } from './new-pin/credit-new-pin-card-number.page';
import { CreditNewPinRequestBuilder } from './new-pin/credit-new-pin-request-builder';
import { CreditNewPinStore } from './new-pin/credit-new-pin.store';
import { CreditReplaceAccountPage } from './replace/credit-replace-account.page';
import { CreditReplaceCardNumberPage } from './replace/credit-replace-card-number.page';
import { CreditReplaceStore } from './replace/credit-replace.store';

/**
 * The bare account number. Flows differ in what they keep: cancel and replace store this value,
 * new PIN and contactless store the whole ACCOUNT_OPTION, yet the summaries send the value in all
 * four cases.
 */
const ACCOUNT = ACCOUNT_OPTION.value;
/**
 * What a digits step stores for the input 1234: the twelve masked places, a blank, then the four
 * digits.
 */
const CARD = 'XXXX XXXX XXXX 1234';
/**
 * Provided together, because the table rows look up their store by class in the same test body.
 */
const STORES = [CreditCancelStore, CreditNewPinStore, CreditReplaceStore, CreditContactlessStore];

/**
 * Call it first in a test: it configures the TestBed, and components and stores can only be
 * created or injected after that.
 */
function setup() {
  const flow = setUpDebitFlow([...STORES, CreditNewPinRequestBuilder]);
  // The modal that create() resolves to offers present and setAttribute, so that page code calling
  // these on it does not fail on a missing method. A new object is made per call, so no call
  // counts leak from one modal to the next.
  flow.modal.create.mockImplementation(async () => ({
    present: vi.fn(async () => undefined),
    setAttribute: vi.fn(),
  }));
  return flow;
}

/**
 * Reduces the form entries to name and value pairs in their order. Compared with toEqual, this
 * checks the number and the sequence of the entries too, but none of their other fields.
 */
const values = (summary: DiyFlowSummary) => summary.formEntries.map((entry) => [entry.name, entry.value]);

describe('the summaries of the cancel, new-PIN and replace requests', () => {
  it('cancel: the translated title as request type, no link, the button pinned', () => {
    // The expected texts below are French, so the summary must translate the request type while it
    // is being built; its title and messages remain translation keys.
    const { i18n } = setup();
    const summary = new CreditCancelSummary({ accountNumber: ACCOUNT, cardNumber: CARD }, i18n);
    expect(values(summary)).toEqual([
      ['requestType', 'Résilier une carte de crédit'],
      ['ibanAccountNumber', ACCOUNT],
      ['cardNumberLastDigits', CARD],
    ]);
    // Only the fields named here are compared; others on the summary may change without failing
    // this check.
    expect(summary).toMatchObject({
      formType: DiyRequestFormType.CancelCreditCard,
      title: 'selfService.card-summary.formField.subtitle1',
      stepCount: 3,
      buttonPosition: 'sticky',
      isLinkRequired: false,
      messages: ['selfService.cancel-credit-card-summary.infoList.desc'],
    });
    // toMatchObject says nothing about fields it does not name, so the absence of a link message
    // needs a check of its own.
    expect(summary.linkMessage).toBeUndefined();
  });

  it('new PIN: the option’s value as account, the new-PIN information title and the personal-details link', () => {
    const { i18n } = setup();
    // This flow's state holds the whole option under "account", not a number under
    // "accountNumber"; the summary has to unwrap it, as the second entry below shows.
    const summary = new CreditNewPinSummary({ account: ACCOUNT_OPTION, cardNumber: CARD }, i18n);
    expect(values(summary)).toEqual([
      ['requestType', 'Demander un nouveau code PIN pour votre carte de crédit'],
      ['ibanAccountNumber', ACCOUNT],
      ['cardNumberLastDigits', CARD],
    ]);
    expect(summary).toMatchObject({
      formType: DiyRequestFormType.CreditCardNewPin,
      title: 'selfService.personal-data.summary-page.formField.subtitle1',
      isNewPin: true,
      isLinkRequired: true,
      linkMessage: 'selfService.new-pin-credit-card-summary.infoList.link.desc',
      pageName: SummaryLinkPage.PersonalDetails,
    });
    // The title of the information box is not read from a field but worked out from the summary by
    // summaryInfoTitle, so it is checked apart from the fields above.
    expect(summaryInfoTitle(summary).key).toBe('selfService.personal-data.summary-page.subtitle2');
  });

  it('replace: the request type from its own key, the personal-details link', () => {
    const { i18n } = setup();
    const summary = new CreditReplaceSummary({ accountNumber: ACCOUNT, cardNumber: CARD }, i18n);
    // The header and the request type come from two different keys, so both are checked; using one
    // key for the two would fail here.
    expect(summary.header).toBe('selfService.duplicate-credit-card-summary.subheader.title');
    // The expected text is looked up through the same i18n instead of being spelt out: the test
    // fixes which key is used and lets the wording change.
    expect(values(summary)[0]).toEqual([
      'requestType',
      i18n.translate('selfService.duplicate-credit-card-number.sub-header.title'),
    ]);
    expect(summary).toMatchObject({
      formType: DiyRequestFormType.CreditCardDuplicate,
      isLinkRequired: true,
      linkMessage: 'selfService.duplicate-credit-card-summary.infoList.link.desc',
      pageName: SummaryLinkPage.PersonalDetails,
    });
    // Read through the DiyFlowSummary interface, since the class itself need not declare the
    // field. It must stay unset here, while the new-PIN summary sets it to true.
    expect((summary as DiyFlowSummary).isNewPin).toBeUndefined();
  });
});

// One body for the four account steps. In each row "kept" is the complete state expected after the
// step: cancel and replace keep the account's value, new PIN uses the names accountList and
// account, and contactless keeps the whole option although its field is called accountNumber. The
// summaries read these fields, so a change of name or shape has to be made on both sides.
describe('the account steps', () => {
  it.each([
    {
      name: 'cancel',
      page: CreditCancelAccountPage as Type<CreditCancelAccountPage>,
      store: CreditCancelStore,
      analytics: 'credit/terminate-card/1/account',
      next: PageId.Diy.CancelCreditCardStep2,
      kept: { accounts: ACCOUNTS, accountNumber: ACCOUNT },
      title: '',
    },
    {
      name: 'new PIN',
      page: CreditNewPinAccountPage,
      store: CreditNewPinStore,
      analytics: 'credit/new-pin/1/account',
      next: PageId.Diy.NewPinCreditCardStep2,
      kept: { accountList: ACCOUNTS, account: ACCOUNT_OPTION },
      title: 'selfService.account-selection.placeholder',
    },
    {
      name: 'replace',
      page: CreditReplaceAccountPage,
      store: CreditReplaceStore,
      analytics: 'credit/replace-card/1/account',
      next: PageId.Diy.ReplaceCreditCardStep2,
      kept: { accounts: ACCOUNTS, accountNumber: ACCOUNT },
      title: '',
    },
    {
      name: 'contactless',
      page: CreditContactlessAccountPage,
      store: CreditContactlessStore,
      analytics: 'credit/contactless-payment/1/account',
      next: PageId.Diy.ContactlessPaymentCreditCardStep2,
      kept: { accounts: ACCOUNTS, accountNumber: ACCOUNT_OPTION },
      title: 'selfService.account-selection.placeholder',
    },
  ])('$name keeps its choice in its own fields and goes on', (row) => {
    const { navigation, webtrekk } = setup();
    // The cast only satisfies the compiler: the four page classes are used through the members
    // they share, such as config, account and next(). At run time the row's own class is created.
    const fixture = TestBed.createComponent(row.page as Type<CreditCancelAccountPage>);
    // Set before the first detectChanges(), so that the page already has its list when its
    // initialisation runs; the contactless page stores the list at that moment.
    fixture.componentRef.setInput('accountList', ACCOUNTS);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', row.analytics);
    expect(page.config().title).toBe(row.title);
    expect(page.defaultBackPage).toBe(PageId.Diy.CardsDashboard);
    // A first attempt without a chosen account must go nowhere. It also makes the count at the end
    // meaningful: the single goto can only come from the second next().
    page.next();
    expect(navigation.goto).not.toHaveBeenCalled();
    page.account.setValue(ACCOUNT_OPTION);
    page.next();
    // Compares the whole state, so a field stored in addition to those of the row fails the test
    // as well.
    expect(TestBed.inject(row.store as Type<CreditCancelStore>).state).toEqual(row.kept);
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(row.next);
  });

  it('contactless keeps the list as soon as it opens, even without a choice', () => {
    setup();
    const fixture = TestBed.createComponent(CreditContactlessAccountPage);
    fixture.componentRef.setInput('accountList', ACCOUNTS);
    fixture.detectChanges();
    // Exactly the list and nothing else: the account is stored by next(), not on opening.
    expect(TestBed.inject(CreditContactlessStore).state).toEqual({ accounts: ACCOUNTS });
  });

  // Each note holds one link, and the three links end in different places: the dialler, an
  // external page and another page of the app.
  it.each([
    ['cancel', CreditCancelAccountPage, 'diy-cancel-unblock-debit-card-iban-note-2-desc-2'],
    ['replace', CreditReplaceAccountPage, 'diy-replace-step-1-duplicate-credit-card-iban-note-1-desc-2'],
    ['contactless', CreditContactlessAccountPage, 'diy-contactless-note-1-desc-5'],
  ])('the link of the %s note', (name, page, id) => {
    const { links, navigation } = setup();
    const fixture = TestBed.createComponent(page as Type<unknown>);
    // No account list is set in this test; the notes have to render without it.
    fixture.detectChanges();
    // The non-null assertion is deliberate in effect: an id that has vanished from the template
    // makes the test throw here instead of passing without a click.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`)!.click();
    // The checks are wrapped in functions so that only the one picked by the row's name runs.
    // Evaluated directly, the checks of the other two rows would fail, as their mocks were not
    // called.
    const done = {
      cancel: () => expect(links.dial).toHaveBeenCalledExactlyOnceWith('tel:+3223456789'),
      replace: () =>
        expect(links.openUrl).toHaveBeenCalledExactlyOnceWith(
          'https://www.vossmere.be/fr/particuliers/tarifs/cartes.html',
        ),
      contactless: () => expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.NewCreditCardSelection),
    }[name]!;
    done();
  });

  it('the notes read as sentences: the contactless function as plain text, the tariffs inside their brackets', () => {
    setup();
    const fixture = TestBed.createComponent(CreditContactlessAccountPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The name of the function is plain text, and the list of buttons below proves that the note's
    // only clickable part is the link to the new card.
    expect(root.querySelector('#diy-contactless-note-1-desc-3')?.tagName).toBe('SPAN');
    expect([...root.querySelectorAll('.c-diy-flow__note button')].map((button) => button.id)).toEqual([
      'diy-contactless-note-1-desc-5',
    ]);
    // The sentence is put together from several elements, so line breaks and indentation of the
    // template are folded into single blanks first. A blank missing between two parts, or a
    // superfluous one before the full stop, still fails.
    expect(root.querySelector('li:nth-child(2)')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Vérifiez que votre carte de crédit dispose de la fonction paiement sans contact.',
    );
    // A second page in the same TestBed; each fixture has its own DOM, so the queries do not mix.
    const replace = TestBed.createComponent(CreditReplaceAccountPage);
    replace.detectChanges();
    expect((replace.nativeElement as HTMLElement).querySelector('li')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      "Cette demande est payante (voir nos tarifs). Seul le titulaire du compte et de la carte peut l'introduire.",
    );
  });
});

/** What the browser does with a paste the field lets through: the text goes in, then an input event. */
function paste(host: HTMLElement & { value?: string }, text: string): boolean {
  // It must be cancelable: otherwise preventDefault() in the field's handler would have no effect
  // and defaultPrevented would stay false, as if no paste were ever refused. The event carries no
  // clipboard data, so a handler cannot read the text from it.
  const event = new Event('paste', { bubbles: true, cancelable: true });
  host.dispatchEvent(event);
  // A refused paste leaves the value as it was and sends no input event.
  if (event.defaultPrevented) {
    return false;
  }
  // The value goes in before the event, because listeners of "input" read it from the element. A
  // scripted paste event inserts nothing by itself, which is why both steps are done by hand.
  host.value = text;
  host.dispatchEvent(new Event('input', { bubbles: true }));
  return true;
}

// The steps that ask for the last four digits of the card. Contactless is not in the table, since
// its digits step leads to a further step and builds no summary; it is tested at the end.
describe('the card-digits steps', () => {
  // "paste" is what the control holds after 12345678 was pasted: cancel cuts it to 1234, the other
  // two end up empty. "help" is the modal that the information button opens, a different one for
  // each flow.
  const ROWS = [
    {
      name: 'cancel',
      page: CreditCancelCardNumberPage as Type<CreditCancelCardNumberPage>,
      store: CreditCancelStore,
      input: 'diy-cancel-credit-card-number-input',
      error: 'diy-cancel-credit-card-number-error-msg',
      analytics: 'credit/terminate-card/2/security-check',
      summary: PageId.Diy.CancelCreditCardSummary,
      help: CreditCardInfoModal,
      paste: '1234',
    },
    {
      name: 'new PIN',
      page: CreditNewPinCardNumberPage,
      store: CreditNewPinStore,
      input: 'diy-new-pin-step-2-cardnum-input',
      error: 'diy-new-pin-step-2-card-num-error',
      analytics: 'credit/new-pin/2/security-check',
      summary: PageId.Diy.NewPinCreditCardSummary,
      help: ReplaceCardInfoModal,
      paste: '',
    },
    {
      name: 'replace',
      page: CreditReplaceCardNumberPage,
      store: CreditReplaceStore,
      input: 'diy-replace-step-2-cardnum-input',
      error: 'diy-replace-step-2-cardnum-error',
      analytics: 'credit/replace-card/2/security-check',
      summary: PageId.Diy.ReplaceCreditCardSummary,
      help: CreditReplaceCardInfoModal,
      paste: '',
    },
  ];

  it.each(ROWS)('$name: "12345678" pasted leaves "$paste"', (row) => {
    setup();
    const fixture = TestBed.createComponent(row.page as Type<CreditCancelCardNumberPage>);
    fixture.detectChanges();
    const host = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${row.input}`)!;
    paste(host, '12345678');
    fixture.detectChanges();
    expect(fixture.componentInstance.digits.value).toBe(row.paste);
    // 1234 is a complete entry and valid; the empty field counts as invalid at once, without a
    // blur or a call of next().
    expect(fixture.componentInstance.invalid()).toBe(row.paste === '');
  });

  it.each(ROWS)('$name: the masked number without suffix, the summary, the success page and the help', async (row) => {
    const { navigation, webtrekk, flowStore, modal } = setup();
    const fixture = TestBed.createComponent(row.page as Type<CreditCancelCardNumberPage>);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', row.analytics);
    expect(root.querySelector('.c-card-digits__mask:last-of-type')?.textContent).toBe('XXXX XXXX XXXX');
    // One mask element means that nothing follows the input. A suffix after the digits would be a
    // second one.
    expect(root.querySelectorAll('.c-card-digits__mask')).toHaveLength(1);

    // Four characters, but one is a letter: checking the length alone would let this pass.
    page.digits.setValue('12a4');
    // The event is sent by hand because the test never focuses the field; the error is looked for
    // after leaving it.
    root.querySelector<HTMLElement>(`#${row.input}`)!.dispatchEvent(new Event('ionBlur'));
    fixture.detectChanges();
    expect(root.querySelector(`#${row.error}`)).not.toBeNull();
    // Only the cancellation's input takes the error class itself.
    expect(root.querySelector(`#${row.input}`)?.classList.contains('has-error')).toBe(row.name === 'cancel');
    // With invalid digits next() must not navigate, so the single goto checked further down
    // belongs to the valid entry.
    page.next();
    expect(navigation.goto).not.toHaveBeenCalled();

    // Leading zeros must survive. Treated as a number, 0042 would become 42 and the masked number
    // would be two digits short.
    page.digits.setValue('0042');
    page.next();
    expect(TestBed.inject(row.store as Type<CreditCancelStore>).state.cardNumber).toBe('XXXX XXXX XXXX 0042');
    // Index 2 is the card number: the request type and the account come before it. No account was
    // chosen in this test, so only this entry is compared.
    expect(flowStore.state.flowSummary?.formEntries[2]).toEqual({
      name: 'cardNumberLastDigits',
      value: 'XXXX XXXX XXXX 0042',
    });
    expect(flowStore.state.flowSuccess).toMatchObject({ showListCounter: true, interActiveContent: '' });
    // The event is filed under the analytics name of the page it happens on, which is why both
    // calls expect row.analytics.
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith(row.analytics, 'info/card-number');
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(row.summary);

    page.openInfo();
    // Lets pending promise callbacks run, so that the modal is checked after openInfo() has got
    // that far.
    await Promise.resolve();
    expect(modal.create).toHaveBeenCalledExactlyOnceWith({ component: row.help });
  });
});

describe('the credit card contactless request', () => {
  // Mind the direction: the value true belongs to the row that sends _DEACTIVATE_, false to the
  // one that sends _ACTIVATE_. The value, the action, the texts and the event of a row have to
  // change together, or the customer would confirm one thing and send the other.
  const CHOICES = [
    {
      row: 'diy-contactless-reactivate-lbl',
      value: true,
      action: '_DEACTIVATE_',
      option: 'selfService.contaless-payment-radio.option1',
      message: 'selfService.creditCard.contactless-payment.deactivate.infoList.desc',
      success: [
        'selfService.creditCard.contactless-payment.deactivate.infoList.desc1',
        'selfService.creditCard.contactless-payment.deactivate.infoList.desc2',
      ],
      event: 'contactless-card/deactivate',
    },
    {
      row: 'diy-contactless-activate-lbl',
      value: false,
      action: '_ACTIVATE_',
      option: 'selfService.contaless-payment-radio.option2',
      message: 'selfService.creditCard.contactless-payment.activate.infoList.desc',
      success: [
        'selfService.creditCard.contactless-payment.activate.infoList.desc1',
        'selfService.creditCard.contactless-payment.activate.infoList.desc2',
      ],
      event: 'contactless-card/activate',
    },
  ];
  // Serves twice: as the name of the page entry and as the page under which both events are
  // reported.
  const ZONE = 'credit/contactless-payments/3/activate-deactivate';

  it.each(CHOICES)('the row $row sends $action, the option’s value as account, and reports $event', (choice) => {
    const { navigation, webtrekk, flowStore } = setup();
    const store = TestBed.inject(CreditContactlessStore);
    // Stands in for the two earlier steps. The stored flag starts as the opposite of the choice
    // under test, so the later check passes only if next() really writes it.
    store.patch({ accountNumber: ACCOUNT_OPTION, cardNumber: CARD, isContactlessEnabled: !choice.value });
    const fixture = TestBed.createComponent(CreditContactlessOptionPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The stored flag is not preselected: the customer has to choose again.
    expect(page.choice.value).toBeNull();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', ZONE);
    // Comparing the full list of calls shows that opening the page reports one event and no more.
    expect(webtrekk.registerEventEntry.mock.calls).toEqual([[ZONE, 'input/zone-choice']]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${choice.row}`)!.click();
    fixture.detectChanges();
    page.next();
    expect(store.state.isContactlessEnabled).toBe(choice.value);
    // Only the last call is compared, because the radio event was already reported on opening.
    expect(webtrekk.registerEventEntry).toHaveBeenLastCalledWith(ZONE, choice.event);
    const summary = flowStore.state.flowSummary!;
    expect(values(summary)).toEqual([
      ['requestType', 'Activer ou désactiver la fonction de paiement sans contact'],
      ['ibanAccountNumber', ACCOUNT],
      ['cardNumberLastDigits', CARD],
      ['action', choice.action],
    ]);
    // The inputs are what the page displays, the form entries what is sent: the choice appears
    // here as a translation key and there as an action code, and the request type is missing here.
    expect(summary.inputs.map((input) => input.value)).toEqual([ACCOUNT, CARD, choice.option]);
    expect(summary.messages).toEqual([choice.message]);
    expect(flowStore.state.flowSuccess).toEqual({
      subtitle: 'selfService.creditCard.contactless-payment',
      messages: choice.success,
      showListCounter: true,
      interActiveContent: '',
    });
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.ContactlessPaymentCreditCardSummary);
  });

  it('counts four steps, its confirm button after the content; the digits step builds no summary', () => {
    const { i18n, flowStore, navigation } = setup();
    // An empty state must not make the constructor throw. Four steps are counted against three for
    // the cancellation, because of the extra choice between activating and deactivating.
    const summary = new CreditContactlessSummary({}, i18n);
    expect(summary).toMatchObject({
      formType: DiyRequestFormType.ContactlessPaymentCreditCard,
      header: 'selfService-contactless-payment.summary.sub-header.title',
      stepCount: 4,
      isLinkRequired: false,
    });
    expect((summary as DiyFlowSummary).buttonPosition).toBeUndefined();
    // An unset flag is treated like false and gives the activation texts; only true leads to the
    // deactivation ones.
    expect(creditContactlessSuccess({}).messages[0]).toContain('.activate.');
    const fixture = TestBed.createComponent(CreditContactlessCardNumberPage);
    fixture.detectChanges();
    fixture.componentInstance.digits.setValue('1234');
    fixture.componentInstance.next();
    expect(TestBed.inject(CreditContactlessStore).state.cardNumber).toBe(CARD);
    // The summary needs the choice made in step 3, so this step only stores the masked number and
    // moves on.
    expect(flowStore.state.flowSummary).toBeUndefined();
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.ContactlessPaymentCreditCardStep3);
  });
});
