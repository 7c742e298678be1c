/*
 * Drives the bridge as app code would: service actions are installed on a simulated Android
 * device, calls go through the global object it creates, and the collected answers are compared
 * once settle has let the queued tasks run. Two further parts stand apart from the service
 * registry: the shim runs against a stubbed cordova object, and the "deviceready" tests patch the
 * real document, so each of them has to undo its patch before the next one starts.
 */
import { SimDevice } from '../device';
import { ExecFailure } from '../errors';
import { DEFAULT_SETTINGS } from '../settings';
import { SimStorage } from '../storage';
import { settle } from '../testing/sim-harness';
import { announceDeviceReady, CordovaBridge, execShim } from './cordova-bridge';

describe('cordova exec bridge', () => {
  const device = () => new SimDevice(window, 'android', { ...DEFAULT_SETTINGS }, new SimStorage(localStorage));

  function bridgeWith(actions: Record<string, (args: unknown[]) => unknown>) {
    const bridge = new CordovaBridge(device());
    bridge.install(() => ({ services: [{ name: 'Echo', actions }], globals: {} }));
    return bridge.createGlobal();
  }

  it('answers each call exactly once, after the call has returned', async () => {
    const answers: string[] = [];
    // One action for each way a handler can end: a direct value, a promise, an ExecFailure and an
    // ordinary error.
    const cordova = bridgeWith({
      ok: ([value]) => value,
      later: async () => 'late',
      refused: () => {
        throw new ExecFailure({ code: 'NO' });
      },
      broken: () => {
        throw new Error('boom');
      },
    });
    const track = (name: string) =>
      [
        (v: unknown) => answers.push(`${name} ok ${JSON.stringify(v)}`),
        (e: unknown) => answers.push(`${name} fail ${JSON.stringify(e)}`),
      ] as const;
    cordova.exec(...track('ok'), 'Echo', 'ok', ['x']);
    cordova.exec(...track('later'), 'Echo', 'later', []);
    cordova.exec(...track('refused'), 'Echo', 'refused', []);
    cordova.exec(...track('broken'), 'Echo', 'broken', []);
    // The next two calls fail inside the bridge before an action runs: first the service lookup,
    // then the action lookup.
    cordova.exec(...track('service'), 'Nope', 'ok', []);
    cordova.exec(...track('action'), 'Echo', 'nope', []);
    // Even the failed lookups must not have answered yet, since an answer waits for a promise and
    // then for a task of its own.
    expect(answers).toEqual([]);
    await settle();
    // Sorting keeps the check independent of the order in which the answers arrive. A second
    // answer to any call would add an entry and fail the comparison.
    expect(answers.sort()).toEqual([
      'action fail "Invalid action"',
      'broken fail "boom"',
      'later ok "late"',
      'ok ok "x"',
      'refused fail {"code":"NO"}',
      'service fail "Class not found"',
    ]);
  });

  it('hands the native side a JSON copy of the arguments, not the caller objects', async () => {
    let received: unknown[] = [];
    const cordova = bridgeWith({ keep: (args) => (received = args) });
    const argument = { when: new Date(0), nested: { n: 1 }, fn: () => 1 };
    cordova.exec(null, null, 'Echo', 'keep', [argument]);
    await settle();
    // JSON turns the date into its ISO text and leaves out the function member, so fn is missing
    // here.
    expect(received).toEqual([{ when: '1970-01-01T00:00:00.000Z', nested: { n: 1 } }]);
    expect(received[0]).not.toBe(argument);
  });

  it('a shim passes its operation to cordova.exec with service, action and argument list', () => {
    const exec = vi.fn();
    const win = { cordova: { platformId: 'android', exec } } as unknown as Window;
    const shim = execShim(win, 'Service', ['doIt']);
    const success = () => undefined;
    const failure = () => undefined;
    shim['doIt'](success, failure, { a: 1 }, 'b');
    expect(exec).toHaveBeenCalledExactlyOnceWith(success, failure, 'Service', 'doIt', [{ a: 1 }, 'b']);
  });

  describe('"deviceready"', () => {
    // Starts as a no-op so that afterEach can call it even when a test fails before announcing.
    let stop: () => void = () => undefined;
    afterEach(() => stop());

    it('fires once, and still reaches a listener added after it fired, once', async () => {
      const early = vi.fn();
      const late = vi.fn();
      const removedInTime = vi.fn();
      document.addEventListener('deviceready', early);
      stop = announceDeviceReady(document);
      expect(early).not.toHaveBeenCalled();
      await settle();
      expect(early).toHaveBeenCalledOnce();
      document.addEventListener('deviceready', late, { once: true });
      document.addEventListener('deviceready', removedInTime);
      // The event has already fired, so the listener is only waiting for its task; removing it
      // first makes that task do nothing.
      document.removeEventListener('deviceready', removedInTime);
      await settle();
      expect(late).toHaveBeenCalledOnce();
      expect(late.mock.calls[0][0]).toBeInstanceOf(Event);
      expect(removedInTime).not.toHaveBeenCalled();
      // A late listener is called directly, without a second dispatch on the document, so the
      // early one is not called again.
      expect(early).toHaveBeenCalledOnce();
      document.removeEventListener('deviceready', early);
    });

    it('leaves other document events alone', () => {
      stop = announceDeviceReady(document);
      const listener = vi.fn();
      document.addEventListener('pause', listener);
      document.dispatchEvent(new Event('pause'));
      document.removeEventListener('pause', listener);
      document.dispatchEvent(new Event('pause'));
      expect(listener).toHaveBeenCalledOnce();
    });
  });
});
