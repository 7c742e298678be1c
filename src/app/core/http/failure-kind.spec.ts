/*
 * Checks how `failureKind` sorts failed calls into `session`, `refused` and `lost`, with one table
 * of named failures run as separate tests. The failures are built by hand in the shapes the
 * function has to read: a reply's error record with the whole reply under `body`, the bank's
 * envelope as a parsed object, the same envelope as JSON text inside a native record, and a bare
 * `TimeoutError`. No request is sent, so a change to one of these shapes in the sending code has
 * to be repeated here.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { failureKind } from './failure-kind';

/** A reply that reported an error, as the interceptor hands it on. */
const refusedReply = (code: string) =>
  new HttpErrorResponse({
    status: 200,
    error: { code, message: 'Refusé', body: { signatureFlag: '02', error: { code } } },
  });

describe('failureKind', () => {
  // Several rows hold the order of the checks in place. The 5xx rows with a bank code still expect
  // `lost`, because the status range is tested before the bank's record; with those steps swapped
  // they would come out as `refused`. Status 0 stands under two kinds: the offline refusal carries
  // the code `NO_INTERNET` and is `refused`, while a `ProgressEvent` has no code and falls through
  // to `lost`. Likewise the body cut short has status 200 but neither a code nor a `body`, so it
  // cannot count as the bank's answer.
  const cases: [string, unknown, ReturnType<typeof failureKind>][] = [
    ['a wrong PIN the bank counted', refusedReply('OTP_INVALID'), 'refused'],
    ['a refused order signature', refusedReply('02'), 'refused'],
    [
      'the bank’s refusal of an invalid request (422 with its envelope)',
      new HttpErrorResponse({ status: 422, error: { error: { code: 'INVALID_REQUEST', message: 'Invalid' } } }),
      'refused',
    ],
    [
      'the native client’s record of an enveloped 422',
      new HttpErrorResponse({
        status: 422,
        error: { status: 422, error: '{"error":{"code":"INVALID_REQUEST","message":"x"}}' },
      }),
      'refused',
    ],
    [
      'the bank’s envelope under 409',
      new HttpErrorResponse({ status: 409, error: { error: { code: 'ORDER_ALREADY_PRESIGNED', message: 'x' } } }),
      'refused',
    ],
    ...[500, 502, 503, 504].map((status): [string, unknown, ReturnType<typeof failureKind>] => [
      `the bank’s envelope under HTTP ${status}`,
      new HttpErrorResponse({ status, error: { error: { code: String(status), message: 'Down' } } }),
      'lost',
    ]),
    [
      'the native client’s record of an enveloped 500',
      new HttpErrorResponse({ status: 500, error: { status: 500, error: '{"error":{"code":"500","message":"x"}}' } }),
      'lost',
    ],
    [
      'a 503 whose reply reported an error (the interceptor’s record of it)',
      new HttpErrorResponse({
        status: 503,
        error: { code: 'TECH', message: 'Down', body: { error: { code: 'TECH' } } },
      }),
      'lost',
    ],
    [
      'the offline refusal (nothing sent)',
      new HttpErrorResponse({ status: 0, error: { code: 'NO_INTERNET', message: 'No internet' } }),
      'refused',
    ],
    [
      'an unknown host of the native client',
      new HttpErrorResponse({ status: -3, error: { status: -3, error: 'host' } }),
      'refused',
    ],
    [
      'HTTP 401',
      new HttpErrorResponse({ status: 401, error: { error: { code: '401', message: 'No live session' } } }),
      'session',
    ],
    ['HTTP 403 without the envelope', new HttpErrorResponse({ status: 403, error: 'Forbidden' }), 'session'],
    ['the bank’s session code 95', refusedReply('95'), 'session'],
    ['a broken connection (status 0)', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), 'lost'],
    ['a gateway’s 504 page', new HttpErrorResponse({ status: 504, error: '<html>Gateway Time-out</html>' }), 'lost'],
    [
      'the native client’s 504 page',
      new HttpErrorResponse({ status: 504, error: { status: 504, error: '<html>504</html>' } }),
      'lost',
    ],
    [
      'a 502 with a JSON body that is not the bank’s',
      new HttpErrorResponse({ status: 502, error: { message: 'bad gateway' } }),
      'lost',
    ],
    [
      'a body cut short (HTTP 200, unreadable)',
      new HttpErrorResponse({
        status: 200,
        error: { error: new SyntaxError('Unexpected end'), text: '{"signatureFl' },
      }),
      'lost',
    ],
    [
      'the native client’s timeout',
      new HttpErrorResponse({ status: -4, error: { status: -4, error: 'timeout' } }),
      'lost',
    ],
    [
      'an unreadable native reply',
      new HttpErrorResponse({ status: 0, error: new SyntaxError('Unexpected end') }),
      'lost',
    ],
    ['a timeout of the call', new TimeoutError(), 'lost'],
  ];

  // The title takes `$name` and `$kind` from the keys of the row object, so they must be renamed
  // together. `failure` is passed as a function that returns the value already built in the table.
  it.each(cases.map(([name, failure, kind]) => ({ name, failure: () => failure, kind })))(
    '$name: $kind',
    ({ failure, kind }) => {
      expect(failureKind(failure())).toBe(kind);
    },
  );
});
