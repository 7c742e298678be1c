/*
 * Runs the unblock, new-PIN and replacement requests through the same table-driven tests, since
 * they share their step and summary base classes and differ in texts, page ids and analytics
 * names. The summaries and success pages are checked as plain objects first, then the account and
 * digits steps as rendered components. Last come the parts that belong to single flows: the
 * tariffs link of the replacement and the element ids of each digits page. A new request of this
 * kind needs a row in each table that applies to it.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageId } from '@core/navigation';
import type { Store } from '@core/store';
import { DiyRequestFormType, SummaryButtonPosition, SummaryLinkPage } from '../../../framework';
import { DebitNewPinAccountPage } from '../new-pin/debit-new-pin-account.page';
import { DebitNewPinCardNumberPage } from '../new-pin/debit-new-pin-card-number.page';
import { DebitReplaceAccountPage } from '../replace/debit-replace-account.page';
import { DebitReplaceCardNumberPage } from '../replace/debit-replace-card-number.page';
import { ACCOUNTS, ACCOUNT_OPTION, helpTitle, setUpDebitFlow } from '../testing/debit-flow-testing';
import { DebitUnblockAccountPage } from '../unblock/debit-unblock-account.page';
import { DebitUnblockCardNumberPage } from '../unblock/debit-unblock-card-number.page';
import type { DebitCardRequestState } from './debit-card-request';
import { DebitNewPinStore, DebitReplaceStore, DebitUnblockStore } from './debit-card-request.store';
import {
  DebitNewPinSummary,
  DebitReplaceSummary,
  DebitUnblockSummary,
  debitNewPinSuccess,
  debitReplaceSuccess,
  debitUnblockSuccess,
} from './debit-card-requests';
import type { DebitAccountStep, DebitDigitsStep } from './debit-card-steps';

const STATE = { accountNumber: 'BE84 0632 3456 7859', cardNumber: 'XXXX XXXX XXXX 1234 (X) NX' };
/**
 * All three stores are provided in each test, so a page that injected another flow's store would
 * still be created; the checks on the row's own store are what reveal the mix-up.
 */
const PROVIDERS = [DebitUnblockStore, DebitNewPinStore, DebitReplaceStore];

describe('debit card request summaries', () => {
  // The link columns go together: the unblock texts have no link message, so no link is required
  // and no target page is set, while the other two have a message and lead to the personal
  // details.
  it.each([
    {
      flow: 'unblock',
      summary: DebitUnblockSummary,
      formType: DiyRequestFormType.UnlockDebitCard,
      requestType: 'Débloquer une carte de débit',
      messages: ['selfService.unblock-debit-card-summary.infoList.desc'],
      link: { isLinkRequired: false, linkMessage: undefined, pageName: undefined },
    },
    {
      flow: 'new PIN',
      summary: DebitNewPinSummary,
      formType: DiyRequestFormType.DebitCardNewPin,
      requestType: 'Récupérer le code PIN de votre carte de débit',
      messages: ['selfService.new-pin-debit-card-summary.infoList.desc'],
      link: {
        isLinkRequired: true,
        linkMessage: 'selfService.new-pin-debit-card-summary.infoList.link.desc',
        pageName: SummaryLinkPage.PersonalDetails,
      },
    },
    {
      flow: 'replace',
      summary: DebitReplaceSummary,
      formType: DiyRequestFormType.DebitCardDuplicate,
      requestType: 'Remplacement de votre carte de débit',
      messages: ['selfService.duplicate-credit-card-summary.infoList.desc'],
      link: {
        isLinkRequired: true,
        linkMessage: 'selfService.duplicate-credit-card-summary.infoList.link.desc',
        pageName: SummaryLinkPage.PersonalDetails,
      },
    },
  ])('$flow: its type, the request in French, its message and link, pinned, no flow flag', (row) => {
    const { i18n } = setUpDebitFlow(PROVIDERS);
    const summary = new row.summary(STATE, i18n);
    // Compared as a whole array, so the order and the names of the entries count as well as their
    // values.
    expect(summary.formEntries).toEqual([
      { name: 'requestType', value: row.requestType },
      { name: 'ibanAccountNumber', value: STATE.accountNumber },
      { name: 'cardNumberLastDigits', value: STATE.cardNumber },
    ]);
    expect({
      isLinkRequired: summary.isLinkRequired,
      linkMessage: summary.linkMessage,
      pageName: summary.pageName,
    }).toEqual(row.link);
    expect(summary).toMatchObject({
      formType: row.formType,
      messages: row.messages,
      stepCount: 3,
      buttonPosition: SummaryButtonPosition.Sticky,
      inputs: [{ value: STATE.accountNumber }, { value: STATE.cardNumber }],
    });
    // The flags have to be missing altogether: a flag present with the value false would fail too.
    for (const flag of ['isNewPin', 'isDiyAccountsFlow', 'isDiyCloseAccountsFlow', 'isChangeAgencyFlow']) {
      expect(summary).not.toHaveProperty(flag);
    }
  });

  it('an empty store sends empty texts', () => {
    const { i18n } = setUpDebitFlow(PROVIDERS);
    // The stores of these requests start with empty strings, so only a bare object like this one
    // reaches the fallback for missing fields in DebitCardRequestSummary.
    const summary = new DebitReplaceSummary({}, i18n);
    expect(summary.formEntries.slice(1).map((entry) => entry.value)).toEqual(['', '']);
  });

  // The count includes the confirmation mail note: the unblock and new-PIN pages add one message
  // to it, giving 2, and the replacement adds three, giving 4.
  it.each([
    [debitUnblockSuccess, 'selfService-unblock-debit-card-IBAN.sub-header.title', 2],
    [debitNewPinSuccess, 'selfService-new-pin-debit-card-IBAN.sub-header.title', 2],
    [debitReplaceSuccess, 'selfService.duplicate-debit-card-IBAN.sub-header.title', 4],
  ])('the success page names the request and numbers its next steps, the mail first', (success, subtitle, count) => {
    const page = success();
    expect(page).toMatchObject({ subtitle, showListCounter: true, interActiveContent: '' });
    expect(page.title).toBeUndefined();
    expect(page.messages).toHaveLength(count);
    expect(page.messages[0]).toBe('selfService.confirmation-page.infoList.text');
  });
});

