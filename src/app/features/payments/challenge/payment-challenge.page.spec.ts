/*
 * Renders the payment challenge page against fixture operations and checks what it draws, which
 * input it accepts and where a signing reply leads. Each test starts from setup, which builds the
 * page, replaces the service's sending method with a mock and returns helpers to type a response
 * and find the confirm button. The tests then read the DOM, or call the page's methods and look at
 * the mocked navigation, loader, alerts and modal. Sending is mocked in setup, so the reply is
 * whatever observable the test passes in.
 */
import { TestBed } from '@angular/core/testing';
import { PageId } from '@core/navigation';
import type { Observable } from 'rxjs';
import { Subject, of, throwError } from 'rxjs';
import type { PaymentSigningReply } from '../../signing';
import { PaymentStore } from '../shared/payment.store';
import { CONSENT_REPLY, DELETION_REPLY, TRANSFER_REPLY, operation } from '../testing/operations';
import { en, setupPaymentPage } from '../testing/page-setup';
import { PaymentChallengePage } from './payment-challenge.page';
import { PaymentChallengeService } from './payment-challenge.service';

/**
 * An observable that fails on subscription with the code and message nested under error, the place
 * where an HTTP error response carries its body. The default message is built from the code, so
 * OTP_INVALID gives "server says OTP_INVALID", which the refusal test expects back.
 */
const refused = (code: string, message = `server says ${code}`) => throwError(() => ({ error: { code, message } }));

/**
 * Defaults to a deletion that is signed successfully. The answer is a function, so it is called at
 * the moment of sending and a test can supply a failing or still open stream.
 */
function setup(
  reply = operation(DELETION_REPLY),
  answer: () => Observable<unknown> = () => of({ signatureFlag: '01' }),
) {
  const send = vi.fn((_token: string) => answer() as Observable<PaymentSigningReply>);
  TestBed.configureTestingModule({});
  const context = setupPaymentPage(PaymentChallengePage, { operation: reply });
  const service = TestBed.inject(PaymentChallengeService);
  // The page already exists here, so the mock is put on the service instance it shares. This is
  // early enough because sending happens only on a confirm.
  vi.spyOn(service, 'sendingSignSignaturePayment').mockImplementation(send);
  const input = context.root.querySelector<HTMLInputElement>('#payments-challenge-otp-input')!;
  // Assigning a value from code fires no event, so the input event is dispatched by hand for the
  // form control to notice. The render afterwards brings the buttons' disabled state up to date.
  const type = (value: string) => {
    input.value = value;
    input.dispatchEvent(new Event('input'));
    context.render();
  };
  // Looked up again on each call, so a test sees the button as it is after the latest render.
  const confirm = () => context.root.querySelector<HTMLElement>('#payments-challenge-confirm-payment-btn')!;
  return { ...context, service, send, input, type, confirm };
}

