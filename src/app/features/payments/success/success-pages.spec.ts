/*
 * Renders both confirmation pages from their own templates in English and reads the result by
 * element id. Each test puts the operation to show into the payment store through
 * setupPaymentPage, which creates the page afterwards. Re-entry is played by patching the store
 * and calling ionViewWillEnter by hand, as no page stack runs here. The exits are judged by the
 * calls recorded on the fake navigation and on the fake pending-list trigger.
 */
import { TestBed } from '@angular/core/testing';
import { PageId } from '@core/navigation';
import { PaymentStore } from '../shared/payment.store';
import { CONSENT_REPLY, DELETION_REPLY, TRANSFER_REPLY, operation } from '../testing/operations';
import { en, setupPaymentPage } from '../testing/page-setup';
import { ConsentSuccessPage } from './consent-success.page';
import { PaymentSuccessPage } from './payment-success.page';

describe('PaymentSuccessPage', () => {
  it('shows a signed transfer with its heading, and one without a date as soon as possible', () => {
    // The two keys are given as undefined on purpose: object spread copies such keys too, so they
    // overwrite the sample's date and remittance. Leaving them out would keep 2027-01-04 and the
    // structured message.
    const { text, webtrekk } = setupPaymentPage(PaymentSuccessPage, {
      operation: operation(TRANSFER_REPLY, { requestedExecutionDate: undefined, remittanceInformation: undefined }),
    });
    expect(text('payments-payment-success-subheader')).toBe(
      en['accounts.moreFeatures.payment.payment-success.sub-header.value'],
    );
    expect(text('payments-payment-success-debitor-name')).toBe('Pieter Janssens');
    expect(text('payments-payment-success-creditor-name')).toBe('Garage De Smet');
    // The text reader turns each run of whitespace, no-break spaces included, into one plain
    // space, so the amount 1250.5 can be compared with an ordinary space as group separator.
    expect(text('payments-payment-success-amt-fraction')).toBe('1 250,50');
    expect(text('payments-payment-success-remittance-info')).toBe('-');
    expect(text('payments-sepa-summary-req-execution-date')).toBe(
      en['transfer.transfer-summary.execution-date.default-value'],
    );
    // A one-off transfer has no schedule: undefined means that no element with this id was drawn,
    // whereas an empty row would give an empty text.
    expect(text('payments-payment-success-frequency-lbl')).toBeUndefined();
    // The page registers its entry in the constructor, so one creation gives exactly one call.
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('tpp', 'confirmation');
  });

  it('shows a deletion with the standing order debtor as the source, its creditor as the target, and its amount', () => {
    // The deletion sample names its parties, amount and dates only inside standingOrderData, so
    // what is shown below cannot come from the top-level fields a transfer fills.
    const { text } = setupPaymentPage(PaymentSuccessPage, { operation: operation(DELETION_REPLY) });
    expect(text('payments-payment-success-cancel-subheader')).toBe(
      en['accounts.moreFeatures.payment.sso-cancel-success.sub-header.value'],
    );
    expect(text('payments-payment-success-sto-debitor-name')).toBe('Pieter Janssens');
    expect(text('payments-payment-success-sto-debitor-iban')).toBe('BE62 5100 0754 7061');
    expect(text('payments-payment-success-sto-creditor-name')).toBe('Immo Verhaegen');
    expect(text('payments-payment-success-sto-creditor-iban')).toBe('BE94 7350 0123 4514');
    expect(text('payments-payment-success-stoAmt-actual-value')).toBe('750,00');
    expect(text('payments-payment-success-sso-frequency')).toBe(en['payment.frequency.MONTHLY']);
    expect(text('payments-payment-success-sso-start-date')).toBe('01/06/2025');
    // The sample has a startDate but no endDate, so the whole row must be gone, label included.
    expect(text('payments-payment-success-sso-end-date-lbl')).toBeUndefined();
    expect(text('payments-payment-success-source-acc-lbl')).toBeUndefined();
  });

  it('shows a creation schedule, its last execution only with an end date, and no execution date', () => {
    // Starts from the transfer so that parties and amount stay filled, and swaps the type. The
    // one-entry operationVOs replaces the sample's list as a whole, its operationId included.
    const creation = operation(TRANSFER_REPLY, {
      operationVOs: [{ operationType: 'SEPA_STANDING_ORDER_CREATION' }],
      frequency: 'EVERY_TWO_MONTH',
      startDate: '2027-02-01',
      endDate: '2027-12-01',
    });
    const { text } = setupPaymentPage(PaymentSuccessPage, { operation: creation });
    expect(text('payments-payment-success-create-subheader')).toBe(
      en['accounts.moreFeatures.payment.sso-create-success.sub-header.value'],
    );
    expect(text('payments-payment-success-frequency')).toBe(en['payment.frequency.EVERY_TWO_MONTH']);
    expect(text('payments-payment-success-start-date')).toBe('01/02/2027');
    expect(text('payments-payment-success-end-date')).toBe('01/12/2027');
    // The reply still carries requestedExecutionDate 2027-01-04 and a remittance, so these rows
    // are missing because of the operation's type and not for want of data.
    expect(text('payments-payment-success-execution-date-lbl')).toBeUndefined();
    expect(text('payments-payment-success-communication-lbl')).toBeUndefined();
  });

  it('kept by the page stack and entered again after the next signing: shows the operation just signed', () => {
    const { page, text, render } = setupPaymentPage(PaymentSuccessPage, { operation: operation(TRANSFER_REPLY) });
    expect(text('payments-payment-success-creditor-name')).toBe('Garage De Smet');
    // The patch alone leaves the page as it is, since its signal holds what was read at creation.
    // Entering copies the store's operation into the signal, and the render then draws it.
    TestBed.inject(PaymentStore).patch({ selectedTransaction: operation(DELETION_REPLY) });
    page.ionViewWillEnter();
    render();
    expect(text('payments-payment-success-cancel-subheader')).toBe(
      en['accounts.moreFeatures.payment.sso-cancel-success.sub-header.value'],
    );
    expect(text('payments-payment-success-sto-creditor-name')).toBe('Immo Verhaegen');
    // The transfer's heading must go when the deletion's comes, or the kept page would show both.
    expect(text('payments-payment-success-subheader')).toBeUndefined();
  });

  // Each row gives the login-prompt flag, the page to reach and how many times one exit asks for
  // the pending list again.
  it.each([
    [true, PageId.Accounts.GlobalPosition, 0],
    [false, PageId.Payments.Payment, 1],
  ])('after the login prompt %s: both exits lead to %s', (flow, target, refreshes) => {
    const { root, navigation, operations } = setupPaymentPage(PaymentSuccessPage, {
      operation: operation(TRANSFER_REPLY),
      cache: { isPendingOperationsNotificationFlow: flow },
    });
    // The fake goto resolves without leaving the page, so the second exit can be clicked on the
    // same instance after the first.
    root.querySelector<HTMLElement>('#payments-payment-success-go-to-pendingTrans-btn')!.click();
    root.querySelector<HTMLElement>('#header-component-modal-btn')!.click();
    expect(navigation.goto.mock.calls).toEqual([[target], [target]]);
    // Two exits were clicked: 2 × 0 = 0 requests after the login prompt, 2 × 1 = 2 otherwise.
    expect(operations._getPendingList.next).toHaveBeenCalledTimes(2 * refreshes);
  });
});

