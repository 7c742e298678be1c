/*
 * Tests the close-account flow from the account groups and the list resolver through the two input
 * steps to the request summary. setup() builds a test module with the real stores and account
 * service, a testing HTTP backend, and fakes for analytics, navigation, loader and alerts.
 * resolve() runs the resolver inside that module, so setup() must come first. The page tests
 * render the components and read the outcome from the stores, the fakes and the DOM. The group and
 * text tests call plain functions and need no module.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ApiEndpoint } from '@core/http';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { UserService } from '@core/user';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { isObservable } from 'rxjs';
import fr from '../../../../../assets/locale/fr.json';
import type { DiyCashAccount, DiyCustodyAccount } from '../../framework';
import {
  DiyAccountService,
  DiyAccountType,
  DiyFlowStore,
  DiyProductFamily,
  DiyRequestFormType,
  ProductCodeLabelService,
  summaryConfirmButton,
  summaryInfoTitle,
} from '../../framework';
import { CloseAccountBeneficiaryPage } from './close-account-beneficiary.page';
import { closeAccountSelectConfig } from './close-account-groups';
import { closeAccountListResolver } from './close-account-list.resolver';
import { CloseAccountSelectPage } from './close-account-select.page';
import { CloseAccountSummary, closeAccountSuccess } from './close-account-summary';
import { CloseAccountStore } from './close-account.store';
import { interestAccountText } from './interest-account';

/**
 * The family is a plain string, so a test can also pass one the flow does not offer, such as "9".
 */
const cash = (number: string, productFamily: string, name = 'Amélie Dubois'): DiyCashAccount => ({
  number,
  name,
  productFamily,
  type: DiyAccountType.CashAccount,
  currency: 'EUR',
  productCode: '01',
  productLabel: '',
  owningType: 'OWNR',
});
/**
 * The number is given in its hyphenated form; the fetch test below covers how that form comes from
 * the server's text.
 */
const custody = (number: string): DiyCustodyAccount => ({
  number,
  name: 'Amélie Dubois',
  owningType: 'OWNER',
  type: DiyAccountType.CustodyAccount,
  productFamily: DiyProductFamily.CUSTODY,
  custodyType: '0001',
});

/**
 * Family "1" puts this account in the first group, the current accounts.
 */
const CURRENT = cash('BE68 5390 0754 7034', '1');
const CUSTODY = custody('123-4567890-12');

/**
 * Call it before anything is injected: TestBed refuses further configuration once its injector
 * exists. Without options the device counts as online.
 */
function setup(options: { online?: boolean } = {}) {
  // Made anew on each call, so the call counts start at zero in every test that uses them.
  const fakes = {
    webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
    navigation: { goto: vi.fn(async () => true), createUrl: vi.fn(() => '/diy/accounts/dashboard') },
    loader: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined), isInUse: false },
    alert: { network: vi.fn(async () => undefined) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      CloseAccountStore,
      DiyFlowStore,
      DiyAccountService,
      ProductCodeLabelService,
      { provide: ApiEndpoint, useValue: { DiyCashAccounts: '/cash', DiyCustodyAccounts: '/custody' } },
      { provide: UserService, useValue: { info: { personId: 'P0000001' } } },
      { provide: NativeService, useValue: { online: signal(options.online ?? true) } },
      { provide: LoaderService, useValue: fakes.loader },
      { provide: AlertService, useValue: fakes.alert },
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The app's own French texts are loaded, because some tests compare shown words such as "Oui"
  // and "Non". They are set before use(), which then finds the language in place.
  translate.setTranslation('fr', fr);
  translate.use('fr');
  return {
    ...fakes,
    store: TestBed.inject(CloseAccountStore),
    flowStore: TestBed.inject(DiyFlowStore),
    http: TestBed.inject(HttpTestingController),
    i18n: TestBed.inject(I18nService),
  };
}

/** Runs the select step's resolver; answers what it delivered and whether it completed. */
function resolve() {
  // The resolver looks up the store with inject(), which throws outside an injection context.
  const result = TestBed.runInInjectionContext(() =>
    closeAccountListResolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  );
  // value stays unset when the resolver completes without delivering, which is how the offline and
  // failure tests see that the step does not open.
  const seen: { value?: unknown; done: boolean } = { done: false };
  // The cast changes the type alone: a resolver that answered a promise or a plain value would
  // fail here, as neither has subscribe().
  (isObservable(result) ? result : (result as unknown as Observable<unknown>)).subscribe({
    next: (value) => (seen.value = value),
    complete: () => (seen.done = true),
  });
  // The subscription goes on writing to this object, so a test can flush its requests afterwards
  // and then read the result.
  return seen;
}

