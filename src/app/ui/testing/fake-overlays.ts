import type { ModalOptions } from '@ionic/angular';

let overlayIndex = 0;

/**
 * Tags of the stand-ins: not the kit's own, which other tests may have defined as live custom
 * elements. Give `OVERLAY_SELECTOR` the value `FAKE_OVERLAY_KINDS` to query them.
 */
export const FAKE_MODAL = 'tq-fake-modal';
export const FAKE_TOAST = 'tq-fake-toast';
export const FAKE_OVERLAY_KINDS = `${FAKE_MODAL},${FAKE_TOAST}`;

export interface FakeModal extends HTMLIonModalElement {
  readonly options: ModalOptions;
  presentCalls: number;
}

/**
 * A stand-in for a control-kit modal element, for unit tests: created hidden, shown by `present`,
 * and on `dismiss` hidden, removed and reported through `onDidDismiss` and the did-dismiss event.
 */
export function createFakeModal(options: ModalOptions, tag = FAKE_MODAL): FakeModal {
  const el = document.createElement(tag) as unknown as FakeModal & { overlayIndex: number; presented: boolean };
  let settle!: (detail: { data?: unknown; role?: string }) => void;
  const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (settle = resolve));
  Object.assign(el, {
    options,
    presentCalls: 0,
    presented: false,
    overlayIndex: ++overlayIndex,
    async present() {
      el.presentCalls += 1;
      el.classList.remove('overlay-hidden');
      el.presented = true;
    },
    async dismiss(data?: unknown, role?: string) {
      if (!el.presented) {
        return false;
      }
      el.presented = false;
      el.classList.add('overlay-hidden');
      el.dispatchEvent(new CustomEvent('ionModalDidDismiss', { detail: { data, role } }));
      settle({ data, role });
      el.remove();
      return true;
    },
    onDidDismiss: () => dismissed,
  });
  el.classList.add('overlay-hidden');
  document.body.appendChild(el);
  return el;
}

/** A stand-in for the kit's modal controller that records what it creates. */
export class FakeModalController {
  readonly created: FakeModal[] = [];
  /** When set, `create` waits for it (a slow creation). */
  gate?: Promise<unknown>;
  /** When set, `create` fails with it. */
  failure?: Error;

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    if (this.gate) {
      await this.gate;
    }
    if (this.failure) {
      throw this.failure;
    }
    const modal = createFakeModal(options);
    this.created.push(modal);
    return modal;
  }

  /** Dismisses the topmost presented modal. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = this.created.filter((m) => m.isConnected && !m.classList.contains('overlay-hidden')).at(-1);
    if (!top) {
      throw new Error('overlay does not exist');
    }
    return top.dismiss(data, role);
  }

  get top(): FakeModal | undefined {
    return this.created.filter((m) => m.isConnected && !m.classList.contains('overlay-hidden')).at(-1);
  }
}

export function deferred<T = void>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
