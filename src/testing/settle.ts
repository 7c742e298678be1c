import { vi } from 'vitest';

/**
 * Lets the work a test has started run to its end: lazy imports, promise callbacks and zero-delay
 * timers, over a few turns of the event loop (a callback may queue the next one). Timers with a
 * delay are not waited for: fake timers move those.
 */
export async function settle(turns = 10): Promise<void> {
  await vi.dynamicImportSettled();
  for (let turn = 0; turn < turns; turn++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}
