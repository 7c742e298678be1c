import { Observable } from 'rxjs';

export interface ElementMatch {
  selector: string;
  element: Element;
}

/**
 * Emits once, for the first of the selectors (in list order) that matches an element under the
 * root, and completes. When nothing matches yet, it watches the root's subtree and tests again
 * after every change; unsubscribing stops the watch.
 */
export function waitForElement(
  selectors: readonly string[],
  root: Element = document.documentElement,
): Observable<ElementMatch> {
  return new Observable<ElementMatch>((subscriber) => {
    const test = (): boolean => {
      for (const selector of selectors) {
        const element = root.querySelector(selector);
        if (element) {
          subscriber.next({ selector, element });
          subscriber.complete();
          return true;
        }
      }
      return false;
    };
    if (test()) {
      return undefined;
    }
    const observer = new MutationObserver(() => {
      if (!subscriber.closed) {
        test();
      }
    });
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  });
}
