/*
 * Renders the success page over a real TransferStore filled as it stands after signing, with
 * navigation, analytics, the loader and the account service faked. `setup` fills the store before
 * it creates the page, because the constructor copies the transfer's values once. The tests then
 * read the rendered rows by id, destroy the page or call one of its two ways on, and check the
 * store and the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NavigationService } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import { AppCacheStore } from '@core/store';
import type { TransferData } from '@core/transfer-accounts';
import { TransferAccountService, TransferStore } from '@core/transfer-accounts';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import fr from '../../../../assets/locale/fr.json';
import { TransferSuccessPage } from './transfer-success.page';

/**
 * The defaults are chosen to be awkward: a reference holding markup, and a beneficiary number in
 * lower case that is already grouped. Passing undefined takes a default, while null for
 * `saveBeneficiary` is kept as null.
 */
function setup(reference = 'SCT<b>1</b>', saveBeneficiary: true | null = true, target = 'be15 0017 6543 2130') {
  const navigation = { goto: vi.fn(async () => true) };
  // `selectedAccountData` starts filled and `success` starts false, so a new transfer has
  // something visible to change in both.
  const accounts = {
    selectedAccountData: { actualNumber: 'BE68539007547034' } as unknown,
    success: new BehaviorSubject(false),
  };
  const analytics = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  const loader = { hide: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      TransferStore,
      { provide: NavigationService, useValue: navigation },
      { provide: TransferAccountService, useValue: accounts },
      { provide: WebTrekkPluginHandlerService, useValue: analytics },
      { provide: LoaderService, useValue: loader },
    ],
  });
  // The assertions compare French text; without these translations the pipe would render the bare
  // keys.
  TestBed.inject(TranslateService).setTranslation('fr', fr);
  TestBed.inject(TranslateService).use('fr');
  const store = TestBed.inject(TransferStore);
  store.patch({
    transferData: {
      originAccount: { number: 'BE68539007547034', owner: 'Amélie Dubois' },
      addresseeAccount: { number: target, owner: 'Zoé', saveBeneficiary },
      executionDate: 'Dès que possible',
    } as TransferData,
    displayAmount: '1 234,<span class="tq-decimal-amount">50</span>',
    communication: '',
    transferAmount: '1 234,50',
    sourceAccount: {},
    paymentReference: 'SCT1',
  });
  const fixture = TestBed.createComponent(TransferSuccessPage);
  // Set before the first `detectChanges`, so the first rendering already has the reference.
  fixture.componentRef.setInput('externalPaymentReferences', reference);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Gives undefined when the element is absent and '' when it is there but empty.
  const text = (id: string) => root.querySelector(`[id="${id}"]`)?.textContent?.trim();
  return { fixture, page: fixture.componentInstance, root, text, store, navigation, accounts, analytics, loader };
}

describe('TransferSuccessPage', () => {
  it('shows the rows, the reference as text and the saved-beneficiary note', () => {
    const { root, text, loader, analytics } = setup();
    expect(text('transfers-transfer-success-src-name')).toBe('BE68 5390 0754 7034');
    // Grouping leaves the letter case alone and does not double the spaces already there.
    expect(text('transfers-transfer-success-address-acc-num')).toBe('be15 0017 6543 2130');
    // The amount is rendered as markup: the span from the store has become a real element, unlike
    // the reference below, whose tags stay visible as text.
    expect(root.querySelector('#transfers-transfer-success-amt .tq-decimal-amount')?.textContent).toBe('50');
    // The stored communication is '', which the constructor replaces by a dash.
    expect(text('transfers-transfer-success-communication-struction')).toBe('-');
    expect(text('transfers-transfer-success-exec-date')).toBe('Dès que possible');
    expect(text('transfers-transfer-success-reference-id-value')).toBe('SCT<b>1</b>');
    expect(text('transfers-transfer-success-save-benificiary-success')).toBe('Bénéficiaire ajouté à votre liste');
    expect(loader.hide).toHaveBeenCalled();
    expect(analytics.registerPageEntry).toHaveBeenCalledWith('payments', 'confirmation');
  });

  it('groups an own account’s number by four, as the summary did', () => {
    const { text } = setup(undefined, null, 'BE15001765432130');
    expect(text('transfers-transfer-success-address-acc-num')).toBe('BE15 0017 6543 2130');
  });

  it('without a beneficiary to save or a reference shows no note and an empty reference', () => {
    const { text } = setup('', null);
    expect(text('transfers-transfer-success-check-benificiary-success')).toBeUndefined();
    // The empty string, not undefined: the row stays even with nothing to show in it.
    expect(text('transfers-transfer-success-reference-id-value')).toBe('');
  });

  it('keeps isTransferSuccess while shown and clears the source and amount when it goes', () => {
    const { fixture, store } = setup();
    // Absent from the providers of `setup`, so this is the same root instance the page writes to.
    const cache = TestBed.inject(AppCacheStore);
    expect(cache.state.isTransferSuccess).toBe(true);
    fixture.destroy();
    expect(cache.state.isTransferSuccess).toBeFalsy();
    expect([store.state.sourceAccount, store.state.transferAmount]).toEqual([undefined, '']);
  });

  it('a new transfer clears the form fields, forgets the handed-over account and opens the empty form', () => {
    const { page, store, accounts, navigation, analytics } = setup();
    // The page is not destroyed here, so the cleared fields come from this method and not from
    // `ngOnDestroy`, which also empties the amount.
    page.goToTransferForm();
    // The last two members are the ones the method leaves out of its patch: the reference and the
    // displayed amount outlive the form fields.
    expect(store.state).toMatchObject({
      transferData: undefined,
      transferSourceList: undefined,
      communication: '',
      executionDate: '',
      transferAmount: '',
      paymentReference: 'SCT1',
      displayAmount: '1 234,<span class="tq-decimal-amount">50</span>',
    });
    expect(accounts.selectedAccountData).toBeUndefined();
    expect(accounts.success.value).toBe(true);
    expect(analytics.registerEventEntry).toHaveBeenCalledWith('confirmation', 'cta-click/to-new-payment');
    expect(navigation.goto).toHaveBeenCalledWith('transfers-landing');
  });

  it('the accounts button opens the global position', () => {
    const { page, navigation, analytics } = setup();
    page.goToAccountsOverview();
    expect(analytics.registerEventEntry).toHaveBeenCalledWith('confirmation', 'cta-click/to-accounts');
    expect(navigation.goto).toHaveBeenCalledWith('accounts-GlobalPosition');
  });
});
