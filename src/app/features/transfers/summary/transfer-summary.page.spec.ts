/*
 * Checks the summary page from its rendered rows to the end of a confirmation, where the signing
 * session that comes back decides between the PIN modal, an immediate signature, the challenge
 * page, an alert or nothing. `setup` fills a real TransferStore, fakes the services around the
 * page and has the loader, the authorization and the analytics write to one shared list, so that
 * order can be checked across services. `transferData` and `session` build the inputs, and each
 * test changes just the part it is about.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { HttpErrorHandler } from '@core/http';
import { NavigationService } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import type { TransferData } from '@core/transfer-accounts';
import { TransferAccountService, TransferStore } from '@core/transfer-accounts';
import { UserService } from '@core/user';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { of, throwError } from 'rxjs';
import fr from '../../../../assets/locale/fr.json';
import type { SigningSession } from '../../signing';
import { SigningService } from '../../signing';
import { TransferSummaryPage } from './transfer-summary.page';

/**
 * Builds a new object on each call, so a test may alter its own copy. `change` is spread last and
 * only one level deep: passing an `addresseeAccount` would replace the whole account, not merge
 * into it.
 */
function transferData(change: Partial<TransferData> = {}): TransferData {
  return {
    addresseeAccount: {
      number: 'BE62 5100 0754 7061',
      id: null,
      alias: null,
      balance: null,
      balanceCurrency: 'EUR',
      familyCode: null,
      owner: 'alain',
      saveBeneficiary: null,
      ownAccount: null,
      domesticAccount: null,
      sepaAccount: null,
      participantCode: null,
    },
    amount: 150.01,
    amountCurrency: 'EUR',
    amountFormat: '150,01',
    communication: { belgiumStructured: null, europeanStructured: null, unStructured: 'Loyer' },
    executionDate: 'Dès que possible',
    formattedExecutionDate: null,
    expenses: 0,
    expensesCurrency: 'EUR',
    fees: 0,
    feesCurrency: 'EUR',
    id: '',
    orderDate: null,
    originAccount: {
      number: 'BE68539007547034',
      id: null,
      alias: 'Compte à vue',
      balance: 100,
      balanceCurrency: 'EUR',
      familyCode: '1',
      owner: 'Amélie Dubois',
      domesticAccount: false,
      sepaAccount: false,
      participantCode: null,
    },
    ...change,
  };
}

/**
 * `means` picks the way of signing and `status` whether signing goes ahead at all. The two
 * challenges are present whatever the means, so a test can tell whether the page passes them on or
 * drops them.
 */
const session = (means: string, status = 'OK'): SigningSession => ({
  id: 'SS-1',
  status,
  signatureContext: [{ signatureMeans: means, challenges: [{ value: '07547061' }, { value: '15001' }] }],
  signees: [{ signeeProfile: [{ profileId: 'OLB-1' }] }],
  operationVOs: [{ operationType: 'SEPA_CREDIT_TRANSFER', operationId: 'OP-1' }],
});

interface Setup {
  data?: TransferData;
  duplicateWarning?: string;
  targetType?: string;
  reply?: Observable<SigningSession>;
  signing?: Observable<unknown>;
}