/**
 * One request flow as the step tests need it. The pages are the analytics names of the two steps,
 * next holds the page id each step opens, and help is the title passed to the card help, undefined
 * where the flow leaves the modal's default.
 */
interface FlowRow {
  flow: string;
  store: Type<Store<DebitCardRequestState>>;
  account: Type<DebitAccountStep>;
  digits: Type<DebitDigitsStep>;
  pages: [account: string, digits: string];
  next: [step2: string, summary: string];
  help: string | undefined;
}

/**
 * The analytics names are written out instead of being taken from the constants, so a changed
 * constant shows up as a failing test.
 */
const FLOWS: FlowRow[] = [
  {
    flow: 'unblock',
    store: DebitUnblockStore,
    account: DebitUnblockAccountPage,
    digits: DebitUnblockCardNumberPage,
    pages: ['debit/unlock-card/1/account', 'debit/unlock-card/2/security-check'],
    next: [PageId.Diy.UnblockDebitCardStep2, PageId.Diy.UnblockDebitCardSummary],
    help: undefined,
  },
  {
    flow: 'new PIN',
    store: DebitNewPinStore,
    account: DebitNewPinAccountPage,
    digits: DebitNewPinCardNumberPage,
    pages: ['debit/new-pin/1/account', 'debit/new-pin/2/security-check'],
    next: [PageId.Diy.NewDebitCardPinStep2, PageId.Diy.NewDebitCardPinSummary],
    help: 'selfService.info-page.debit-my-card.new-pin.subheader.title',
  },
  {
    flow: 'replace',
    store: DebitReplaceStore,
    account: DebitReplaceAccountPage,
    digits: DebitReplaceCardNumberPage,
    pages: ['debit/replace-cards/1/account', 'debit/replace-card/2/security-check'],
    next: [PageId.Diy.ReplaceDebitCardStep2, PageId.Diy.ReplaceDebitCardSummary],
    help: undefined,
  },
];

