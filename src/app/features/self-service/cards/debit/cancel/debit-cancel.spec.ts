/*
 * Checks the debit card cancellation from its summary object up to its two step pages, with real
 * stores and real French texts but faked navigation, analytics, dialling and modals. Each test
 * calls setup() first, then creates a page or summary and looks at what reached the stores and the
 * fakes. The steps are tested separately, so a test of the second step puts the account into the
 * store itself.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NavigationService, PageId } from '@core/navigation';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import fr from '../../../../../../assets/locale/fr.json';
import type { DiyCashAccount } from '../../../framework';
import { DiyFlowStore, DiyRequestFormType, SummaryButtonPosition } from '../../../framework';
import { DebitCancelAccountPage } from './debit-cancel-account.page';
import { DebitCancelCardNumberPage } from './debit-cancel-card-number.page';
import { DebitCancelSummary, debitCancelSuccess } from './debit-cancel-summary';
import { DebitCancelStore } from './debit-cancel.store';

const ACCOUNTS = [{ number: 'BE84 0632 3456 7859', name: 'Amélie Dubois' }] as DiyCashAccount[];

/**
 * Has to run before a component is created or a service is injected, because the test module can't
 * be configured once its injector exists. The fakes are new on each call, so call counts start at
 * zero in each test.
 */
function setup() {
  const fakes = {
    webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
    navigation: { goto: vi.fn(async () => true), createUrl: vi.fn(() => '/diy/cards/dashboard') },
    links: { dial: vi.fn() },
    modal: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      DebitCancelStore,
      DiyFlowStore,
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: ExternalLinkService, useValue: fakes.links },
      { provide: ModalController, useValue: fakes.modal },
      { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The locale file of the app is loaded, so the French text expected below is the shipped
  // wording: changing that translation also means changing the test.
  translate.setTranslation('fr', fr);
  translate.use('fr');
  // Both stores come from the injector that the pages use, so a test sees the very state a page
  // has patched.
  return { ...fakes, store: TestBed.inject(DebitCancelStore), flowStore: TestBed.inject(DiyFlowStore) };
}

describe('DebitCancelSummary', () => {
  it('sends the request type in the current language, the account and the whole masked number, in order', () => {
    setup();
    const summary = new DebitCancelSummary(
      { accountNumber: 'BE84 0632 3456 7859', cardNumber: 'XXXX XXXX XXXX 1234 (X) NX' },
      TestBed.inject(I18nService),
    );
    expect(summary.formEntries).toEqual([
      { name: 'requestType', value: 'Résilier une carte de débit' },
      { name: 'ibanAccountNumber', value: 'BE84 0632 3456 7859' },
      { name: 'cardNumberLastDigits', value: 'XXXX XXXX XXXX 1234 (X) NX' },
    ]);
    // The inputs are matched on their values alone; their label keys may change without failing
    // here.
    expect(summary).toMatchObject({
      formType: DiyRequestFormType.CancelDebitCard,
      stepCount: 3,
      buttonPosition: SummaryButtonPosition.Sticky,
      isLinkRequired: false,
      inputs: [{ value: 'BE84 0632 3456 7859' }, { value: 'XXXX XXXX XXXX 1234 (X) NX' }],
    });
  });

  it('sends empty texts for what the store does not hold', () => {
    setup();
    // An empty state is valid input, since the fields are optional; the constructor turns each
    // missing one into an empty string.
    const summary = new DebitCancelSummary({}, TestBed.inject(I18nService));
    // The first entry is left out because the request type is a translated title and doesn't
    // depend on the state.
    expect(summary.formEntries.slice(1).map((entry) => entry.value)).toEqual(['', '']);
  });
});

describe('debit card cancellation steps', () => {
  it('the account step offers the accounts, continues with the chosen number and keeps the list', () => {
    const { store, navigation, webtrekk } = setup();
    const fixture = TestBed.createComponent(DebitCancelAccountPage);
    fixture.componentRef.setInput('accountList', ACCOUNTS);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'debit/terminate-card/1/account');
    expect(page.config().optGroups?.[0].options).toHaveLength(1);
    // Nothing is chosen yet, so this first call must leave the navigation untouched; the same call
    // succeeds once the control has a value.
    page.next();
    expect(navigation.goto).not.toHaveBeenCalled();
    page.account.setValue({ label: 'BE84 0632 3456 7859', value: 'BE84 0632 3456 7859', name: 'Amélie Dubois' });
    page.next();
    // The card number must be absent here: the store starts as an empty object and this step adds
    // only the list and the chosen account.
    expect(store.state).toEqual({ accounts: ACCOUNTS, accountNumber: 'BE84 0632 3456 7859' });
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.CancelDebitCardStep2);
  });

  it('the urgent-block number of the account step dials in international form', () => {
    const { links } = setup();
    const fixture = TestBed.createComponent(DebitCancelAccountPage);
    // No account list is set in this test, so the note with the number has to render without one.
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('#diy-debit-cancel-card-iban-note-desc-2')!
      .click();
    expect(links.dial).toHaveBeenCalledExactlyOnceWith('tel:+3223456789');
  });

  it('the card-digits step writes the masked number, the summary and the success page, then opens the summary', () => {
    const { store, flowStore, navigation, webtrekk } = setup();
    // Stands in for the account step, which this test doesn't run.
    store.patch({ accountNumber: 'BE84 0632 3456 7859' });
    const fixture = TestBed.createComponent(DebitCancelCardNumberPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Four characters, but one is a letter: the length alone must not make the digits valid.
    page.digits.setValue('12a4');
    page.next();
    expect(navigation.goto).not.toHaveBeenCalled();
    page.digits.setValue('1234');
    page.next();
    expect(store.state.cardNumber).toBe('XXXX XXXX XXXX 1234 (X) NX');
    // Index 2 is the card number entry. Finding the masked number there proves that the store was
    // patched before the summary read it.
    expect(flowStore.state.flowSummary?.formEntries[2]).toEqual({
      name: 'cardNumberLastDigits',
      value: 'XXXX XXXX XXXX 1234 (X) NX',
    });
    expect(flowStore.state.flowSuccess).toEqual(debitCancelSuccess());
    expect(flowStore.state.flowSuccess).toMatchObject({ showListCounter: true, interActiveContent: '' });
    expect(flowStore.state.flowSuccess?.title).toBeUndefined();
    // Exactly one event after two calls of next() shows that the rejected digits were not
    // recorded.
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith(
      'debit/terminate-card/2/security-check',
      'info/card-number',
    );
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.CancelDebitCardSummary);
  });

  it('the info icon of the card-digits step opens the card help without a title', async () => {
    const { modal } = setup();
    const fixture = TestBed.createComponent(DebitCancelCardNumberPage);
    fixture.detectChanges();
    fixture.componentInstance.openInfo();
    // The modal is already requested when openInfo() returns; this extra turn lets the rest of
    // openDebitCardInfo() go on to present it before the test ends.
    await Promise.resolve();
    expect(modal.create).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ componentProps: {} }));
  });
});