function setup(options: Setup = {}) {
  // One list for several fakes: separate mocks would each know their own calls but not which
  // service came first.
  const calls: string[] = [];
  const loader = {
    show: vi.fn(async () => void calls.push('loader.show')),
    hide: vi.fn(async () => void calls.push('loader.hide')),
  };
  const alert = { error: vi.fn(async () => undefined), generic: vi.fn(async () => undefined) };
  const navigation = { goto: vi.fn(async () => true) };
  const errors = { handle: vi.fn() };
  const accounts = {
    transferAuthorization: vi.fn(() => {
      calls.push('authorize');
      return options.reply ?? of(session('PIN'));
    }),
  };
  // The modal is an empty object, as the tests check only how it is opened. Signing succeeds with
  // a reference unless a test passes its own observable.
  const signing = {
    openSigninModal: vi.fn(async () => ({}) as HTMLIonModalElement),
    signTransferPayment: vi.fn(() => options.signing ?? of({ externalPaymentReferences: 'SCT1' })),
  };
  const analytics = {
    registerPageEntry: vi.fn((_area: string, page?: string) => void calls.push(`page:${page}`)),
    registerEventEntry: vi.fn((_area: string, event: string) => void calls.push(`event:${event}`)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      TransferStore,
      { provide: LoaderService, useValue: loader },
      { provide: AlertService, useValue: alert },
      { provide: HttpErrorHandler, useValue: errors },
      { provide: NavigationService, useValue: navigation },
      { provide: TransferAccountService, useValue: accounts },
      { provide: SigningService, useValue: signing },
      { provide: WebTrekkPluginHandlerService, useValue: analytics },
      { provide: UserService, useValue: { info: { personId: 'P1', profileId: 'MP1' } } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('fr', fr);
  TestBed.inject(TranslateService).use('fr');
  const store = TestBed.inject(TransferStore);
  // `'data' in options` tells an omitted transfer from an explicit undefined, which `??` would
  // replace with the default. The balance 100 and reserve 50 set the limit of 150 that the balance
  // note is tested against. All this must be in place before the page is created below.
  store.patch({
    transferData: 'data' in options ? options.data : transferData(),
    targetAccountType: options.targetType ?? 'beneficiary_list',
    communication: 'Loyer',
    displayAmount: '150,<span class="tq-decimal-amount">01</span>',
    sourceAccount: { availableBalance: 100, finReserveLocal: 50 },
    duplicateWarning: options.duplicateWarning ?? '',
    paymentReference: 'SCT1',
  });
  const fixture = TestBed.createComponent(TransferSummaryPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const text = (id: string) => root.querySelector(`[id="${id}"]`)?.textContent?.trim();
  return {
    page: fixture.componentInstance,
    root,
    text,
    store,
    calls,
    loader,
    alert,
    errors,
    navigation,
    accounts,
    signing,
  };
}

describe('TransferSummaryPage', () => {
  it('shows the rows with the grouped numbers, the amount markup and no note for an immediate transfer', () => {
    const { root, text, calls } = setup();
    expect(text('transfers-transfer-summary-original-acc-num')).toBe('BE68 5390 0754 7034');
    // This number is stored with its spaces and the debtor's without, yet both rows come out in
    // groups of four.
    expect(text('transfers-transfer-summary-address-acc-num')).toBe('BE62 5100 0754 7061');
    expect(root.querySelector('#transfers-transfer-summary-amt .tq-decimal-amount')?.textContent).toBe('01');
    expect(text('transfers-transfer-summary-communication-structure')).toBe('Loyer');
    expect(text('transfers-transfer-summary-exec-date')).toBe('Dès que possible');
    // The default amount of 150,01 is above 100 + 50, but `formattedExecutionDate` is null: the
    // transfer is immediate, and the balance note is for dated ones.
    expect(root.querySelectorAll('[id="transfers-transfer-summary-user-icon"]')).toHaveLength(0);
    // Showing the page records its entry and nothing else; the loader and the authorization wait
    // for the confirmation.
    expect(calls).toEqual(['page:review']);
  });

  it.each([
    ['150,00', false],
    ['150,01', true],
    ['1 150,00', true],
  ])('with balance 100 and reserve 50, a dated %s shows the balance note: %s', (amountFormat, shown) => {
    // The limit is 100 + 50 = 150 and reaching it is allowed: 150,00 gives no note, 150,01 does.
    // In '1 150,00' the grouping space must not cut the number down to 1. `amount` stays 150.01 in
    // all three rows, so the first one's false shows that the formatted text is what counts.
    const { page } = setup({ data: transferData({ amountFormat, formattedExecutionDate: '2027-02-03' }) });
    expect(page.isDisplayBalanceWarning).toBe(shown);
  });

  it('shows a duplicate warning as text, translated when it is a key, and the beneficiary to save', () => {
    const saved = transferData();
    // Set on the built object, because overriding `addresseeAccount` through `change` would mean
    // repeating all its other members.
    saved.addresseeAccount.saveBeneficiary = true;
    const { root, text } = setup({ data: saved, duplicateWarning: '<b>Déjà</b> envoyé' });
    expect(text('transfers-transfer-summary-duplicate-payment-lbl')).toBe('<b>Déjà</b> envoyé');
    // No `b` element exists, so the warning's tags were escaped and not rendered; the text comes
    // with the reply of the initiation.
    expect(root.querySelector('#transfers-transfer-summary-duplicate-payment-lbl b')).toBeNull();
    expect(text('transfers-transfer-summary-save-benificary-lbl')).toBe(
      fr['transfer.transfer-summary.transfer-save-beneficiary.label'],
    );
    // A testing module that has already created services cannot be configured again, so the second
    // `setup` needs a reset first.
    TestBed.resetTestingModule();
    const keyed = setup({ duplicateWarning: 'transfer.transfer-summary.duplicate-payment.warning.header' });
    expect(keyed.text('transfers-transfer-summary-duplicate-payment-lbl')).toBe('Avertissement double paiement');
  });

  it('sends the initiation fields with the reference, after the target type event', async () => {
    const { page, accounts, calls } = setup({
      targetType: 'own_accounts',
      reply: of(session('UNKNOWN', 'RISK_LEVEL_EXCEPTION')),
    });
    // The RISK_LEVEL_EXCEPTION status ends the confirmation without signing or an alert, which
    // leaves only the request and what came before it to check.
    await page.confirmTransfer();
    // The event follows from the target type 'own_accounts' and is recorded before the loader
    // appears; the loader in turn is up before the request starts.
    expect(calls.slice(0, 4)).toEqual(['page:review', 'event:new-payment/own account', 'loader.show', 'authorize']);
    // The creditor's number is stored as 'BE62 5100 0754 7061' and goes out without spaces. The
    // date sent is null, like `formattedExecutionDate`, and not the displayed 'Dès que possible'.
    // The reference is the one kept in the store by the initiation.
    expect(accounts.transferAuthorization).toHaveBeenCalledWith(
      {
        header: {},
        payload: {
          debtorAccountIban: 'BE68539007547034',
          debtorName: 'Amélie Dubois',
          creditorAccountIban: 'BE62510007547061',
          creditorName: 'alain',
          amount: 150.01,
          currency: 'EUR',
          requestedExecutionDate: null,
          communication: { belgiumStructured: null, europeanStructured: null, unStructured: 'Loyer' },
          saveAsNewBeneficiary: null,
          paymentReference: 'SCT1',
        },
      },
      true,
    );
  });

  describe('dispatch', () => {
    const failure = new HttpErrorResponse({ status: 200, error: { code: '500', message: 'Panne' } });
    // Kept in a constant because the table below compares its replies with this very observable to
    // find the failed request.
    const failureReply = throwError(() => failure);

    it('"PIN" opens the PIN signing modal for the session, the loader closed first', async () => {
      const { page, signing, calls, store } = setup();
      await page.confirmTransfer();
      expect(signing.openSigninModal).toHaveBeenCalledWith(expect.objectContaining({ id: 'SS-1' }), 'TRANSFER', '');
      // The loader's hide is the last entry, so nothing brings the loader back over the modal.
      expect(calls.slice(-2)).toEqual(['page:signature/pin', 'loader.hide']);
      expect(store.state.transfersigningdata).toEqual(session('PIN'));
      // Taken out of the session's signature context and stored on their own, beside the whole
      // session.
      expect(store.state.challenges).toEqual([{ value: '07547061' }, { value: '15001' }]);
    });

    it('"NO_SIGNATURE" signs at once without challenges and opens the success page with the reference', async () => {
      const { page, signing, navigation, calls } = setup({ reply: of(session('NO_SIGNATURE')) });
      await page.confirmTransfer();
      // The session does hold two challenges, but this means sends none of them and an empty
      // token. `profileId` is the user's 'MP1', not the 'OLB-1' of the session's signee.
      expect(signing.signTransferPayment).toHaveBeenCalledWith(
        expect.objectContaining({ signingSessionId: 'SS-1', challenges: [], signatureToken: '', profileId: 'MP1' }),
      );
      // The parameter has the same name as the success page's input, which is how the reference
      // reaches that page.
      expect(navigation.goto).toHaveBeenCalledWith('transfers-success', { externalPaymentReferences: 'SCT1' });
      expect(calls.slice(-2)).toEqual(['page:signature/no-signature', 'loader.hide']);
    });

    it('"NO_SIGNATURE" that fails shows the generic alert and stays', async () => {
      // The authorization succeeds and the signature fails. That ends in the generic alert,
      // whereas a failed authorization goes to `HttpErrorHandler`.
      const { page, navigation, alert } = setup({
        reply: of(session('NO_SIGNATURE')),
        signing: throwError(() => failure),
      });
      await page.confirmTransfer();
      expect(alert.generic).toHaveBeenCalledTimes(1);
      expect(navigation.goto).not.toHaveBeenCalled();
    });

    it('"PIN_WITH_CHALLENGE" opens the challenge page', async () => {
      const { page, navigation, calls } = setup({ reply: of(session('PIN_WITH_CHALLENGE')) });
      await page.confirmTransfer();
      expect(navigation.goto).toHaveBeenCalledWith('transfers-challenge');
      expect(calls).toContain('page:signature/otp');
    });

    // Two rows pair the usable means 'PIN' with a risk status and one with 'KO': the status must
    // win, or the modal would open. The first row is the reverse, a good status with a means the
    // page does not know.
    it.each([
      ['an unknown means', of(session('SMS')), 'error'],
      ['RISK_LEVEL_HIGH', of(session('PIN', 'RISK_LEVEL_HIGH')), 'error'],
      ['RISK_LEVEL_EXCEPTION', of(session('PIN', 'RISK_LEVEL_EXCEPTION')), 'nothing'],
      ['another status', of(session('PIN', 'KO')), 'generic'],
      ['a failed request', failureReply, 'nothing'],
    ])('%s closes the loader and shows %s; the page stays', async (_label, reply, shown) => {
      const { page, alert, errors, signing, navigation, loader } = setup({ reply });
      await page.confirmTransfer();
      // Exactly once on each of these paths; a missing hide would leave the page blocked behind
      // the loader.
      expect(loader.hide).toHaveBeenCalledTimes(1);
      // The alert gets the translation key itself, not the French text.
      expect(alert.error.mock.calls).toEqual(
        shown === 'error' ? [[{ message: 'transfer.transfer-summary.transfer-amount.invalid-amount.error.text' }]] : [],
      );
      expect(alert.generic).toHaveBeenCalledTimes(shown === 'generic' ? 1 : 0);
      expect(signing.openSigninModal).not.toHaveBeenCalled();
      expect(navigation.goto).not.toHaveBeenCalled();
      // A failed authorization is the central handling's (its popup, the network popup or the logout).
      expect(errors.handle.mock.calls).toEqual(reply === failureReply ? [[failure]] : []);
    });

    it('asked again after a lost reply, the bank answering that the transfer is signed: its success, no popup', async () => {
      // An error in form but a success in meaning: the code says that an earlier attempt went
      // through. It stands both on the error and in the nested body.
      const signed = new HttpErrorResponse({
        status: 200,
        error: {
          code: 'TRANSFER_ALREADY_SIGNED',
          message: 'Ce virement a déjà été signé.',
          body: { error: { code: 'TRANSFER_ALREADY_SIGNED' } },
        },
      });
      const { page, alert, errors, navigation, loader } = setup({ reply: throwError(() => signed) });
      await page.confirmTransfer();
      // The failure carries no payment reference; 'SCT1' is what the store holds from the
      // initiation.
      expect(navigation.goto).toHaveBeenCalledWith('transfers-success', { externalPaymentReferences: 'SCT1' });
      // The handler must stay out of it, since it would report an error for a transfer that was in
      // fact signed.
      expect(errors.handle).not.toHaveBeenCalled();
      expect(alert.generic).not.toHaveBeenCalled();
      expect(loader.hide).toHaveBeenCalledTimes(1);
    });
  });
});
