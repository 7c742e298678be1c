/*
 * Tests the new debit card step through its rendered template, then the lookup of the card
 * document addresses and the summary built from a bare state. Each test starts from fresh fakes
 * made by setUpDebitFlow; setup() adds the rendered page and the request's store. Taps go through
 * element ids of the template, so renaming an id there breaks these tests.
 */
import { TestBed } from '@angular/core/testing';
import { PageId } from '@core/navigation';
import { DiyRequestFormType, SummaryButtonPosition, SummaryLinkPage } from '../../../framework';
import { CardRegulationLinks, CardTariffLinks, cardLinkFor } from '../debit-card-links';
import { ACCOUNTS, ACCOUNT_OPTION, setUpDebitFlow } from '../testing/debit-flow-testing';
import { NewDebitCardPage } from './new-debit-card.page';
import { NewDebitCardSummary, newDebitCardSuccess } from './new-debit-card-summary';
import { NewDebitCardStore } from './new-debit-card.store';

/**
 * Renders the page over the fakes, and returns them with the page and the store it writes to.
 */
function setup() {
  // The providers have to be in place before the component is created, because the page injects
  // them while it is being built.
  const fakes = setUpDebitFlow([NewDebitCardStore]);
  const fixture = TestBed.createComponent(NewDebitCardPage);
  // Set before the first change detection, so that the first rendering already has the accounts.
  fixture.componentRef.setInput('accountList', ACCOUNTS);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const tap = (id: string) => {
    // An id that is not in the template makes the click throw, so a missing element fails the test
    // instead of passing unnoticed.
    root.querySelector<HTMLElement>(`#${id}`)!.click();
    fixture.detectChanges();
  };
  // The page declares no providers of its own, so this is the same store instance that gotoStep2
  // patches.
  return { ...fakes, fixture, page: fixture.componentInstance, tap, store: TestBed.inject(NewDebitCardStore) };
}

describe('NewDebitCardPage', () => {
  it('can go on exactly when an account is chosen and the box is ticked', () => {
    const { page, tap, navigation, webtrekk } = setup();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'debit/new-cards/1/account');
    // False means that the request cannot go on yet: neither an account nor a tick has been given.
    expect(page.hasErrors()).toBe(false);
    // The box first: still no account.
    tap('diy-debit-card-new-debit-card-checkbox-txt');
    expect(page.consent.value).toBe(true);
    expect(page.hasErrors()).toBe(false);
    // Called directly, past any state of the button, so that the method's own check is what stops
    // the navigation.
    page.gotoStep2();
    expect(navigation.goto).not.toHaveBeenCalled();
    page.account.setValue(ACCOUNT_OPTION);
    // With the box ticked and an account chosen, the value turns true, which here means ready.
    expect(page.hasErrors()).toBe(true);
    // Unticked again.
    tap('diy-debit-card-new-debit-card-checkbox-txt');
    expect(page.consent.value).toBe(false);
    expect(page.hasErrors()).toBe(false);
    // The account is still chosen at this point, so the missing tick alone has to hold the request
    // back.
    page.gotoStep2();
    expect(navigation.goto).not.toHaveBeenCalled();
  });

  it('continues with the list and the number kept, the summary and the success page handed over', () => {
    const { page, store, flowStore, navigation, webtrekk } = setup();
    page.account.setValue(ACCOUNT_OPTION);
    // Setting the control emits valueChanges synchronously, which ticks the page's signal without
    // a click on the box.
    page.consent.setValue(true);
    page.gotoStep2();
    // The exact comparison also shows that the empty account number the store starts with has been
    // replaced.
    expect(store.state).toEqual({ accounts: ACCOUNTS, accountNumber: ACCOUNT_OPTION.value });
    // The request type is in French because the fakes load the French translations.
    expect(flowStore.state.flowSummary?.formEntries).toEqual([
      { name: 'requestType', value: 'Demander une nouvelle carte de débit' },
      { name: 'ibanAccountNumber', value: ACCOUNT_OPTION.value },
    ]);
    expect(flowStore.state.flowSuccess).toEqual(newDebitCardSuccess());
    // Going on to the summary must not report an analytics event; the page entry is counted apart.
    expect(webtrekk.registerEventEntry).not.toHaveBeenCalled();
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.NewDebitCardSummary);
  });

  it('the phone back button goes to the cards dashboard', () => {
    const { page, navigation } = setup();
    page.onBackPress();
    expect(navigation.backward).toHaveBeenCalledExactlyOnceWith(PageId.Diy.CardsDashboard);
  });

  it.each([
    ['fr', 'FR'],
    ['nl', 'NL'],
    ['en', 'EN'],
  ])('in "%s" the regulations and the tariffs open their %s addresses', (language, code) => {
    const { i18n, tap, links } = setup();
    // Mocked after the page is rendered, so the taps below pass only if the language is read when
    // a link is opened.
    vi.spyOn(i18n, 'currentLanguage', 'get').mockReturnValue(language as 'fr');
    const regulations = TestBed.inject(CardRegulationLinks);
    const tariffs = TestBed.inject(CardTariffLinks);
    tap('diy-debit-card-new-debit-card-iban-lbl-2');
    tap('diy-debit-card-new-debit-card-iban-lbl-4');
    tap('diy-debit-card-new-debit-card-iban-note1-desc-2');
    const key = code as 'FR';
    // The three taps give three calls in order. For "nl" these are the NL regulations, then the NL
    // tariffs twice, as two elements lead to the tariffs.
    expect(links.openUrl.mock.calls).toEqual([[regulations[key]], [tariffs[key]], [tariffs[key]]]);
    // Every language has its own address.
    expect(new Set(Object.values(tariffs)).size).toBe(3);
    expect(new Set(Object.values(regulations)).size).toBe(3);
  });
});

