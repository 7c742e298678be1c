/*
 * Drives ConsentSummaryPage through its display, its ways of confirming and its back button. Most
 * tests pick the signing path by replacing the operation's signature context, call confirmConsent,
 * and then look at the mocked signing, navigation and alert services. Tests that build a second
 * page reset the testing module first.
 */
import { TestBed } from '@angular/core/testing';
import { PageId } from '@core/navigation';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, throwError } from 'rxjs';
import { SigningPage } from '../../signing';
import { PaymentChallengeService } from '../challenge/payment-challenge.service';
import { CONSENT_REPLY, operation } from '../testing/operations';
import { en, setupPaymentPage } from '../testing/page-setup';
import { ConsentSummaryPage } from './consent-summary.page';

/**
 * Gives the consent a single signature context, because the page branches on the means of the
 * first one. Its challenge '1' lets a test see whether challenges reach the request.
 */
const withMeans = (signatureMeans: string) =>
  operation(CONSENT_REPLY, { signatureContext: [{ signatureMeans, challenges: ['1'] }] });

describe('ConsentSummaryPage', () => {
  it('lists each account with its levels in the fixed order, with the texts that say what they are', () => {
    const { root, all, text } = setupPaymentPage(ConsentSummaryPage, { operation: operation(CONSENT_REPLY) });
    expect(text('payments-consent-summary-tpp-name')).toBe('Kwartaal Budget');
    expect(all('payments-consent-summary-tpp-access-acc-iban')).toEqual(['BE62 5100 0754 7061', 'BE03 3631 1223 3484']);
    const [first, second] = Array.from(root.querySelectorAll('.p-payment__levels'), (list) =>
      Array.from(list.querySelectorAll('li'), (item) => [item.id, item.textContent?.trim()]),
    );
    const label = (n: number) =>
      en[`accounts.moreFeatures.payment.consent.tpp.access-level${n}.label` as keyof typeof en];
    // The number in an element id is not the number of its text: lvl3 shows label 2, and lvl2
    // below shows label 3. The order is not numeric either, with level 4 ahead of level 3.
    expect(first).toEqual([
      ['payments-consent-summary-tpp-access-lvl1-lbl', label(1)],
      ['payments-consent-summary-tpp-access-lvl4-lbl', label(4)],
      ['payments-consent-summary-tpp-access-lvl3-lbl', label(2)],
    ]);
    expect(second).toEqual([['payments-consent-summary-tpp-access-lvl2-lbl', label(3)]]);
  });

  it('signs with the PIN modal under the consent page and its header type', async () => {
    const { page, signing } = setupPaymentPage(ConsentSummaryPage, {
      operation: operation(CONSENT_REPLY),
      headerType: 'modal',
    });
    await page.confirmConsent();
    // The header type comes from the route and is handed on to the signing modal, next to the page
    // kind.
    expect(signing.openSigninModal).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ signingSessionId: 'SS-C', challenges: ['50230000', '7061'], profileId: 'MP-2' }),
      SigningPage.Consent,
      'modal',
    );
  });

  it('without signature goes to the consent success page, and a failed call shows the generic alert', async () => {
    const ok = setupPaymentPage(ConsentSummaryPage, { operation: withMeans('NO_SIGNATURE') });
    await ok.page.confirmConsent();
    // The context holds challenge '1', yet the request must carry none when no signature is asked
    // for.
    expect(ok.signing.signPayment).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ challenges: [] }),
      'ByPass',
    );
    // No header type was passed to the setup, so the page falls back to 'back'.
    expect(ok.navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Payments.ConsentSuccess, { headerType: 'back' });

    // TestBed cannot be configured again once it has created instances, so each further page in a
    // test needs a reset.
    TestBed.resetTestingModule();
    const failing = setupPaymentPage(ConsentSummaryPage, {
      operation: withMeans('NO_SIGNATURE'),
      // An error reply with code KO counts as refused: the page shows the generic alert and stays
      // where it is.
      signPayment: () =>
        throwError(() => new HttpErrorResponse({ status: 200, error: { code: 'KO', message: 'x', body: {} } })),
    });
    await failing.page.confirmConsent();
    expect(failing.alert.generic).toHaveBeenCalledTimes(1);
    expect(failing.navigation.goto).not.toHaveBeenCalled();

    // A reply lost on the way: the consent may be signed, so no generic failure.
    TestBed.resetTestingModule();
    const lost = setupPaymentPage(ConsentSummaryPage, {
      operation: withMeans('NO_SIGNATURE'),
      // Status 0 means no response arrived, so the outcome is unknown. The page's own code raises
      // only the generic alert; the warning comes from sorting the failure, and its consent
      // wording follows from the 'consent' argument passed there.
      signPayment: () => throwError(() => new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })),
    });
    await lost.page.confirmConsent();
    expect(lost.alert.generic).not.toHaveBeenCalled();
    expect(lost.alert.warning).toHaveBeenCalledExactlyOnceWith({
      title: 'signing.outcome-unknown.title',
      message: 'signing.outcome-unknown.consent.message',
    });
    expect(lost.navigation.goto).not.toHaveBeenCalled();
  });

  it('opens the challenge page for the hardware token, keeping its header type for the success page; other means alert', async () => {
    const hardware = setupPaymentPage(ConsentSummaryPage, {
      operation: withMeans('PIN_WITH_CHALLENGE'),
      headerType: 'modal',
    });
    await hardware.page.confirmConsent();
    expect(hardware.navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Payments.challenge);
    // The header type is left on the shared service rather than in the navigation call, and the
    // challenge page reads it there when it goes on to the success page.
    expect(TestBed.inject(PaymentChallengeService).consentHeaderType).toBe('modal');

    TestBed.resetTestingModule();
    // FACE matches none of the handled means, so it reaches the default branch, which alerts
    // without signing.
    const other = setupPaymentPage(ConsentSummaryPage, { operation: withMeans('FACE') });
    await other.page.confirmConsent();
    expect(other.alert.generic).toHaveBeenCalledTimes(1);
    expect(other.signing.signPayment).not.toHaveBeenCalled();
  });

  it('without signature, a second tap while the first runs sends nothing', async () => {
    // A Subject keeps the first confirmation pending until the test emits, which leaves room for a
    // second tap.
    const reply = new Subject<unknown>();
    const { page, signing, navigation, alert } = setupPaymentPage(ConsentSummaryPage, {
      operation: withMeans('NO_SIGNATURE'),
      signPayment: () => reply,
    });
    // Not awaited here, as it can only settle after the reply below. The second call has to settle
    // while the first is still pending, or the test would never reach that reply.
    const first = page.confirmConsent();
    await page.confirmConsent();
    // The value must precede the completion: firstValueFrom rejects when a stream completes empty.
    reply.next({});
    reply.complete();
    await first;
    expect(signing.signPayment).toHaveBeenCalledTimes(1);
    expect(navigation.goto).toHaveBeenCalledTimes(1);
    expect(alert.generic).not.toHaveBeenCalled();
  });

  // Only 'modal' leads back to the global position; a value the page does not know, such as
  // 'elsewhere', leads to the payments page.
  it.each([
    ['modal', PageId.Accounts.GlobalPosition],
    ['elsewhere', PageId.Payments.Payment],
  ])('opened with %j: the hardware back leads to %s', (headerType, target) => {
    const { page, navigation } = setupPaymentPage(ConsentSummaryPage, {
      operation: operation(CONSENT_REPLY),
      headerType,
    });
    page.onBackPress();
    expect(navigation.backward).toHaveBeenCalledExactlyOnceWith(target);
  });
});
