/*
 * Checks how a failed signing call is turned into an outcome, with the alert service and the
 * central error handler mocked so that a case can assert the returned value together with who was
 * told. The first table sorts single failures on a service with nothing remembered. The nested
 * group first feeds it lost replies and then asks again through `settled` or `sort`, because the
 * answer to a no-longer-open code depends on the road and operation id remembered earlier.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { HttpErrorHandler } from '@core/http';
import { AlertService } from '@core/overlays';
import { SigningFailures } from './signing-failures';

/**
 * The code sits at the top of the error record, where `signingFailure` finds it directly, so
 * `refusalCode` does not go on to the envelope.
 */
const refusal = (code: string) =>
  new HttpErrorResponse({ status: 200, error: { code, message: 'Refusé', body: { error: { code } } } });

describe('SigningFailures', () => {
  function setup() {
    const alert = { warning: vi.fn(async () => undefined) };
    const errors = { handle: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: alert },
        { provide: HttpErrorHandler, useValue: errors },
      ],
    });
    return { failures: TestBed.inject(SigningFailures), alert, errors };
  }

  // The last two columns say whether the central handler is called and whether the unconfirmed
  // outcome is told. The two 504 rows differ only in their body: a code in the envelope does not
  // make a timeout a refusal, while the same envelope under a 422 is one.
  it.each([
    ['a wrong PIN', refusal('OTP_INVALID'), 'refused', false, false],
    ['signed before', refusal('SIGNING_SESSION_CLOSED'), 'done', false, false],
    ['an order signed before', refusal('ORDER_ALREADY_SIGNED'), 'done', false, false],
    [
      'an ended session',
      new HttpErrorResponse({ status: 401, error: { error: { code: '401' } } }),
      'session',
      true,
      false,
    ],
    ['a gateway timeout', new HttpErrorResponse({ status: 504, error: '<html>504</html>' }), 'lost', false, true],
    [
      'a gateway timeout with the bank’s envelope',
      new HttpErrorResponse({ status: 504, error: { error: { code: '504', message: 'Gateway Timeout' } } }),
      'lost',
      false,
      true,
    ],
    [
      'the bank’s refusal of an invalid request (422)',
      new HttpErrorResponse({ status: 422, error: { error: { code: 'INVALID_REQUEST', message: 'Invalid' } } }),
      'refused',
      false,
      false,
    ],
    ['no longer cancellable, with no reply lost before', refusal('ORDER_NOT_CANCELLABLE'), 'refused', false, false],
  ] as const)('%s: %s', (_, failure, outcome, central, told) => {
    const { failures, alert, errors } = setup();
    expect(failures.sort(failure, 'cancel-order')).toBe(outcome);
    expect(errors.handle.mock.calls).toEqual(central ? [[failure]] : []);
    expect(alert.warning.mock.calls).toEqual(
      told
        ? [[{ title: 'signing.outcome-unknown.title', message: 'signing.outcome-unknown.cancel-order.message' }]]
        : [],
    );
  });

  describe('an operation no longer open after a lost reply of its own signing', () => {
    const lost = new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') });
    const told = (road: string) => [
      { title: 'signing.outcome-unknown.title', message: `signing.outcome-unknown.${road}.message` },
    ];

    // Losses are kept per road and operation: the test records `cancel-order O-1` and `order
    // SP-1`, so asking for `order O-1` finds nothing. The O-9 row was never lost and still gives
    // `done`, since `settled` checks the signed-before codes first.
    it.each([
      ['the same operation', 'cancel-order', 'O-1', 'ORDER_NOT_CANCELLABLE', 'told'],
      ['the same proposal', 'order', 'SP-1', 'PROPOSAL_NOT_AVAILABLE', 'told'],
      ['another operation', 'cancel-order', 'O-2', 'ORDER_NOT_CANCELLABLE', undefined],
      ['the same id on another road', 'order', 'O-1', 'ORDER_NOT_CANCELLABLE', undefined],
      ['no operation named', 'cancel-order', undefined, 'ORDER_NOT_CANCELLABLE', undefined],
      ['another refusal of the same operation', 'cancel-order', 'O-1', 'INSUFFICIENT_FUNDS', undefined],
      ['signed before, whatever was lost', 'cancel-order', 'O-9', 'ORDER_ALREADY_SIGNED', 'done'],
    ] as const)('before a signing, %s: %s', (_case, road, operation, code, settled) => {
      const { failures, alert } = setup();
      failures.sort(lost, 'cancel-order', 'O-1');
      failures.sort(lost, 'order', 'SP-1');
      // Both lost replies above have already raised a warning each; clearing them leaves only what
      // `settled` raises.
      alert.warning.mockClear();
      expect(failures.settled(refusal(code), road, operation)).toBe(settled);
      // The same refusal as the bank's envelope under a 422.
      const enveloped = new HttpErrorResponse({ status: 422, error: { error: { code, message: 'x' } } });
      // Here the code is found one level deeper, in `error.error.code`. Asking does not use up the
      // remembered loss, so a told case warns a second time.
      expect(failures.settled(enveloped, road, operation)).toBe(settled);
      expect(alert.warning.mock.calls).toEqual(settled === 'told' ? [told(road), told(road)] : []);
    });

    it('at a signing, is told as a lost reply, never a refusal', () => {
      const { failures, alert } = setup();
      expect(failures.sort(refusal('ORDER_NOT_CANCELLABLE'), 'cancel-order', 'O-1')).toBe('refused');
      failures.sort(lost, 'cancel-order', 'O-1');
      alert.warning.mockClear();
      // The same refusal that was `refused` three steps earlier now reads as `lost`, because the
      // loss in between was remembered under this road and id.
      expect(failures.sort(refusal('ORDER_NOT_CANCELLABLE'), 'cancel-order', 'O-1')).toBe('lost');
      expect(alert.warning.mock.calls).toEqual([told('cancel-order')]);
    });
  });
});
