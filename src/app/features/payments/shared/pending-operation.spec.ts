/*
 * Checks what the `PendingOperation` constructor derives from a reply item: type flags, signing
 * data, display values and the accounts of the challenge page. Each test builds a small reply
 * holding just the fields it concerns, so the others also show what absent input gives. The last
 * test covers `toPendingOperation`, which decides whether a whole reply may reach the constructor
 * at all.
 */
import type { PendingOperationReply } from './pending-operation';
import { PendingOperation, toPendingOperation } from './pending-operation';

/**
 * The constructor takes the type from the first `operationVOs` entry. `more` is spread last, so it
 * can add fields or replace the defaults.
 */
const ofType = (operationType: string, more: PendingOperationReply = {}) =>
  new PendingOperation({ id: 'SS-1', operationVOs: [{ operationType, operationId: 'OP-1' }], ...more });

/**
 * The filter below returns flags in this order and the expected arrays are compared in order, so
 * each row must follow it. A new flag goes untested until it is listed here.
 */
const FLAGS = [
  'isSepaTransfer',
  'isExecutionDateAndSepaTransfer',
  'isSepaCreation',
  'isSepaTransferOrCreation',
  'isSepaOrderDeletion',
  'isSepaStandingOrder',
  'isNotSepaTransferAndDeletion',
  'isSepaTransferAndDeletion',
  'isSepaSummary',
  'isViewAccount',
  'isConsentSummary',
] as const;

