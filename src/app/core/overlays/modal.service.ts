import type { Type } from '@angular/core';

export interface ModalDismissal<T = unknown> {
  data?: T;
  role?: string;
}

/** The answer of `open` while another modal opened through it is still showing. */
export const MODAL_OPENED = 'Modal opened';

export interface ModalRefusal {
  error: typeof MODAL_OPENED;
}

export function isModalRefusal(value: unknown): value is ModalRefusal {
  return (value as ModalRefusal | null | undefined)?.error === MODAL_OPENED;
}

/**
 * Small centred modals over a dimmed backdrop; `open` shows one at a time. The screen kit
 * implements it; the root module binds it.
 */
export abstract class ModalService {
  /** Creates (does not present) a dialog modal with the small-modal look and animations. */
  abstract create(component: Type<unknown>, componentProps?: Record<string, unknown>): Promise<HTMLIonModalElement>;
  /**
   * Shows the component and resolves with its dismissal; while another modal opened here is
   * showing, shows nothing and resolves at once with `data.error` = "Modal opened". The turn is
   * taken when `open` is called, also for a component whose code is still loading (a promise).
   */
  abstract open<T = unknown>(
    component: Type<unknown> | Promise<Type<unknown>>,
    componentProps?: Record<string, unknown>,
  ): Promise<ModalDismissal<T>>;
}