describe('card document addresses', () => {
  it.each([
    ['nl', '/nl/'],
    ['en', '/en/'],
    ['fr', '/fr/'],
  ])('"%s" reads the entry of its upper-case code', (language, path) => {
    // No store is needed here, since the lookup uses only the injected addresses and the language
    // code.
    setUpDebitFlow([]);
    expect(cardLinkFor(TestBed.inject(CardTariffLinks), language)).toContain(path);
  });

  it('a language without an entry opens nothing', () => {
    setUpDebitFlow([]);
    expect(cardLinkFor(TestBed.inject(CardTariffLinks), 'de')).toBeUndefined();
    // The name of a property that objects inherit must count as a missing entry too, not return
    // the inherited member.
    expect(cardLinkFor(TestBed.inject(CardTariffLinks), 'constructor')).toBeUndefined();
    expect(cardLinkFor(TestBed.inject(CardTariffLinks), '')).toBeUndefined();
  });
});

describe('NewDebitCardSummary', () => {
  it('shows the account alone, counts two steps and links to the personal details', () => {
    const { i18n } = setUpDebitFlow([]);
    // No account list is passed: the account number alone is enough for the summary.
    const summary = new NewDebitCardSummary({ accountNumber: 'BE84 0632 3456 7859' }, i18n);
    expect(summary).toMatchObject({
      formType: DiyRequestFormType.NewDebitCard,
      stepCount: 2,
      isLinkRequired: true,
      linkMessage: 'selfService.new-debit-card-summary.infoList.link.desc',
      pageName: SummaryLinkPage.PersonalDetails,
      buttonPosition: SummaryButtonPosition.Sticky,
      inputs: [{ label: 'selfService.card-summary.ibanNumber.formField.info', value: 'BE84 0632 3456 7859' }],
    });
    // Entry 0 is the request type, so index 1 is the account. A state without a number must give
    // an empty text, not undefined.
    expect(new NewDebitCardSummary({}, i18n).formEntries[1]).toEqual({ name: 'ibanAccountNumber', value: '' });
  });
});
