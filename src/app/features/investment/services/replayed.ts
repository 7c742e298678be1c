import type { Observable } from 'rxjs';
import { ReplaySubject, share } from 'rxjs';

/**
 * One outcome shared by every subscriber: the request goes out on the first subscription, and the
 * result or the failure is kept for the later ones (a failure is not retried).
 */
export function replayed<T>(source: Observable<T>): Observable<T> {
  return source.pipe(
    share({
      connector: () => new ReplaySubject<T>(1),
      resetOnError: false,
      resetOnComplete: false,
      resetOnRefCountZero: false,
    }),
  );
}