describe('PendingOperation', () => {
  // `isSepaTransferAndDeletion` is defined by exclusion, true for every type but the transfer and
  // the deletion, which is why it shows up for the creation and for VIEW_ACCOUNT.
  it.each<[string, (typeof FLAGS)[number][]]>([
    [
      'SEPA_CREDIT_TRANSFER',
      ['isSepaTransfer', 'isExecutionDateAndSepaTransfer', 'isSepaTransferOrCreation', 'isSepaSummary'],
    ],
    [
      'SEPA_STANDING_ORDER_CREATION',
      ['isSepaCreation', 'isSepaTransferOrCreation', 'isSepaTransferAndDeletion', 'isSepaSummary'],
    ],
    [
      'SEPA_STANDING_ORDER_DELETION',
      ['isSepaOrderDeletion', 'isSepaStandingOrder', 'isNotSepaTransferAndDeletion', 'isSepaSummary'],
    ],
    ['VIEW_ACCOUNT', ['isSepaTransferAndDeletion', 'isViewAccount', 'isConsentSummary']],
  ])('a %s sets exactly the flags %j', (type, set) => {
    const operation = ofType(type);
    expect(operation.operationType).toBe(type);
    // Comparing the full list of set flags also catches one that is wrongly true, not just one
    // that is missing.
    expect(FLAGS.filter((flag) => operation[flag])).toEqual(set);
  });

  // The signature means decides everything here. NO_SIGNATURE drops codes that were sent, the PIN
  // rows keep at most two, and only PIN_WITH_CHALLENGE switches to "OLB" and reads a signee's
  // profile.
  it.each<[string, PendingOperationReply['signatureContext'], string[], string, string]>([
    ['no signature', [{ signatureMeans: 'NO_SIGNATURE', challenges: ['1234', '5678'] }], [], 'TESSALY', ''],
    [
      'PIN, records',
      [{ signatureMeans: 'PIN', challenges: [{ value: 'A1' }, { value: 'B2' }, { value: 'C3' }] }],
      ['A1', 'B2'],
      'TESSALY',
      '',
    ],
    ['PIN, bare codes', [{ signatureMeans: 'PIN', challenges: ['11', '22', '33'] }], ['11', '22'], 'TESSALY', ''],
    ['PIN, one code', [{ signatureMeans: 'PIN', challenges: ['11'] }], ['11'], 'TESSALY', ''],
    ['PIN, no challenge', [{ signatureMeans: 'PIN' }], [], 'TESSALY', ''],
    ['hardware token', [{ signatureMeans: 'PIN_WITH_CHALLENGE', challenges: ['77'] }], ['77'], 'OLB', 'OLB-7'],
  ])('signing data with %s', (_case, signatureContext, codes, profileType, profileId) => {
    // All rows get the same signees, so an empty `profileId` proves they were not consulted.
    // "OLB-8" and "X" would reveal a read past the first profile of the first signee.
    const operation = ofType('SEPA_CREDIT_TRANSFER', {
      signatureContext,
      signees: [
        { signeeProfile: [{ profileId: 'OLB-7' }, { profileId: 'OLB-8' }] },
        { signeeProfile: [{ profileId: 'X' }] },
      ],
    });
    expect(operation.challengesList).toEqual(codes);
    expect(operation.profileType).toBe(profileType);
    expect(operation.profileId).toBe(profileId);
  });

  it('shows every challenge record with its mask, but signs with the first two codes', () => {
    const challenges = [
      { value: '12345', sourceType: 'AMOUNT', sourceValue: '123.45', highlightMask: '11111' },
      { value: '7034', sourceType: 'IBAN', sourceValue: 'BE68539007547034', highlightMask: '0000000000001111' },
      { value: '99', sourceType: 'IBAN', sourceValue: 'X', highlightMask: '11' },
    ];
    const operation = ofType('SEPA_CREDIT_TRANSFER', {
      signatureContext: [{ signatureMeans: 'PIN_WITH_CHALLENGE', challenges }],
    });
    // The first challenge has a non-empty `value`, so the whole array is kept for display, third
    // record included.
    expect(operation.challengePaymentChallenges).toEqual(challenges);
    expect(operation.challengesList).toEqual(['12345', '7034']);
    const bare = ofType('SEPA_CREDIT_TRANSFER', {
      signatureContext: [{ signatureMeans: 'PIN', challenges: ['1', '2', '3'] }],
    });
    // Bare codes have nothing more to show, so the display list is cut to two just like the
    // signing list.
    expect(bare.challengePaymentChallenges).toEqual(['1', '2']);
  });

  it('a transfer shows its amount, accounts, date and communication, "-" when it has none', () => {
    const transfer = ofType('SEPA_CREDIT_TRANSFER', {
      instructedAmount: { value: 1250.5, currency: 'EUR' },
      debtorAccountIban: 'BE71096123456769',
      creditorAccountIban: 'BE68 5390 0754 7034',
      requestedExecutionDate: '2027-01-04',
    });
    expect(transfer.amount.value).toBe('1  250,50 EUR');
    // The debtor's IBAN arrives without spaces and the creditor's already grouped; both must end
    // in groups of four.
    expect([transfer.debtorIban, transfer.creditorIban]).toEqual(['BE71 0961 2345 6769', 'BE68 5390 0754 7034']);
    // The raw IBAN stays as received beside its display form.
    expect(transfer.debtorAccountIban).toBe('BE71096123456769');
    // `parseISO` reads a date without a time as local midnight, so the day is 4 in every time
    // zone. `new Date` would read it as UTC and could give 3 west of it.
    expect(transfer.requestedExecutionDate?.getDate()).toBe(4);
    // `stoAmount` exists only when the reply has `standingOrderData`, unlike `amount`, which is
    // always built.
    expect([transfer.startDate, transfer.stoAmount]).toEqual([undefined, undefined]);
    // The placeholder object has no `type`, so `remittanceType` stays undefined while the content
    // becomes "-".
    expect(transfer.remittanceInformation).toEqual({ content: '-' });
    expect([transfer.remittanceContent, transfer.remittanceType]).toEqual(['-', undefined]);

    const withText = ofType('SEPA_CREDIT_TRANSFER', {
      remittanceInformation: { type: 'UNSTRUCTURED', content: 'Loyer' },
    });
    expect([withText.remittanceContent, withText.remittanceType]).toEqual(['Loyer', 'UNSTRUCTURED']);

    // The reply does carry a communication, but these three fields are filled for credit transfers
    // only, so a creation leaves them undefined without even the "-".
    const creation = ofType('SEPA_STANDING_ORDER_CREATION', { remittanceInformation: { content: 'Loyer' } });
    expect([creation.remittanceInformation, creation.remittanceContent, creation.remittanceType]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a standing-order deletion takes the challenge accounts from its standing order', () => {
    // The top-level IBANs are decoys: for a deletion the challenge accounts must come from
    // `standingOrderData`, so neither may appear in the results.
    const deletion = ofType('SEPA_STANDING_ORDER_DELETION', {
      debtorAccountIban: 'BE00000000000000',
      creditorAccountIban: 'BE11111111111111',
      standingOrderData: {
        debtorAccountIban: 'BE71096123456769',
        creditorAccountIban: 'BE68539007547034',
        creditorName: 'Immo Verhaegen',
        fixedInstructedAmount: { value: '750', currency: 'EUR' },
        frequency: 'MONTHLY',
        startDate: '2026-02-01',
        remittanceInformation: { content: 'Huur' },
      },
    });
    expect(deletion.challengeDebtorAccount).toBe('BE71 0961 2345 6769');
    expect(deletion.challengeCreditorAccount).toBe('BE68 5390 0754 7034');
    // An amount may arrive as text: "750" is shown with two decimals, as a number would be.
    expect(deletion.stoAmount?.value).toBe('750,00 EUR');
    expect([deletion.stoCreditorName, deletion.stoFrequency, deletion.stoEndDate]).toEqual([
      'Immo Verhaegen',
      'MONTHLY',
      undefined,
    ]);
    // `getMonth` counts from 0, so 1 is February.
    expect(deletion.stoStartDate?.getMonth()).toBe(1);
    expect(deletion.stoRemittanceInformation).toEqual({ content: 'Huur' });

    // For any other type the same field falls back to the reply's own top-level account.
    const transfer = ofType('SEPA_CREDIT_TRANSFER', { creditorAccountIban: 'BE11111111111111' });
    expect(transfer.challengeCreditorAccount).toBe('BE11 1111 1111 1111');
  });

  it('a consent reads the first account and its levels', () => {
    // The second account has a different IBAN and level, so mixing it in would show; only the
    // first entry feeds the two fields.
    const consent = ofType('VIEW_ACCOUNT', {
      accountAccesses: [
        { accountIban: 'BE71096123456769', accessLevels: ['BALANCES', 'DETAILS'], accountCurrency: 'EUR' },
        { accountIban: 'BE68539007547034', accessLevels: ['TRANSACTIONS'] },
      ],
      paymentInitiationInformation: { tppName: 'Orbis Pay' },
    });
    expect(consent.accountAccessesLevels).toEqual(['BALANCES', 'DETAILS']);
    expect(consent.accountAccessesIban).toBe('BE71 0961 2345 6769');
    expect(consent.paymentInitiationInformation?.tppName).toBe('Orbis Pay');
    expect(ofType('VIEW_ACCOUNT').accountAccessesIban).toBeUndefined();
  });

  it('reads a whole reply that is a record, and nothing else', () => {
    expect(toPendingOperation({ id: 'SS-9' })?.id).toBe('SS-9');
    // `typeof` gives "object" for null and for arrays too, so both need their own check besides
    // the text and the number.
    for (const reply of [null, 'text', [{ id: 'SS-9' }], 3]) {
      expect(toPendingOperation(reply)).toBeNull();
    }
  });
});
