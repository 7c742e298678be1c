/*
 * Checks how a request opts out of the central error handling, and how one that keeps it is turned
 * into a promise that never rejects.
 */
import { Subject, of, throwError } from 'rxjs';
import { SkipErrorHandling } from './request-flags';
import { RequestFailed, replyOrFailed, silent } from './request-options';

describe('silent', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with %s skips the central error handling: %s', (quiet, skipped) => {
    expect(silent(quiet).context.get(SkipErrorHandling)).toBe(skipped);
  });

  // `HttpContext` is mutable, so a shared one would carry a value set for one request into the
  // others.
  it('gives each request a context of its own', () => {
    expect(silent().context).not.toBe(silent().context);
  });
});

describe('replyOrFailed', () => {
  it('gives the first reply', async () => {
    const replies = new Subject<string>();
    const reply = replyOrFailed(replies);
    replies.next('first');
    replies.next('second');
    expect(await reply).toBe('first');
  });

  // `of()` completes without a value, which makes `firstValueFrom` reject; that rejection must end
  // as `RequestFailed` too.
  it.each([
    ['a failed request', throwError(() => new Error('500'))],
    ['a request that ends without a reply', of<string>()],
  ])('gives RequestFailed for %s, never a rejection', async (_, request) => {
    expect(await replyOrFailed(request)).toBe(RequestFailed);
  });
});