describe('PaymentChallengePage', () => {
  it('hands the operation to the service and shows the highlighted account of the last account challenge', () => {
    const { root, text, service } = setup();
    expect(service.pendingOperationData?.id).toBe('SS-D');
    // The markup is compared instead of the text because the bold tags are the highlight under
    // test. The four bold digits, 4, 5, 1 and 4, are the same as the second value checked below.
    expect(root.querySelector('#payments-challenge-pending-transaction-creditor-iban')!.innerHTML).toBe(
      'BE94 7350 0123 <b>4</b><b>5</b><b>1</b><b>4</b>',
    );
    expect(text('payments-challenge-creditor-acc')).toBeUndefined();
    // A deletion: the standing order's debtor and its fixed amount.
    expect(text('payments-challenge-pending-transaction-debitor-iban')).toBe('BE62 5100 0754 7061');
    expect(text('payments-challenge-highlighted-amt')).toBe('750');
    expect(text('payments-challenge-value-0')).toBe('75000');
    expect(text('payments-challenge-value-1')).toBe('4514');
  });

  it('shows bare codes without highlight, the creditor as plain text and the amount as received', () => {
    // Three challenges go in and two come out: 111 and 222 are drawn, while 333 gets no element.
    const { text } = setup(
      operation(TRANSFER_REPLY, {
        signatureContext: [{ signatureMeans: 'PIN_WITH_CHALLENGE', challenges: ['111', '222', '333'] }],
      }),
    );
    expect(text('payments-challenge-pending-transaction-creditor-iban')).toBeUndefined();
    expect(text('payments-challenge-creditor-acc')).toBe('BE68 5390 0754 7034');
    expect(text('payments-challenge-highlighted-amt')).toBe('1250.5');
    expect([text('payments-challenge-challenge-0'), text('payments-challenge-challenge-1')]).toEqual(['111', '222']);
    expect(text('payments-challenge-challenge-2')).toBeUndefined();
    expect(text('payments-challenge-pending-transaction-execution-date')).toBe('04/01/2027');
  });

  it('shows no details for a consent, only the steps, the codes and the response', () => {
    const { text } = setup(operation(CONSENT_REPLY));
    expect(text('payments-challenge-source-account-lbl')).toBeUndefined();
    expect(text('payments-challenge-transfer-amt-lbl')).toBeUndefined();
    expect(text('payments-challenge-challenge-0')).toBe('50230000');
    expect(text('payments-challenge-otp-lbl')).toBe(en['accounts.moreFeatures.payment.payment-challenge.otp.label']);
  });

  it('enables both confirm buttons with exactly eight digits, and refuses typed letters', () => {
    const { type, confirm, root, page } = setup();
    const header = () => root.querySelector<HTMLElement>('#header-component-end-btn')!;
    type('1234567');
    // Accepts either form of disabling: the attribute, as a custom element may carry it, or the
    // property of a native button.
    expect(confirm().hasAttribute('disabled') || (confirm() as HTMLButtonElement).disabled).toBe(true);
    expect(page.invalid()).toBe(true);
    type('12345678');
    expect(page.invalid()).toBe(false);
    expect(header().getAttribute('disabled')).not.toBe('true');
    // The event must be cancelable, otherwise preventDefault would leave defaultPrevented false
    // and the check could not pass. The data mixes a digit with a letter, so one letter is enough
    // to refuse the whole insertion.
    const letters = new InputEvent('beforeinput', { data: '4a', cancelable: true });
    page.onBeforeInput(letters);
    expect(letters.defaultPrevented).toBe(true);
    // An event without data inserts no text, as when deleting, and has to pass or the user could
    // not correct a response.
    const deletion = new InputEvent('beforeinput', { cancelable: true });
    page.onBeforeInput(deletion);
    expect(deletion.defaultPrevented).toBe(false);
  });

  // The last column holds the full argument list for goto: the page id alone, or the page id with
  // the header type for a consent.
  it.each([
    ['a SEPA operation: the payment success page', operation(DELETION_REPLY), 'back', [PageId.Payments.PaymentSuccess]],
    [
      'a consent: its success page with the summary header type',
      operation(CONSENT_REPLY),
      'modal',
      [PageId.Payments.ConsentSuccess, { headerType: 'modal' }],
    ],
  ])('a signed response leads for %s', async (_case, reply, headerType, target) => {
    const { type, page, send, navigation, loader, service } = setup(reply);
    // Set before confirming, because the consent row expects this value in the navigation
    // parameters.
    service.consentHeaderType = headerType as 'modal' | 'back';
    type('12345678');
    await page.requestSignPayment();
    expect(send).toHaveBeenCalledExactlyOnceWith('12345678');
    expect(TestBed.inject(PaymentStore).state.paymentSignedStatus).toBe('01');
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(...target);
    expect(loader.show).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalledTimes(1);
  });

  // The columns are the code, the expected calls of the error alert, those of the generic alert,
  // and whether the blocked profile handler takes over. In each row exactly one of the three
  // reacts.
  it.each([
    ['OTP_INVALID', 1, 0, false],
    ['MOBILE_PROFILE_BLOCKED', 0, 0, true],
    ['OLB_PROFILE_TEMP_BLOCKED', 0, 0, true],
    ['SOMETHING_ELSE', 0, 1, false],
  ])('a response refused with %s', async (code, errors, generics, blocked) => {
    const {
      type,
      page,
      alert,
      blocked: blockedProfile,
      input,
      navigation,
      loader,
    } = setup(operation(DELETION_REPLY), () => refused(code));
    type('12345678');
    await page.requestSignPayment();
    expect(alert.error).toHaveBeenCalledTimes(errors);
    // Only the OTP_INVALID row expects an error alert, so the message can be written out here.
    if (errors) {
      expect(alert.error).toHaveBeenCalledWith({ message: 'server says OTP_INVALID' });
    }
    expect(alert.generic).toHaveBeenCalledTimes(generics);
    expect(blockedProfile.handle).toHaveBeenCalledTimes(blocked ? 1 : 0);
    if (blocked) {
      expect(blockedProfile.handle).toHaveBeenCalledWith(code, `server says ${code}`);
    }
    // The typed response stays, so a new tap sends it again.
    expect(input.value).toBe('12345678');
    expect(page.signatureOtp.value).toBe('12345678');
    expect(navigation.goto).not.toHaveBeenCalled();
    expect(loader.hide).toHaveBeenCalledTimes(1);
  });

  it('sends the response once when confirm is tapped twice, from either button', async () => {
    // The subject keeps the first request open until the test emits, so the later taps arrive
    // while it is still pending.
    const reply = new Subject<unknown>();
    const { type, page, send, navigation, alert, confirm } = setup(operation(DELETION_REPLY), () => reply);
    type('12345678');
    confirm().click();
    // This second attempt must resolve without waiting for the first reply, since the reply is
    // emitted further down and the test would otherwise hang.
    await page.requestSignPayment();
    confirm().click();
    reply.next({ signatureFlag: '01' });
    reply.complete();
    // A click gives the test no promise to await, so it polls until the navigation has happened.
    await vi.waitFor(() => expect(navigation.goto).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledTimes(1);
    // The surplus taps are ignored silently, with neither kind of alert.
    expect([alert.error.mock.calls.length, alert.generic.mock.calls.length]).toEqual([0, 0]);
  });

  it('opens the info modal from the amount row', async () => {
    const { root, modal } = setup();
    root.querySelector<HTMLElement>('#payments-challenge-info-click')!.click();
    await vi.waitFor(() => expect(modal.create).toHaveBeenCalledTimes(1));
  });
});
