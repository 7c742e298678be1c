/*
 * Pins the exact log text that `describeError` builds for errors, strings, undefined and records,
 * including that fields other than status, code and message stay out of it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describeError } from './describe-error';

describe('describeError', () => {
  // `HttpErrorResponse` is not an `Error` instance, so the refused reply takes the record path,
  // where the nested `error` code and message win over Angular's own `message`.
  it.each<[string, unknown, string]>([
    ['an error by its message', new Error('Disk full'), 'Disk full'],
    ['an error without message by its name', new TypeError(), 'TypeError'],
    ['a text as it is', 'cancelled', 'cancelled'],
    ['nothing', undefined, 'undefined'],
    ['a plugin record by its code and message', { errorCode: '-4202', errorMessage: 'Wrong PIN' }, '-4202: Wrong PIN'],
    ['a record without code or message', { pin: '135790' }, 'no description'],
    [
      'a refused reply by its status and the bank’s code and message',
      new HttpErrorResponse({
        status: 200,
        error: { code: 'OTP_INVALID', message: 'Code refusé', body: { pin: 'x' } },
      }),
      'HTTP 200 OTP_INVALID: Code refusé',
    ],
  ])('describes %s', (_, error, text) => {
    expect(describeError(error)).toBe(text);
  });

  it('never writes the secrets a record carries', () => {
    const text = describeError({ code: '7', message: 'Refused', activationKey: 'SECRET', pin: '135790' });
    expect(text).toBe('7: Refused');
  });
});
