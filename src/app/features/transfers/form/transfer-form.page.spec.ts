/*
 * Drives the transfer form page in jsdom by calling its public methods and setting its form
 * controls directly, then checks signals, control values, rendered French texts and what reaches
 * the store. The account, navigation, overlay, beneficiary and analytics services are mocks, while
 * the store and the page's own form service are real, so amounts run through the real parsing and
 * validators. Each test calls `setup`, which returns the page with its mocks and helpers. A test
 * has to choose the source before it sets a target or types an amount, because a new source clears
 * the target.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { FormattedAmount, NonClearingMap } from '@core/format';
import { NavigationService } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import type { TransferAccount, TransferAccountList } from '@core/transfer-accounts';
import { TransferAccountService, TransferStore } from '@core/transfer-accounts';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ActionSheetService } from '@ui';
import { BehaviorSubject, of } from 'rxjs';
import fr from '../../../../assets/locale/fr.json';
import { BeneficiaryService } from '../../beneficiaries';
import { TransferFormPage } from './transfer-form.page';

// jsdom has no intersection observer; the kit's date picker only uses it to learn when it shows.
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
// Stubbed before the first component is created, since jsdom would otherwise have no such global
// to construct.
beforeAll(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
afterAll(() => vi.unstubAllGlobals());

/**
 * Builds an account whose balance and available balance are equal. The lookahead puts a space
 * after four characters only when more follow, so "BE68539007547034" becomes "BE68 5390 0754 7034"
 * without a trailing space. The cast allows fields the tests don't use to be left out.
 */
function account(number: string, familyCode: string, available: number, reserve = 0): TransferAccount {
  const iban = number.replace(/(.{4})(?=.)/g, '$1 ');
  return {
    number,
    ibanNumber: iban,
    owner: 'Amélie Dubois',
    accountName: 'Amélie Dubois',
    alias: 'Compte',
    availableBalance: available,
    balance: available,
    balanceCurrency: 'EUR',
    accountBalance: `${available} EUR`,
    formattedAvailableBalance: new FormattedAmount({ value: available }),
    finReserveLocal: reserve,
    familyCode,
  } as TransferAccount;
}

/**
 * Available 100 plus reserve 50 gives a limit of 150, so 75 passes and 200 fails.
 */
const CURRENT = account('BE68539007547034', '1', 100, 50);
/**
 * With 15200 available, 200 passes here, which lets one amount change from valid to invalid by
 * switching the source.
 */
const SAVINGS = account('BE71096123456769', '2', 15200);
const list: TransferAccountList = {
  accountsByFamily: [
    { code: '1', title: 'Comptes à vue', accounts: [CURRENT] },
    { code: '2', title: 'Épargne', accounts: [SAVINGS] },
  ],
  accountsByNumber: new NonClearingMap([
    [CURRENT.number, CURRENT],
    [SAVINGS.number, SAVINGS],
  ]),
} as TransferAccountList;

/**
 * Configures the test module and renders the page once. `sheet` is the answer to each action sheet
 * and `modal` the data with which each modal closes; left out, both act as a dismissal without a
 * choice.
 */
function setup(options: { fromAccount?: string; handedOver?: unknown; sheet?: unknown; modal?: unknown } = {}) {
  const accounts = {
    selectedAccountData: options.handedOver,
    success: new BehaviorSubject(true),
    success$: undefined as unknown,
    getTargetList: vi.fn(() => of(list)),
  };
  // Assigned after the literal because it derives from the subject inside it. The subject starts
  // at true, so a subscriber at once gets a value that doesn't mean a new transfer.
  accounts.success$ = accounts.success.asObservable();
  const navigation = { goto: vi.fn(async () => true) };
  const sheet = { present: vi.fn(async () => options.sheet) };
  const modalElement = {
    present: vi.fn(async () => undefined),
    onWillDismiss: vi.fn(async () => ({ data: options.modal })),
    setAttribute: vi.fn(),
  };
  const modalCtrl = { create: vi.fn(async () => modalElement) };
  const analytics = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      TransferStore,
      { provide: TransferAccountService, useValue: accounts },
      { provide: NavigationService, useValue: navigation },
      { provide: ActionSheetService, useValue: sheet },
      { provide: ModalController, useValue: modalCtrl },
      { provide: LoaderService, useValue: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) } },
      { provide: BeneficiaryService, useValue: { getBeneficiary: vi.fn() } },
      { provide: WebTrekkPluginHandlerService, useValue: analytics },
    ],
  });
  // The translations are in place before the component exists, so the first render already shows
  // the French texts that the tests compare.
  TestBed.inject(TranslateService).setTranslation('fr', fr);
  TestBed.inject(TranslateService).use('fr');
  const fixture = TestBed.createComponent(TransferFormPage);
  // Inputs are set before the first change detection, because `ngOnInit` reads the list and the
  // origin during that pass and doesn't run again.
  fixture.componentRef.setInput('sourceList', list);
  if (options.fromAccount !== undefined) {
    fixture.componentRef.setInput('fromAccount', options.fromAccount);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const find = (id: string) => root.querySelector(`[id="${id}"]`) as HTMLElement | null;
  // Sends the keys straight to the page, as the keypad would, and renders once after the last one,
  // so the DOM shows only the end state. The page ignores keys until `openKeyboard` has been
  // called.
  const keys = (...list: string[]) => {
    for (const key of list) {
      page.amountSelected(key);
    }
    fixture.detectChanges();
  };
  // Sets the source control as a choice in the picker would. The page's subscription then runs
  // synchronously: the target is already empty on return, while an amount that was typed comes
  // back to its control in a later task.
  const chooseSource = (source: TransferAccount) => {
    page.form.controls.sourceAccount.setValue({
      code: source.familyCode,
      value: source.number,
      accountName: source.accountName,
      accountNumber: source.ibanNumber,
      availableBalance: source.availableBalance,
      finReserveLocal: source.finReserveLocal,
      balance: source.balance,
      balanceCurrency: 'EUR',
      alias: source.alias,
      accountBalance: source.accountBalance,
      formattedAvailableBalance: source.formattedAvailableBalance,
    });
    fixture.detectChanges();
  };
  return { fixture, page, root, find, keys, chooseSource, accounts, navigation, sheet, modalCtrl, analytics };
}