describe('close-account groups', () => {
  // sizes holds the option counts in group order: current, saving, investor, custody. In the
  // second case five accounts go in and four are kept, since family "4" matches no group.
  it.each([
    {
      case: 'only current accounts: one group holds them all',
      accounts: [CURRENT, cash('BE84 0632 3456 7859', '1')],
      sizes: [2, 0, 0, 0],
    },
    {
      case: 'one of each family, in list order, a term account left out',
      accounts: [
        CUSTODY,
        cash('BE57 0633 4567 8935', '2'),
        cash('BE11 0635 6789 0171', '4'),
        cash('BE02 0634 5678 9001', '3'),
        CURRENT,
      ],
      sizes: [1, 1, 1, 1],
    },
    { case: 'an unknown family is left out', accounts: [cash('BE68 5390 0754 7034', '9')], sizes: [0, 0, 0, 0] },
  ])('$case', ({ accounts, sizes }) => {
    const config = closeAccountSelectConfig(accounts);
    // Checked for each case, because a group without accounts stays in the config: [0, 0, 0, 0]
    // still comes with four titles.
    expect(config.optGroups?.map((group) => group.title)).toEqual([
      'diy.productFamily.current',
      'diy.productFamily.saving',
      'diy.productFamily.investor',
      'diy.productFamily.custody',
    ]);
    expect(config.optGroups?.map((group) => group.options.length)).toEqual(sizes);
  });

  it('offers an account by its number, named by its holder; a custody account in its hyphenated form', () => {
    const config = closeAccountSelectConfig([CURRENT, CUSTODY]);
    expect(config.optGroups?.[0].options).toEqual([
      { label: 'BE68 5390 0754 7034', value: 'BE68 5390 0754 7034', name: 'Amélie Dubois' },
    ]);
    // Index 3 is the custody group, the last of the offered families.
    expect(config.optGroups?.[3].options[0].value).toBe('123-4567890-12');
  });
});

describe('close-account account list', () => {
  it('fetches the own accounts behind the loader: no term account, only normal custody accounts', () => {
    const { http, loader } = setup();
    const seen = resolve();
    expect(loader.show).toHaveBeenCalledOnce();
    // The first number, "539007547034 EUR", is expected back as "BE68 5390 0754 7034": without its
    // currency, in groups of four and led by the country code and check digits.
    http.expectOne('/cash').flush({
      diyAccountListResponse: [
        {
          accountNumber: { value: '539007547034 EUR' },
          person: { name: 'A', typeOfRelation: 'OWNR' },
          product: { productCode: '01', productFamily: '1' },
        },
        {
          accountNumber: { value: '063567890171 EUR' },
          person: { name: 'A', typeOfRelation: 'OWNR' },
          product: { productCode: '19', productFamily: '4' },
        },
      ],
    });
    // Of the three types "0001" alone is expected to be offered; its number "123456789012ABC"
    // loses the letters and becomes "123-4567890-12".
    http.expectOne('/custody').flush({
      portfolioAccountsList: [
        {
          relationName: 'A',
          owningType: 'OWNER',
          custodyAccountsList: [
            { accountNumber: '123456789012ABC', type: '0001' },
            { accountNumber: '123456789013ABC', type: '0002' },
            { accountNumber: '123456789014ABC', type: '0003' },
          ],
        },
      ],
    });
    expect(seen.done).toBe(true);
    // The list is read through the select config, as the page does, so the expectation is about
    // what the customer is offered.
    const offered = closeAccountSelectConfig(seen.value as DiyCashAccount[]).optGroups!.flatMap((group) =>
      group.options.map((option) => option.value),
    );
    expect(offered).toEqual(['BE68 5390 0754 7034', '123-4567890-12']);
    expect(loader.hide).toHaveBeenCalledOnce();
  });

  it('delivers the kept list of an earlier run without a request or the loader', () => {
    const { http, loader, store } = setup();
    // Stands for an earlier run, in which next() of the select step kept the list in the store.
    store.patch({ accounts: [CURRENT] });
    expect(resolve()).toEqual({ value: [CURRENT], done: true });
    http.expectNone('/cash');
    expect(loader.show).not.toHaveBeenCalled();
  });

  it('offline: the network popup and nothing delivered, so the step does not open', () => {
    const { http, alert, loader } = setup({ online: false });
    // Completing without a value makes the router drop the navigation; an empty list would count
    // as delivered and open the step.
    expect(resolve()).toEqual({ done: true });
    expect(alert.network).toHaveBeenCalledOnce();
    expect(loader.show).not.toHaveBeenCalled();
    http.expectNone('/cash');
  });

  it('a failed request delivers nothing and hides the loader', () => {
    const { http, loader } = setup();
    const seen = resolve();
    // resolve() subscribes without an error handler, so done turns true only if the failure is
    // turned into a plain completion.
    http.expectOne('/cash').flush('down', { status: 503, statusText: 'Unavailable' });
    expect(seen).toEqual({ done: true });
    expect(loader.hide).toHaveBeenCalledOnce();
  });
});

