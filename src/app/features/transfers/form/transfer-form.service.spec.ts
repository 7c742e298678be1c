/*
 * Checks how the form service turns accounts and store state into sheet choices, picker settings
 * and a transfer request, and how communication text is cleaned before it is sent. A real store
 * and service are built anew before each service case, around a stubbed translator, with a source
 * account and an amount already patched in. The request cases patch the target, communication and
 * date on top and then call prepareRequest, which reads whatever the store holds at that moment.
 * The cleaning cases need no injector, since cleanCommunication is a plain function.
 */
import { TestBed } from '@angular/core/testing';
import { FormattedAmount, NonClearingMap } from '@core/format';
import { I18nService } from '@core/i18n';
import type { TransferAccount } from '@core/transfer-accounts';
import { TransferStore } from '@core/transfer-accounts';
import { CommunicationType, TransferTargetType } from '../tables/transfer-tables';
import { cleanCommunication } from './communication-cleaning';
import type { TransferAccountOption } from './transfer-form.models';
import { TransferFormService } from './transfer-form.service';

/**
 * Only the balance and its text follow the third argument; availableBalance stays at 120.5, so a
 * case that needs the two to differ in another way must override it by spreading the option.
 */
const option = (value: string, code: string, balance = 120.5): TransferAccountOption => ({
  code,
  formattedAvailableBalance: new FormattedAmount({ value: balance }),
  accountName: 'Amélie Dubois',
  accountNumber: value,
  accountBalance: `${balance} EUR`,
  value,
  availableBalance: 120.5,
  finReserveLocal: 0,
  alias: 'Compte à vue',
  balance,
  balanceCurrency: 'EUR',
});