describe('TransferFormPage', () => {
  // The entry is typed as "1234"; only OK groups the thousands and adds the decimals. The
  // `display` variant wraps the decimals in a span, so the page's text and its markup are checked
  // separately.
  it('keys 1, 2, 3, 4, OK give 1 234,00 with the decimals in their span, and no error', () => {
    const { page, find, keys } = setup();
    page.openKeyboard();
    keys('1', '2', '3', '4', 'OK');
    expect(page.transferAmount()).toBe('1 234,00');
    expect(page.displayAmount()).toBe('1 234,<span class="tq-decimal-amount">00</span>');
    expect(find('transfers-landing-transfer-amt')!.innerHTML).toContain(
      '1 234,<span class="tq-decimal-amount">00</span>',
    );
    expect(find('transfers-landing-transfer-incorrect-amt-error-msg')).toBeNull();
  });

  // The second DEL arrives when the text is already empty and must leave it empty. OK on an empty
  // entry also has to drop the touched state, otherwise an error could stay beside the
  // placeholder.
  it('keys 0, ",", 0, 0, OK show the range error; 1, DEL, DEL, OK show the placeholder and no error', () => {
    const { page, find, keys } = setup();
    page.openKeyboard();
    keys('0', ',', '0', '0', 'OK');
    expect(find('transfers-landing-transfer-incorrect-amt-error-msg')!.textContent!.trim()).toBe(
      'Le format du montant est incorrect',
    );
    page.openKeyboard();
    keys('1', 'DEL', 'DEL', 'OK');
    expect(find('transfers-landing-transfer-amt-placeholder')).not.toBeNull();
    expect(find('transfers-landing-transfer-incorrect-amt-error-msg')).toBeNull();
  });

  // The first digit of an entry leaves the control untouched, so "2" shows nothing. The following
  // keys touch it, and "200" against a limit of 150 shows the error.
  it('shows the errors from the second key of an entry on, and a tap on the amount starts afresh', () => {
    const { page, find, keys, chooseSource } = setup();
    chooseSource(CURRENT);
    page.openKeyboard();
    keys('2');
    expect(find('transfers-landing-transfer-amt-limit-error')).toBeNull();
    keys('0', '0');
    // 200 is above the balance and the reserve (150), for a transfer as soon as possible.
    expect(find('transfers-landing-transfer-amt-limit-error')!.textContent!.trim()).toBe(
      'Le montant dépasse la limite de votre compte',
    );
    page.openKeyboard();
    expect(page.transferAmount()).toBe('');
    expect(page.showKeyboard()).toBe(true);
  });

  // Here the second entry has no OK: `confirm` itself must complete "20" to "20,00" before it
  // validates and stores. Checking four fields shows that neither the earlier "10,00" nor the raw
  // "20" survives in one of them.
  it('typing 20 after a completed 10,00 and submitting from the header stores 20,00 everywhere', async () => {
    const { page, keys, chooseSource, navigation } = setup();
    chooseSource(CURRENT);
    page.form.controls.targetAccount.setValue({
      name: 'alain',
      number: 'BE62 5100 0754 7061',
      type: 'beneficiary_list',
    });
    // The target is set by hand instead of through the sheet, so the two fields that `confirm`
    // copies to the store beside the control's value are filled here too.
    page.targetAccountType = 'beneficiary_list' as never;
    page.targetAccountBeneficiary = { name: 'alain', number: 'BE62510007547061' } as never;
    page.openKeyboard();
    keys('1', '0', 'OK');
    page.openKeyboard();
    keys('2', '0');
    await page.confirm();
    const state = TestBed.inject(TransferStore).state;
    expect([
      state.transferAmount,
      state.displayAmount,
      state.transferData?.amountFormat,
      state.transferData?.amount,
    ]).toEqual(['20,00', '20,<span class="tq-decimal-amount">00</span>', '20,00', 20]);
    expect(page.showKeyboard()).toBe(false);
    expect(navigation.goto).toHaveBeenCalledWith('transfers-summary');
    // A late OK from the keypad changes nothing.
    page.amountSelected('OK');
    expect(page.transferAmount()).toBe('20,00');
  });

  // Covers both results of checking again: 75 is within the 150 of the current account, whereas
  // 200 is valid for the savings account and too much for the current one.
  it('a new source keeps the amount on screen, empties the target and checks the amount again', async () => {
    const { page, keys, chooseSource } = setup();
    chooseSource(SAVINGS);
    page.form.controls.targetAccount.setValue({
      name: 'Amélie Dubois',
      number: 'BE68 5390 0754 7034',
      type: 'own_accounts',
    });
    page.openKeyboard();
    keys('7', '5', 'OK');
    expect(page.form.controls.transferAmount.errors).toBeNull();
    chooseSource(CURRENT);
    expect([page.targetAccount(), page.form.controls.targetAccount.value]).toEqual([undefined, '']);
    // The page puts the amount back in its control with a zero-delay timer. This wait is queued
    // after it, so the control holds "75,00" again when the test goes on; the signal kept that
    // text throughout.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.form.controls.transferAmount.value).toBe('75,00');
    expect(page.transferAmount()).toBe('75,00');
    chooseSource(SAVINGS);
    page.openKeyboard();
    keys('2', '0', '0', 'OK');
    chooseSource(CURRENT);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The error is expected on the amount control, the place from which the page picks the message
    // to show.
    expect(page.form.controls.transferAmount.errors).toEqual({ lowAvailableBalance: true });
  });

  // The sheet's content depends on the source's family, so without a source there is nothing to
  // present. Family "2" yields a single action.
  it('without a source the target field does nothing; a savings source offers only own accounts', async () => {
    const { page, sheet, chooseSource } = setup();
    await page.openTargetActions();
    expect(sheet.present).not.toHaveBeenCalled();
    chooseSource(SAVINGS);
    await page.openTargetActions();
    expect(sheet.present.mock.calls[0]).toEqual([
      {
        actions: [
          { label: 'transfer.transfer-form.target-account.action-sheet.own-account.label', data: 'own_accounts' },
        ],
      },
    ]);
  });

  // The mocked sheet and modal give the same answers both times, so the two openings differ only
  // in what the page remembered in between.
  it('an own account chosen in the list becomes the target and is highlighted next time', async () => {
    const chosen = { value: SAVINGS.number, accountName: 'Amélie Dubois', accountNumber: SAVINGS.ibanNumber };
    const { page, chooseSource, modalCtrl, accounts, find, fixture } = setup({
      sheet: { data: 'own_accounts' },
      modal: chosen,
    });
    chooseSource(CURRENT);
    await page.openTargetActions();
    fixture.detectChanges();
    expect(accounts.getTargetList).toHaveBeenCalledWith(CURRENT.number);
    expect(find('transfers-landing-target-acc-number')!.textContent).toBe(SAVINGS.ibanNumber);
    await page.openTargetActions();
    // The mock is declared without parameters, so its recorded calls need a cast before their
    // options can be read.
    const props = (modalCtrl.create.mock.calls as unknown as [{ componentProps: Record<string, unknown> }][]).map(
      ([options]) => options.componentProps['selectedAccount'],
    );
    // Nothing is highlighted at first; the second time it is the raw number, not the grouped IBAN
    // shown on the page.
    expect(props).toEqual(['', SAVINGS.number]);
  });

  // The raw number handed over is looked up in the source list. An unknown number must leave the
  // source empty rather than fail.
  it('from account details takes the handed-over account as source, and ignores one the list lacks', () => {
    const { page } = setup({ fromAccount: 'fromAcc', handedOver: { actualNumber: CURRENT.number } });
    expect(page.form.controls.sourceAccount.value).toMatchObject({ value: CURRENT.number, code: '1' });
    expect(page.selectedSource()).toBe(CURRENT.number);
    // `setup` configures the module again, which TestBed refuses once a component has been created
    // from it.
    TestBed.resetTestingModule();
    const other = setup({ fromAccount: 'fromAcc', handedOver: { actualNumber: 'BE00000000000000' } });
    expect(other.page.form.controls.sourceAccount.value).toBe('');
  });

  it('empties itself when a new transfer is started, but not for the value the stream held at opening', () => {
    const { page, keys, chooseSource, accounts } = setup();
    chooseSource(CURRENT);
    page.openKeyboard();
    keys('5', 'OK');
    expect(page.transferAmount()).toBe('5,00');
    // A repeated true counts as a new signal: the subject passes on equal values, and the page
    // acts on each true after the first emission.
    accounts.success.next(true);
    expect([page.transferAmount(), page.form.controls.sourceAccount.value, page.communication()]).toEqual(['', '', '']);
  });
});