describe('close-account select step', () => {
  // index is the place of the radio input in the order of CloseAllOptions: yes is 0, no is 1.
  it.each([
    { answer: 'no', index: 1, event: 'close-all-accounts/no', radio: false },
    { answer: 'yes', index: 0, event: 'close-all-accounts/yes', radio: true },
  ])('answer $answer: the event before the store is written, then step 3', ({ index, event, radio }) => {
    const { store, webtrekk, navigation } = setup();
    const fixture = TestBed.createComponent(CloseAccountSelectPage);
    // Takes the place of the router, which hands over the resolved list. It comes before the first
    // detectChanges(), so the first render has the accounts.
    fixture.componentRef.setInput('accountList', [CURRENT, CUSTODY]);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'accounts/close-account/1/account');
    // A label whose for attribute does not match the id of its input would not select the answer
    // when tapped.
    expect(root.querySelector('#diy-close-account-radio-option-lbl-no')?.getAttribute('for')).toBe('radio1');

    // An account alone, or an answer alone, keeps Continue disabled.
    page.account.setValue({ label: CUSTODY.number, value: CUSTODY.number, name: CUSTODY.name });
    expect(page.invalid()).toBe(true);
    // Called directly, so that the guard inside next() is tested and not just the state of the
    // button.
    page.next();
    expect(navigation.goto).not.toHaveBeenCalled();

    // The event goes to the native input, so the way through the radio component and the form
    // control to the store is covered. The store holds the answer from here on, before Continue.
    root.querySelectorAll<HTMLInputElement>('tqbe-radio input')[index].dispatchEvent(new Event('change'));
    expect(store.state.radio).toBe(radio);
    expect(page.invalid()).toBe(false);

    // The expectation runs inside the fake, at the moment the event is registered: an account
    // number still undefined proves that the last write comes later. It would not run without the
    // call, which the call count below makes sure of.
    webtrekk.registerEventEntry.mockImplementation(() => expect(store.state.accountNumber).toBeUndefined());
    page.next();
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith('accounts', event);
    expect(store.state).toEqual({ radio, accounts: [CURRENT, CUSTODY], accountNumber: '123-4567890-12' });
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.CloseAccountStep3);
  });

  it('a new page starts unanswered, though the store keeps the answer of an earlier pass', () => {
    const { store } = setup();
    store.patch({ radio: true });
    const fixture = TestBed.createComponent(CloseAccountSelectPage);
    fixture.detectChanges();
    // With an account set, the missing answer is the one reason left for the page to be invalid.
    fixture.componentInstance.account.setValue({ label: 'x', value: 'x' });
    expect(fixture.componentInstance.invalid()).toBe(true);
  });
});

