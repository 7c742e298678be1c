/*
 * Runs the registry against a fake kit that sorts handlers by priority and starts a lower one only
 * when the one above calls its callback. The handlers write their names into a shared log, so
 * comparing it after a press checks both who ran and in what order. Kit, registry and log are
 * renewed before each test, which keeps registrations from leaking.
 */
import { Subscription } from 'rxjs';
import type { BackButtonSource } from './back-button-registry';
import { BackButtonRegistry } from './back-button-registry';
import { settle } from '../../../testing/settle';

/** Behaves like the control kit: only the highest handler runs; it may pass the press on. */
class FakeBackButton implements BackButtonSource {
  private handlers: { priority: number; callback: (next: () => void) => Promise<unknown> | void }[] = [];

  subscribeWithPriority(priority: number, callback: (next: () => void) => Promise<unknown> | void): Subscription {
    const entry = { priority, callback };
    this.handlers.push(entry);
    // Removes by the identity of the entry, so two registrations with equal priority and callback
    // are still dropped one at a time.
    return new Subscription(() => (this.handlers = this.handlers.filter((h) => h !== entry)));
  }

  async press(): Promise<void> {
    // Sorts a copy, so the order is fixed when the press starts and a handler added or removed
    // meanwhile does not change it.
    const ordered = [...this.handlers].sort((a, b) => b.priority - a.priority);
    const run = async (index: number): Promise<void> => {
      const handler = ordered[index];
      if (!handler) return;
      // Stays undefined unless the handler passes the press on. Awaiting it afterwards makes press
      // wait for the whole chain of lower handlers.
      let passed: Promise<void> | undefined;
      await handler.callback(() => {
        passed = run(index + 1);
      });
      await passed;
    };
    await run(0);
    await settle();
  }
}

describe('BackButtonRegistry', () => {
  let kit: FakeBackButton;
  let registry: BackButtonRegistry;
  let calls: string[];

  beforeEach(() => {
    kit = new FakeBackButton();
    registry = new BackButtonRegistry(kit);
    calls = [];
  });

  // Registered from lowest to highest, so the log would start with root if the order of
  // registration decided.
  it('runs only the highest priority: modal over page over root', async () => {
    registry.forRoot(() => calls.push('root'));
    const page = registry.forPage(() => calls.push('page'));
    const modal = registry.forModal(() => calls.push('modal'));
    await kit.press();
    modal.unsubscribe();
    await kit.press();
    page.unsubscribe();
    await kit.press();
    expect(calls).toEqual(['modal', 'page', 'root']);
  });

  it('passes the press on with next, after the handler promise resolves', async () => {
    registry.forRoot(() => calls.push('root'));
    let release!: () => void;
    registry.forPage(
      () =>
        new Promise<void>((resolve) => {
          calls.push('page started');
          // Assigned only once the page handler runs, so release can be called only after the
          // press has started.
          release = () => {
            calls.push('page done');
            resolve();
          };
        }),
      true,
    );
    const press = kit.press();
    await settle();
    // The page handler's promise is still pending, so root must not have run although next is
    // true.
    expect(calls).toEqual(['page started']);
    release();
    await press;
    expect(calls).toEqual(['page started', 'page done', 'root']);
  });

  it.each([
    ['next false', () => undefined, false],
    ['a rejected promise, even with next', () => Promise.reject(new Error('no')), true],
  ])('ends the press with %s', async (_name, handler, next) => {
    // Root would log if the press reached it, so an empty log proves that the press ended above.
    registry.forRoot(() => calls.push('root'));
    registry.forPage(handler, next);
    await kit.press();
    expect(calls).toEqual([]);
  });

  it('registers custom priorities', async () => {
    registry.forModal(() => calls.push('modal'), true);
    // 200 lies above the modal priority of 103, so this handler runs first although it was
    // registered last.
    registry.custom(200, () => calls.push('custom'), true);
    await kit.press();
    expect(calls).toEqual(['custom', 'modal']);
  });
});