describe.each(FLOWS)('the $flow steps', (row) => {
  it('the account step, titled by its placeholder, keeps the list and the chosen number', () => {
    const { navigation, webtrekk } = setUpDebitFlow(PROVIDERS);
    const store = TestBed.inject(row.store);
    const fixture = TestBed.createComponent(row.account);
    // Set before the first change detection, so the step already has its list when it first
    // renders.
    fixture.componentRef.setInput('accountList', ACCOUNTS);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', row.pages[0]);
    expect(page.config()).toMatchObject({
      title: 'selfService.account-selection.placeholder',
      placeholder: 'selfService.account-selection.placeholder',
    });
    expect(page.defaultBackPage).toBe(PageId.Diy.CardsDashboard);
    // Without a chosen account the step must stay where it is; the check after the second call
    // then counts one navigation in total.
    page.next();
    expect(navigation.goto).not.toHaveBeenCalled();
    page.account.setValue(ACCOUNT_OPTION);
    page.next();
    // The empty card number is the store's initial value. It is still there because the step
    // patches only the list and the account number.
    expect(store.state).toMatchObject({ accounts: ACCOUNTS, accountNumber: ACCOUNT_OPTION.value, cardNumber: '' });
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(row.next[0]);
  });

  it('the card-digits step writes the masked number, the summary and the success page', async () => {
    const { navigation, webtrekk, flowStore, modal } = setUpDebitFlow(PROVIDERS);
    const store = TestBed.inject(row.store);
    // The digits step never asks for the account, so the number has to be in the store before the
    // summary is built from it.
    store.patch({ accountNumber: ACCOUNT_OPTION.value });
    const fixture = TestBed.createComponent(row.digits);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', row.pages[1]);
    page.digits.setValue('12a4');
    page.next();
    expect(navigation.goto).not.toHaveBeenCalled();
    // The leading zeros matter: handled as a number, 0042 would shrink to 42, so the digits must
    // remain text all the way into the masked number.
    page.digits.setValue('0042');
    page.next();
    expect(store.state.cardNumber).toBe('XXXX XXXX XXXX 0042 (X) NX');
    // The request type at index 0 is skipped, as it differs by flow and is covered by the summary
    // tests; the two values left prove that the summary was built after the card number was
    // stored.
    expect(flowStore.state.flowSummary?.formEntries.map((entry) => entry.value).slice(1)).toEqual([
      ACCOUNT_OPTION.value,
      'XXXX XXXX XXXX 0042 (X) NX',
    ]);
    expect(flowStore.state.flowSuccess?.showListCounter).toBe(true);
    // The event is filed under the same analytics name as the page entry, because the step takes
    // both from its one analyticsPage option.
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith(row.pages[1], 'info/card-number');
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(row.next[1]);
    page.openInfo();
    // For undefined, openDebitCardInfo() passes no title at all, which leaves the default of the
    // modal's input in place.
    expect(await helpTitle(modal)).toBe(row.help);
  });
});

describe('the replace account step', () => {
  it.each([
    ['fr', 'https://www.vossmere.be/fr/particuliers/tarifs/cartes.html'],
    ['nl', 'https://www.vossmere.be/nl/particulieren/tarieven/kaarten.html'],
    ['en', 'https://www.vossmere.be/en/private/rates/cards.html'],
  ])('in "%s" the tariffs link opens %s', (language, address) => {
    const { links, i18n } = setUpDebitFlow(PROVIDERS);
    // The language getter is replaced before the component exists, so the page sees the row's
    // language whenever it reads it. The cast only satisfies the type checker; the value returned
    // is still the one from the row.
    vi.spyOn(i18n, 'currentLanguage', 'get').mockReturnValue(language as 'fr');
    const fixture = TestBed.createComponent(DebitReplaceAccountPage);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('#diy-replace-debit-card-duplicate-debit-card-iban-note-desc-2')!
      .click();
    expect(links.openUrl).toHaveBeenCalledExactlyOnceWith(address);
  });
});

describe('the card-digits lines', () => {
  // Each row gives a digits page, ids that must occur in it and the number of frames that carry an
  // id of their own.
  it.each([
    [
      DebitUnblockCardNumberPage,
      ['diy-unblock-debit-card-number-input', 'diy-unblock-debit-card-number-mask-lbl-2'],
      0,
    ],
    [DebitNewPinCardNumberPage, ['diy-new-pin-debit-card-input', 'diy-new-pin-debit-card-txt'], 1],
    [DebitReplaceCardNumberPage, ['diy-replace-debit-card2-card-number', 'diy-replace-debit-card2-masktxt2'], 1],
  ])('carry the ids of their flow, a frame id only where the flow names one', (page, ids, frames) => {
    setUpDebitFlow(PROVIDERS);
    const fixture = TestBed.createComponent(page as Type<DebitDigitsStep>);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    for (const id of ids) {
      expect(root.querySelector(`#${id}`), id).not.toBeNull();
    }
    // Only frames with an id attribute are counted, so the 0 of the unblock row doesn't mean that
    // its page has no frame.
    expect(root.querySelectorAll('.c-card-digits__frame[id]')).toHaveLength(frames);
    // Guards against ids of the cancellation flow turning up in these pages, which have the
    // card-digits field in common with it.
    expect(root.querySelector('[id^="diy-debit-cancel"]')).toBeNull();
  });
});