describe('close-account interest field', () => {
  // The second row goes one character past the limit: 51 go in, 50 are kept.
  it.each([
    ['be12 ab', 'BE12 AB'],
    ['x'.repeat(51), 'X'.repeat(50)],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(interestAccountText(typed)).toBe(kept);
  });

  // Five blanks pass Validators.required, which does not trim, so the IBAN validator has to refuse
  // them. The wrong check digit row differs from the first by one digit, 69 for 68. Wrong texts
  // are put in upper case like valid ones, and blanks are kept.
  it.each([
    { case: 'a valid IBAN with blanks', text: 'be68 5390 0754 7034', valid: true, kept: 'BE68 5390 0754 7034' },
    { case: 'a foreign valid IBAN', text: 'NL91ABNA0417164300', valid: true, kept: 'NL91ABNA0417164300' },
    { case: 'blanks only', text: '     ', valid: false, kept: '     ' },
    { case: 'a wrong check digit', text: 'BE69 5390 0754 7034', valid: false, kept: 'BE69 5390 0754 7034' },
    { case: 'nothing', text: '', valid: false, kept: '' },
  ])('$case: valid $valid', ({ text, valid, kept }) => {
    setup();
    const fixture = TestBed.createComponent(CloseAccountBeneficiaryPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The page's subscription writes the upper-case text back within this call, so the next line
    // can read it at once. That second write emits again, finds nothing to change and ends there.
    page.interest.setValue(text);
    expect(page.interest.value).toBe(kept);
    expect(page.invalid()).toBe(!valid);
  });

  it('shows the error line once a wrong text is left, and Continue files nothing', () => {
    const { navigation } = setup();
    const fixture = TestBed.createComponent(CloseAccountBeneficiaryPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    page.interest.setValue('BE12 AB');
    fixture.detectChanges();
    // The text is already invalid here, but the field does not yet count as touched, so no error
    // shows.
    expect(root.querySelector('#diy-close-account-step-3-iban-error')).toBeNull();
    page.interest.markAsTouched();
    fixture.detectChanges();
    expect(root.querySelector('#diy-close-account-step-3-iban-error')?.textContent?.trim()).toBe(
      'Veuillez introduire un numéro IBAN valide',
    );
    // goto() is the last step of next(), so its absence shows that the guard returned early.
    page.next();
    expect(navigation.goto).not.toHaveBeenCalled();
  });

  it('Continue writes the interest account, the summary with its flag and the success page, then the summary opens', () => {
    const { store, flowStore, navigation, webtrekk } = setup();
    // What the select step would have left behind; next() builds the summary from the whole state.
    store.patch({ accountNumber: CURRENT.number, radio: false });
    const fixture = TestBed.createComponent(CloseAccountBeneficiaryPage);
    fixture.detectChanges();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'accounts/close-account/2/back-up');
    fixture.componentInstance.interest.setValue('nl91 abna 0417 1643 00');
    fixture.componentInstance.next();
    expect(store.state.interestAccountNumber).toBe('NL91 ABNA 0417 1643 00');
    const summary = flowStore.state.flowSummary!;
    expect(summary.isDiyCloseAccountsFlow).toBe(true);
    // The interest account is the last of the four entries. Its value proves that the store is
    // written before the summary is created: in the other order it would be an empty text.
    expect(summary.formEntries.at(-1)).toEqual({ name: 'interestAccount', value: 'NL91 ABNA 0417 1643 00' });
    expect(summaryInfoTitle(summary).suffix).toBe(':');
    expect(summaryConfirmButton(summary)).toEqual({ id: 'diy-card-summary-continue-btn-2', pinned: true });
    // closeAccountSuccess() makes a new object on each call, so the two are compared by content.
    expect(flowStore.state.flowSuccess).toEqual(closeAccountSuccess());
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.CloseAccountSummary);
  });
});

describe('CloseAccountSummary', () => {
  // The undefined row covers a store without an answer: the request value and the shown label both
  // test for true, so both fall to no.
  it.each([
    { radio: false, allAccounts: '_NO_', shown: 'Non' },
    { radio: true, allAccounts: '_YES_', shown: 'Oui' },
    { radio: undefined, allAccounts: '_NO_', shown: 'Non' },
  ])('close-all $radio sends $allAccounts and shows $shown', ({ radio, allAccounts, shown }) => {
    const { i18n } = setup();
    const summary = new CloseAccountSummary(
      { accountNumber: '123-4567890-12', radio, interestAccountNumber: 'BE68 5390 0754 7034' },
      i18n,
    );
    // Comparing the whole array fixes the order of the entries too. The request type is translated
    // when the summary is created, hence the French text.
    expect(summary.formEntries).toEqual([
      { name: 'requestType', value: 'Clôturer un compte' },
      { name: 'ibanAccountNumber', value: '123-4567890-12' },
      { name: 'allAccounts', value: allAccounts },
      { name: 'interestAccount', value: 'BE68 5390 0754 7034' },
    ]);
    // The customer sees the translated answer, such as "Non", while the request carries "_NO_".
    expect(summary.inputs.map((input) => input.value)).toEqual(['123-4567890-12', shown, 'BE68 5390 0754 7034']);
    expect(summary).toMatchObject({ formType: DiyRequestFormType.CloseAccount, stepCount: 4, isDiyAccountsFlow: true });
  });

  it('sends empty texts for what the store does not hold', () => {
    const { i18n } = setup();
    // Entries 1 and 3 are the account to close and the interest account, the two values that fall
    // back to an empty text. Entry 2 becomes "_NO_" and is left out of this check.
    const entries = new CloseAccountSummary({}, i18n).formEntries;
    expect([entries[1].value, entries[3].value]).toEqual(['', '']);
  });
});
