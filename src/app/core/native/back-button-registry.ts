import type { Subscription } from 'rxjs';

/** Priorities of hardware back-button handlers; the greater number wins. */
export enum BackButtonPriority {
  Root = 101,
  Page = 102,
  Modal = 103,
}

/** A back-button handler; a returned promise is awaited before the press is passed on. */
export type BackButtonHandler = () => unknown;

/** What the control kit offers: one handler per press, the highest priority first. */
export interface BackButtonSource {
  subscribeWithPriority(
    priority: number,
    callback: (processNextHandler: () => void) => Promise<unknown> | void,
  ): Subscription;
}

/**
 * Registers hardware back-button handlers at fixed priorities. Only the highest registered handler
 * runs; the press goes on to the next lower one only when the handler was registered with `next`
 * true, after the handler returned (or its promise resolved). A rejected promise ends the press.
 */
export class BackButtonRegistry {
  constructor(private readonly source: BackButtonSource) {}

  forRoot(handler: BackButtonHandler, next = false): Subscription {
    return this.custom(BackButtonPriority.Root, handler, next);
  }

  forPage(handler: BackButtonHandler, next = false): Subscription {
    return this.custom(BackButtonPriority.Page, handler, next);
  }

  forModal(handler: BackButtonHandler, next = false): Subscription {
    return this.custom(BackButtonPriority.Modal, handler, next);
  }

  custom(priority: number, handler: BackButtonHandler, next = false): Subscription {
    return this.source.subscribeWithPriority(priority, (processNextHandler) => {
      let result: unknown;
      try {
        result = handler();
      } catch (error) {
        console.error('Back-button handler failed', error);
        return;
      }
      if (isPromiseLike(result)) {
        return Promise.resolve(result).then(
          () => {
            if (next) {
              processNextHandler();
            }
          },
          () => undefined,
        );
      }
      if (next) {
        processNextHandler();
      }
      return;
    });
  }
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}
