import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { HttpErrorHandler } from '@core/http';
import { AlertService } from '@core/overlays';
import { SigningFailures } from './signing-failures';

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
});
