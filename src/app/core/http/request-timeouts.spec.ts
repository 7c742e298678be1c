/*
 * Checks how the wait for a reply is chosen: by the request's own context first, then by its
 * endpoint. It also checks which address settings may replace the default waits.
 */
import { HttpContext, HttpRequest } from '@angular/common/http';
import { buildApiEndpoints } from './api-endpoint';
import {
  DefaultRequestTimeouts,
  RequestTimeoutOf,
  requestTimeoutKind,
  requestTimeoutsFromQuery,
} from './request-timeouts';

describe('request timeouts', () => {
  // The kind is found by comparing the end of the path, so the host given here has no influence.
  const endpoints = buildApiEndpoints('https://bank.example');

  it.each<[string, string, HttpContext, string]>([
    ['a read', endpoints.GlobalPosition, new HttpContext(), 'read'],
    ['a payment signature', endpoints.PaymentSigningUrl, new HttpContext(), 'signing'],
    ['an order signature with a query', `${endpoints.OrderSignature}?x=1`, new HttpContext(), 'signing'],
    [
      'a read that chose the longer wait',
      endpoints.GlobalPosition,
      new HttpContext().set(RequestTimeoutOf, 'signing'),
      'signing',
    ],
    [
      'a signature that chose the shorter wait',
      endpoints.PaymentSigningUrl,
      new HttpContext().set(RequestTimeoutOf, 'read'),
      'read',
    ],
  ])('%s waits as a %s', (_name, url, context, kind) => {
    expect(requestTimeoutKind(new HttpRequest('POST', url, {}, { context }))).toBe(kind);
  });

  it('takes whole positive numbers from the address and ignores the rest', () => {
    expect(requestTimeoutsFromQuery('?requestTimeoutMs=1500&signingTimeoutMs=4000')).toEqual({
      readMs: 1500,
      signingMs: 4000,
    });
    // "0" passes the digits pattern but not the check for more than zero, while "-5" already fails
    // the pattern; both fields keep their defaults.
    expect(requestTimeoutsFromQuery('?requestTimeoutMs=0&signingTimeoutMs=-5')).toEqual(DefaultRequestTimeouts);
    // The dot fails the pattern, so 1.5 is dropped rather than rounded, and the absent signing
    // setting keeps its default.
    expect(requestTimeoutsFromQuery('?requestTimeoutMs=1.5')).toEqual(DefaultRequestTimeouts);
  });
});
