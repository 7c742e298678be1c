/*
 * Checks that the guard drops overlapping runs and frees itself after success and failure alike.
 * The first task is held open by hand, so the overlap does not depend on timing.
 */
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('ignores runs while a task runs, and runs again once it ended in any way', async () => {
    const guard = new OneAtATime();
    let finish!: () => void;
    const task = vi.fn(() => new Promise<string>((resolve) => (finish = () => resolve('done'))));
    const first = guard.run(task);
    expect(guard.busy).toBe(true);
    await expect(guard.run(task)).resolves.toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    // Until this call the first run stays pending and keeps the guard busy.
    finish();
    await expect(first).resolves.toBe('done');
    expect(guard.busy).toBe(false);

    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
    await expect(guard.run(() => 'again')).resolves.toBe('again');
  });
});
