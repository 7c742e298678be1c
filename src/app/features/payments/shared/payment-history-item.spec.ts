/*
 * Builds history items from small hand-made replies and checks what the constructor derives from
 * them: flags, dates, amounts, IBANs and the sorted levels of a consent. Nothing is injected or
 * mocked, because an item is complete once constructed. The operation type decides which reply
 * fields are read, so the type-specific tests also assert what stays undefined. Expanding the row
 * is the only later change to an item.
 */
import { PaymentHistoryStatusLabel } from './payment-codes';
import type { PaymentHistoryReply } from './payment-history-item';
import { PaymentHistoryItem } from './payment-history-item';

/**
 * The spread comes last, so a test can replace a default, even with an explicit undefined that
 * takes the timestamp text away.
 */
const item = (more: PaymentHistoryReply) =>
  new PaymentHistoryItem({
    lastUpdateTimestamp: '2026-12-03T10:15:00Z',
    strLastUpdateTimestamp: '03/12/2026 10:15 CET',
    ...more,
  });

describe('PaymentHistoryItem', () => {
  it.each([
    ['Executed', ['isExecuted']],
    ['Expired', ['isExpired']],
    ['Cancelled', ['isCancelled']],
    ['Pending', []],
    [undefined, []],
  ] as const)('status %j sets %j, and every status label is set', (status, flags) => {
    const row = item({ status, operationType: 'SEPA_CREDIT_TRANSFER' });
    // Filtering the flag names shows in one comparison that no second flag is set; a status
    // outside the three codes, or none, gives an empty list.
    expect((['isExecuted', 'isExpired', 'isCancelled'] as const).filter((flag) => row[flag])).toEqual(flags);
    // These labels do not depend on the status. The comparison relies on the declaration order of
    // PaymentHistoryStatusLabel, so reordering its keys breaks it.
    expect([row.statusExecuted, row.statusExpired, row.statusCancelledLabel, row.statusCancelledText]).toEqual(
      Object.values(PaymentHistoryStatusLabel),
    );
  });

  it('writes the timestamp as a date line and a smaller time line, its parts as text', () => {
    expect(item({}).operationDateText).toBe('03/12/2026<br><span class="tq-small-text">10:15&nbsp;CET</span>');
    // Splitting at spaces gives four parts here: "<b>03/12</b>", "<img", "src=x" and
    // "onerror=alert(1)>". The first three are escaped one by one and the fourth is dropped; the
    // &nbsp; comes from the template itself.
    expect(item({ strLastUpdateTimestamp: '<b>03/12</b> <img src=x onerror=alert(1)>' }).operationDateText).toBe(
      '&lt;b&gt;03/12&lt;/b&gt;<br><span class="tq-small-text">&lt;img&nbsp;src=x</span>',
    );
    expect(item({ strLastUpdateTimestamp: undefined }).operationDateText).toBe(
      '<br><span class="tq-small-text">&nbsp;</span>',
    );
    const row = item({});
    expect(row.lastUpdateTimestamp?.toISOString()).toBe('2026-12-03T10:15:00.000Z');
    // The two dates are separate Date objects, so their times are compared rather than the
    // objects.
    expect(row.operationDate?.getTime()).toBe(row.lastUpdateTimestamp?.getTime());
  });

  it('a consent sorts each account’s levels: DETAILS first, BALANCES last, the rest as they came', () => {
    const consent = item({
      operationType: 'AIS_CONSENT',
      startDate: '2026-01-01',
      paymentInitiationInformation: { tppName: 'Orbis Pay' },
      accountAccesses: [
        {
          accountIban: 'BE71096123456769',
          accountCurrency: 'EUR',
          accessLevels: ['BALANCES', 'OWNER_NAME', 'DETAILS', 'TRANSACTIONS'],
        },
        { accountIban: 'BE68539007547034', accessLevels: ['TRANSACTIONS', 'BALANCES', 'OWNER_NAME'] },
      ],
    });
    expect(consent.isAisConsent).toBe(true);
    // The reply does carry a start date; a consent leaves it unread.
    expect(consent.startDate).toBeUndefined();
    expect(consent.paymentInitiationInformation?.tppName).toBe('Orbis Pay');
    const [first, second] = consent.accountAccesses!;
    // By rank the input is 2, 1, 0, 1, so OWNER_NAME stays ahead of TRANSACTIONS as received.
    expect(first.accessLevels).toEqual(['DETAILS', 'OWNER_NAME', 'TRANSACTIONS', 'BALANCES']);
    expect(second.accessLevels).toEqual(['TRANSACTIONS', 'OWNER_NAME', 'BALANCES']);
    expect(first.accessLevelDetail[0]).toEqual({
      label: 'DETAILS',
      level: 'accounts.moreFeatures.payment.consent.tpp.access-level1.label',
    });
    // Index 3 is BALANCES after sorting; the number in its key is not its position.
    expect(first.accessLevelDetail[3].level).toBe('accounts.moreFeatures.payment.consent.tpp.access-level3.label');
    expect([first.accountIban, first.accountCurrency]).toEqual(['BE71 0961 2345 6769', 'EUR']);
  });

  it('a standing-order cancellation reads its standing order', () => {
    const cancel = item({
      operationType: 'SEPA_STANDING_ORDER_CANCEL',
      creditorName: 'ignored',
      startDate: '2020-01-01',
      frequency: 'DAILY',
      standingOrderData: {
        creditorName: 'Immo Verhaegen',
        creditorAccountIban: 'BE68539007547034',
        startDate: '2026-02-01',
        remittanceInformation: { content: 'Huur' },
        frequency: 'EVERY_TWO_MONTHS',
        fixedInstructedAmount: { value: 750, currency: 'EUR' },
      },
    });
    expect([cancel.isSepaCancel, cancel.isSepaCreationCancel, cancel.isAmountSsocAndSepaCancel]).toEqual([
      true,
      true,
      true,
    ]);
    // The top-level name and frequency differ on purpose, to prove that the standing order's
    // values replace them.
    expect([cancel.creditorName, cancel.creditorAccountIban, cancel.frequency]).toEqual([
      'Immo Verhaegen',
      'BE68 5390 0754 7034',
      'EVERY_TWO_MONTHS',
    ]);
    expect([cancel.startDate?.getFullYear(), cancel.endDate]).toEqual([2026, undefined]);
    expect(cancel.remittanceInformation).toEqual({ content: 'Huur' });
    expect(cancel.amountSSOC?.value).toBe('750,00 EUR');
  });

  it.each([
    ['SEPA_CREDIT_TRANSFER', { content: 'Loyer' }, undefined],
    ['SEPA_STANDING_ORDER_CREATION', undefined, 'MONTHLY'],
  ])('a %s keeps its communication and frequency only where they belong', (operationType, remittance, frequency) => {
    // Both cases send the same reply apart from the type, so any difference in the result comes
    // from the type alone.
    const row = item({
      operationType,
      remittanceInformation: { content: 'Loyer' },
      frequency: 'MONTHLY',
      instructedAmount: { value: 45, currency: 'EUR' },
      endDate: '2027-06-30',
    });
    expect(row.remittanceInformation).toEqual(remittance);
    expect(row.frequency).toBe(frequency);
    expect([row.isAmountSsocAndSepaCancel, row.amountSSOC]).toEqual([false, undefined]);
    expect(row.amount.value).toBe('45,00 EUR');
    // Months count from zero, so 5 is June.
    expect(row.endDate?.getMonth()).toBe(5);
  });

  it('toggle expands and folds the row', () => {
    const row = item({});
    expect(row.showDetails).toBe(false);
    row.toggle();
    expect(row.showDetails).toBe(true);
    row.toggle();
    expect(row.showDetails).toBe(false);
  });
});