describe('ConsentSuccessPage', () => {
  it('shows the provider and one block per account, each with its own IBAN and levels', () => {
    const { text, all } = setupPaymentPage(ConsentSuccessPage, { operation: operation(CONSENT_REPLY) });
    expect(text('payments-consent-success-tpp-name')).toBe('Kwartaal Budget');
    // The blocks follow the order of accountAccesses in the reply, and the IBANs are shown in
    // groups of four.
    expect(all('payments-consent-success-tpp-access-acc-iban')).toEqual(['BE62 5100 0754 7061', 'BE03 3631 1223 3484']);
    // The numbers in ids and text keys differ: the row with id lvl3 carries the access-level2
    // text, the one with lvl2 the access-level3 text. Each list has a single entry although two
    // accounts are shown, so a level appears only in the block of the account that has it.
    expect(all('payments-consent-success-tpp-access-lvl3-lbl')).toEqual([
      en['accounts.moreFeatures.payment.consent.tpp.access-level2.label'],
    ]);
    expect(all('payments-consent-success-tpp-access-lvl2-lbl')).toEqual([
      en['accounts.moreFeatures.payment.consent.tpp.access-level3.label'],
    ]);
  });

  it('entered again after another consent was signed: shows that consent', () => {
    const { page, text, all, render } = setupPaymentPage(ConsentSuccessPage, { operation: operation(CONSENT_REPLY) });
    // Only the provider changes. The two account accesses are kept from the sample, which is why
    // two IBANs are still expected at the end.
    const other = operation(CONSENT_REPLY, { paymentInitiationInformation: { tppName: 'Spaarwijzer' } });
    TestBed.inject(PaymentStore).patch({ selectedTransaction: other });
    page.ionViewWillEnter();
    render();
    expect(text('payments-consent-success-tpp-name')).toBe('Spaarwijzer');
    expect(all('payments-consent-success-tpp-access-acc-iban')).toHaveLength(2);
  });

  // Only "modal" leads to the global position. Another value and a route without the parameter
  // both lead to the payments page and ask for the pending list once.
  it.each([
    ['modal', PageId.Accounts.GlobalPosition, 0],
    ['back', PageId.Payments.Payment, 1],
    [undefined, PageId.Payments.Payment, 1],
  ])('opened with %j: closing leads to %s', (headerType, target, refreshes) => {
    const { page, navigation, operations } = setupPaymentPage(ConsentSuccessPage, {
      operation: operation(CONSENT_REPLY),
      headerType,
    });
    page.gotoSuccess();
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(target);
    expect(operations._getPendingList.next).toHaveBeenCalledTimes(refreshes);
  });
});