describe('TransferFormService', () => {
  let store: TransferStore;
  let service: TransferFormService;

  beforeEach(() => {
    // Both the store and the service are listed here so that they share one injector and the
    // service reads the very store the cases patch. The translator stub returns its key except for
    // keys ending in "default-value", which lets the request cases recognise the text used when no
    // date is set.
    TestBed.configureTestingModule({
      providers: [
        TransferStore,
        TransferFormService,
        {
          provide: I18nService,
          useValue: { translate: (key: string) => (key.endsWith('default-value') ? 'Dès que possible' : key) },
        },
      ],
    });
    store = TestBed.inject(TransferStore);
    service = TestBed.inject(TransferFormService);
    // prepareRequest casts the source account without checking it, so a request cannot be built
    // until one is stored. The amount is written with a space for thousands and a comma for
    // decimals, as the form holds it.
    store.patch({ sourceAccount: option('BE68539007547034', '1'), transferAmount: '1 234,50' });
  });

  // The empty string and undefined both take the early exit for a missing family and give an empty
  // list, not the shorter list of a non-current account.
  it.each([
    ['1', [TransferTargetType.OwnAccounts, TransferTargetType.BeneficiaryList, TransferTargetType.OtherAccount]],
    ['2', [TransferTargetType.OwnAccounts]],
    ['', []],
    [undefined, []],
  ])('offers a source of family %j the targets %j', (family, targets) => {
    expect(service.getTargetSheetConfig(family).map((action) => action.data)).toEqual(targets);
    // The communication choices must not vary with the family, not even when there is none.
    expect(service.getCommunicationSheetConfig(family).map((action) => action.data)).toEqual([
      CommunicationType.Free,
      CommunicationType.StructuredBe,
      CommunicationType.StructuredEur,
    ]);
  });

  it('configures the pickers by direction', () => {
    // The cast allows a partial account. Its number and ibanNumber are equal, so the expectations
    // below hold whichever of the two the option takes its value from.
    const account = { familyCode: '1', number: 'BE01', ibanNumber: 'BE01' } as TransferAccount;
    const map = new NonClearingMap<string, TransferAccount>([['BE01', account]]);
    const from = service.getSelectConfig('from', [{ code: '1', title: 'Comptes à vue', accounts: [account] }], map);
    expect(from).toMatchObject({
      title: 'transfer.transfer-source-account-list.header.title',
      placeholder: 'transfer.transfer-form.source-account.placeholder',
      accountsByNumber: map,
    });
    expect(from.optGroups![0].title).toBe('Comptes à vue');
    expect(from.optGroups![0].options[0]).toMatchObject({ code: '1', value: 'BE01', accountNumber: 'BE01' });
    // Missing families must give an empty list of groups instead of undefined, and the target side
    // has an empty placeholder.
    const to = service.getSelectConfig('to', undefined, map);
    expect([to.title, to.placeholder, to.optGroups]).toEqual([
      'transfer.transfer-target-account-list.header.title',
      '',
      [],
    ]);
  });

  it('builds the request of an immediate transfer to a new beneficiary, fields in order', () => {
    store.patch({
      targetAccountType: TransferTargetType.OtherAccount,
      targetAccountNewBeneficiary: {
        accountName: 'Jan Peeters',
        accountNumber: 'BE71 0961 2345 6769',
        isSaveBeneficiary: '',
        number: 'BE71096123456769',
      },
      communication: 'Loyer',
      communicationType: CommunicationType.Free,
    });
    const request = service.prepareRequest();
    // Object.keys follows insertion order, so this pins the order in which the object literal in
    // prepareRequest writes its fields; moving a field there fails this case.
    expect(Object.keys(request)).toEqual([
      'addresseeAccount',
      'amount',
      'amountCurrency',
      'amountFormat',
      'communication',
      'executionDate',
      'formattedExecutionDate',
      'expenses',
      'expensesCurrency',
      'fees',
      'feesCurrency',
      'id',
      'orderDate',
      'originAccount',
    ]);
    // No execution date was patched, so the readable field takes the translated text while the
    // formatted one is null. The amount appears twice: parsed as 1234.5 and as the text that was
    // entered.
    expect(request).toMatchObject({
      amount: 1234.5,
      amountFormat: '1 234,50',
      executionDate: 'Dès que possible',
      formattedExecutionDate: null,
      communication: { belgiumStructured: null, europeanStructured: null, unStructured: 'Loyer' },
    });
    // The addressee takes accountNumber with its spaces, not the compact number field. The empty
    // isSaveBeneficiary must end up as null, not as an empty string or false.
    expect(request.addresseeAccount).toMatchObject({
      number: 'BE71 0961 2345 6769',
      owner: 'Jan Peeters',
      saveBeneficiary: null,
      ownAccount: null,
      balanceCurrency: 'EUR',
    });
    // The key has to be absent, not merely null, which toMatchObject would not show.
    expect(Object.keys(request.originAccount)).not.toContain('saveBeneficiary');
    expect(request.originAccount).toMatchObject({ number: 'BE68539007547034', balance: 120.5, familyCode: '1' });
  });

  it('builds the addressee by target kind and writes the execution date both ways', () => {
    // A balance of 0 makes the origin fall back to availableBalance, hence the expected 80. Months
    // count from 0 in the Date constructor, so 4 is May and the two texts are 06/05/2024 and
    // 2024-05-06.
    store.patch({
      sourceAccount: { ...option('BE68539007547034', '1', 0), availableBalance: 80 },
      targetAccountType: TransferTargetType.OwnAccounts,
      targetAccountFree: { ...option('BE71096123456769', '2'), participantCode: 'P1' },
      executionDate: new Date(2024, 4, 6),
      communication: '+++090/9337/55493+++',
      communicationType: CommunicationType.StructuredBe,
    });
    const own = service.prepareRequest();
    expect(own).toMatchObject({ executionDate: '06/05/2024', formattedExecutionDate: '2024-05-06' });
    expect(own.originAccount.balance).toBe(80);
    expect(own.addresseeAccount).toMatchObject({ ownAccount: true, saveBeneficiary: null, participantCode: 'P1' });
    // The plus signs and slashes go and the twelve digits stay; the two slots that do not match
    // the communication type are null.
    expect(own.communication).toEqual({
      belgiumStructured: '090933755493',
      europeanStructured: null,
      unStructured: null,
    });

    // The own account patched earlier is still in the store, so this also shows that the addressee
    // comes from the field belonging to the current target type.
    store.patch({
      targetAccountType: TransferTargetType.BeneficiaryList,
      targetAccountBeneficiary: { number: 'NL91ABNA0417164300', name: 'Alice' },
    });
    expect(service.prepareRequest().addresseeAccount).toMatchObject({
      number: 'NL91ABNA0417164300',
      owner: 'Alice',
      alias: null,
      ownAccount: null,
    });
    store.patch({
      targetAccountType: TransferTargetType.OtherAccount,
      targetAccountNewBeneficiary: {
        accountName: 'Bob',
        accountNumber: 'BE43 0689',
        isSaveBeneficiary: true,
        number: '',
      },
    });
    // Only a strict true asks for the beneficiary to be saved; compare the empty string in the
    // earlier request case.
    expect(service.prepareRequest().addresseeAccount.saveBeneficiary).toBe(true);
  });
});

describe('cleanCommunication', () => {
  // In free text, curly quotes become straight ones, a carriage return and a line feed each become
  // a space, and characters such as é, ¾ and & are dropped without closing the gap, which leaves
  // double spaces. A Belgian mask holding only blanks gives an empty string, whereas empty or
  // absent input gives null.
  it.each([
    ['\u2018Hello\u2019\nWorld & co', CommunicationType.Free, "'Hello' World  co"],
    ['Réf. 3/4 ¾ (ok)?\r\n', CommunicationType.Free, 'Rf. 3/4  (ok)?  '],
    ['+++090/9337/55493+++', CommunicationType.StructuredBe, '090933755493'],
    [
      '+++\u2000\u2000\u2000/\u2000\u2000\u2000\u2000/\u2000\u2000\u2000\u2000\u2000+++',
      CommunicationType.StructuredBe,
      '',
    ],
    ['RF18 5390 0754 7034', CommunicationType.StructuredEur, 'RF18539007547034'],
    ['', CommunicationType.Free, null],
    [undefined, CommunicationType.StructuredEur, null],
  ])('%j as %s gives %j', (text, type, cleaned) => {
    expect(cleanCommunication(text, type)).toBe(cleaned);
  });
});
