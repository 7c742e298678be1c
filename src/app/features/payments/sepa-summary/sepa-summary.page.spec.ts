/*
 * Checks the summary page of a SEPA operation: the details shown for a transfer and a standing
 * order deletion, the way `confirmOperation` signs, and where the page leads afterwards.
 * `setupPaymentPage` creates the page around a chosen operation, with an optional header type and
 * an optional reply for `signPayment`, and returns the page beside its fakes. The operation's
 * signature means decide the road: the PIN modal, the challenge page, or a direct call without
 * signature. Tests vary one reply by passing overriding fields to `operation`.
 */
import { PageId } from '@core/navigation';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, throwError } from 'rxjs';
import { SigningPage } from '../../signing';
import { DELETION_REPLY, TRANSFER_REPLY, operation } from '../testing/operations';
import { en, setupPaymentPage } from '../testing/page-setup';
import { SepaSummaryPage } from './sepa-summary.page';

/** A refusal as the interceptor hands it on: the reply's error record and the whole reply. */
const refusal = (code: string) =>
  new HttpErrorResponse({ status: 200, error: { code, message: 'Refusé', body: { error: { code } } } });

describe('SepaSummaryPage', () => {
  it('shows a transfer: accounts, amount, communication, execution date, and no schedule', () => {
    const { text, webtrekk, cache } = setupPaymentPage(SepaSummaryPage, { operation: operation(TRANSFER_REPLY) });
    expect(text('payments-sepa-summary-sub-heading')).toBe(
      en['accounts.moreFeatures.payment.sepa-credit-summary.sub-header.value'],
    );
    expect(text('payments-sepa-summary-debitor-name')).toBe('Pieter Janssens');
    expect(text('payments-sepa-summary-creditor-iban')).toBe('BE68 5390 0754 7034');
    expect(text('payments-sepa-summary-amt-actual')).toBe('1 250,50');
    expect(text('payments-sepa-summary-remittance-info')).toBe('+++090/9337/55493+++');
    expect(text('payments-sepa-summary-req-execution-date')).toBe('04/01/2027');
    // `text` gives undefined for an element that is not there, so this proves that a transfer has
    // no frequency label, not that the label is blank.
    expect(text('payments-sepa-summary-sso-frequency-lbl')).toBeUndefined();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('tpp', 'summary');
    // The flag follows the header type: none was passed here, so it is false; the last test shows
    // it true for `modal`.
    expect(cache.state.isPendingOperationsNotificationFlow).toBe(false);
  });

  it('shows a deletion with the standing order debtor as the source and its creditor as the target', () => {
    const { text } = setupPaymentPage(SepaSummaryPage, { operation: operation(DELETION_REPLY), headerType: 'modal' });
    expect(text('payments-sepa-summary-debitor-name')).toBe('Pieter Janssens');
    expect(text('payments-sepa-summary-debitor-iban')).toBe('BE62 5100 0754 7061');
    expect(text('payments-sepa-summary-creditor-name')).toBe('Immo Verhaegen');
    expect(text('payments-sepa-summary-creditor-iban')).toBe('BE94 7350 0123 4514');
    expect(text('payments-sepa-summary-sto-amt-fraction')).toBe('750,00');
    expect(text('payments-sepa-summary-remittance-2')).toBe('Huur Kerkstraat');
    expect(text('payments-sepa-summary-sto-frequency')).toBe(en['payment.frequency.MONTHLY']);
    expect(text('payments-sepa-summary-sto-start-date')).toBe('01/06/2025');
    // This standing order shows no end date, and the element is left out rather than filled with a
    // placeholder.
    expect(text('payments-sepa-summary-sto-end-date')).toBeUndefined();
    expect(text('payments-sepa-summary-execution-info')).toBeUndefined();
  });

  it('shows a transfer without a date as soon as possible', () => {
    // The same transfer as above, which shows 04/01/2027 as long as its date is present; only the
    // date is taken away.
    const { text } = setupPaymentPage(SepaSummaryPage, {
      operation: operation(TRANSFER_REPLY, { requestedExecutionDate: undefined }),
    });
    expect(text('payments-sepa-summary-req-execution-date')).toBe(
      en['transfer.transfer-summary.execution-date.default-value'],
    );
  });

  it('signs with the PIN modal under the summary page and no header type', async () => {
    const pin = setupPaymentPage(SepaSummaryPage, { operation: operation(TRANSFER_REPLY) });
    await pin.page.confirmOperation();
    // Only the session and the profile are pinned down; other fields of the signing inputs may
    // change without breaking this test.
    expect(pin.signing.openSigninModal).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ signingSessionId: 'SS-T', profileId: 'MP-2' }),
      SigningPage.SepaSummary,
      '',
    );
  });

  it('sends nothing for the hardware token and opens the challenge page', async () => {
    // The deletion's signature context asks for the hardware token. Opening the challenge page is
    // then the whole effect of confirming; the signing itself is left to a later step.
    const { page, navigation, signing } = setupPaymentPage(SepaSummaryPage, { operation: operation(DELETION_REPLY) });
    await page.confirmOperation();
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Payments.challenge);
    expect(signing.signPayment).not.toHaveBeenCalled();
    expect(signing.openSigninModal).not.toHaveBeenCalled();
  });

  // After the case name, the columns are the reply of `signPayment` (undefined keeps the setup's
  // default), the expected move, the number of generic alerts and the number of unconfirmed
  // warnings. `SIGNING_SESSION_CLOSED` is a refusal by form but means the operation was signed
  // already, so it counts as success. The 504 carries HTML instead of an error code: whether the
  // signing went through is unknown, so the user must not be told that it failed.
  it.each([
    ['succeeds: the success page is pushed', undefined, 'forward', 0, 0],
    ['is refused: the generic alert, and the page stays', () => throwError(() => refusal('KO')), undefined, 1, 0],
    [
      'is answered signed before: the success page',
      () => throwError(() => refusal('SIGNING_SESSION_CLOSED')),
      'forward',
      0,
      0,
    ],
    [
      'loses its reply: the unconfirmed outcome, and the page stays',
      () => throwError(() => new HttpErrorResponse({ status: 504, error: '<html>Gateway Time-out</html>' })),
      undefined,
      0,
      1,
    ],
  ])('without signature, when the call %s', async (_case, signPayment, move, alerts, unconfirmed) => {
    // The override turns the transfer, which otherwise opens the PIN modal, into one that needs no
    // signature.
    const noSignature = operation(TRANSFER_REPLY, { signatureContext: [{ signatureMeans: 'NO_SIGNATURE' }] });
    const { page, signing, navigation, alert, loader } = setupPaymentPage(SepaSummaryPage, {
      operation: noSignature,
      signPayment,
    });
    await page.confirmOperation();
    // With nothing to sign, the call goes out with an empty list of challenges.
    expect(signing.signPayment).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ challenges: [] }), 'ByPass');
    expect(navigation.forward).toHaveBeenCalledTimes(move ? 1 : 0);
    if (move) {
      expect(navigation.forward).toHaveBeenCalledWith(PageId.Payments.PaymentSuccess);
    }
    expect(alert.generic).toHaveBeenCalledTimes(alerts);
    // Comparing the whole call list checks number and content together: one warning in the
    // lost-reply row, an empty list in the others.
    expect(alert.warning.mock.calls).toEqual(
      unconfirmed
        ? [[{ title: 'signing.outcome-unknown.title', message: 'signing.outcome-unknown.payment.message' }]]
        : [],
    );
    // Show and hide must balance in failing rows as well; a missing hide would leave the loader
    // over a page that stays open.
    expect(loader.show).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the call names as literal types, so that `signing[call]` below can be typed.
  it.each([
    ['without signature', 'NO_SIGNATURE', 'signPayment'],
    ['with the PIN', 'PIN', 'openSigninModal'],
  ] as const)('%s, a second tap while the first runs sends nothing', async (_case, means, call) => {
    // This reply stays open until the test ends it, which keeps the first confirmation without
    // signature running during the second tap.
    const reply = new Subject<unknown>();
    const { page, signing, navigation, alert } = setupPaymentPage(SepaSummaryPage, {
      operation: operation(TRANSFER_REPLY, { signatureContext: [{ signatureMeans: means }] }),
      signPayment: () => reply,
    });
    // Deliberately not awaited, so that the second call meets a running one. That second call must
    // return by itself: the reply is sent only after it, so waiting for the reply would hang the
    // test.
    const first = page.confirmOperation();
    await page.confirmOperation();
    reply.next({ signatureFlag: '01' });
    reply.complete();
    await first;
    expect(signing[call]).toHaveBeenCalledTimes(1);
    expect(alert.generic).not.toHaveBeenCalled();
    // With the PIN the page only opens the modal and pushes nothing itself; without signature the
    // first tap alone leads to the success page.
    expect(navigation.forward.mock.calls.length).toBe(means === 'PIN' ? 0 : 1);
    // Once it has ended, the button works again.
    await page.confirmOperation();
    // The guard has to be released when a confirmation ends, or the button would stay dead: the
    // count goes from 1 to 2.
    expect(signing[call]).toHaveBeenCalledTimes(2);
  });

  // The columns are the header type, the target of the hardware back button, the number of `goto`
  // calls that `gotoGlobalPosition` makes, and the notification-flow flag.
  it.each([
    ['modal', PageId.Accounts.GlobalPosition, 1, true],
    [undefined, PageId.Payments.Payment, 0, false],
  ])('opened with %j: the hardware back leads to %s', (headerType, back, closes, flow) => {
    const { page, navigation, cache } = setupPaymentPage(SepaSummaryPage, {
      operation: operation(TRANSFER_REPLY),
      headerType,
    });
    // Checked before any button is pressed, so the flag is set by opening the page and not by
    // leaving it.
    expect(cache.state.isPendingOperationsNotificationFlow).toBe(flow);
    page.onBackPress();
    expect(navigation.backward).toHaveBeenCalledExactlyOnceWith(back);
    page.gotoGlobalPosition();
    // `gotoGlobalPosition` navigates only when the page was opened as `modal`: one call there,
    // none without a header type.
    expect(navigation.goto).toHaveBeenCalledTimes(closes);
  });
});
