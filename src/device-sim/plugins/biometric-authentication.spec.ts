/*
 * Drives the plugin through the global the app would use, and answers its prompt by clicking the
 * buttons in the document. The tests follow a PIN from saving, through storage, to the biometric
 * check that gives it back. Spies on crypto.subtle show when the PIN is opened, which the answers
 * alone cannot tell. Each test installs the simulator itself before its first call.
 */
import { reinstall, settle, wipe } from '../testing/sim-harness';

type Callback = (answer: unknown) => void;
type Operation = (success: Callback, failure: Callback, args?: unknown[]) => void;
const biometric = () =>
  (window as unknown as { BiometricAuthentication: Record<string, Operation> }).BiometricAuthentication;

/**
 * Resolves for both callbacks, with ok telling which one answered, so a test can inspect a refusal
 * without catching anything.
 */
function start(method: string, args: unknown[] = []): Promise<{ ok: boolean; answer: string }> {
  return new Promise((resolve) =>
    biometric()[method](
      (answer) => resolve({ ok: true, answer: answer as string }),
      (answer) => resolve({ ok: false, answer: answer as string }),
      args,
    ),
  );
}

/**
 * The prompt appears only after the plugin has looked up the saved PIN asynchronously, so this
 * polls for it: 100 tries, 5 ms apart, then an error instead of a test that hangs.
 */
async function prompt(): Promise<HTMLElement> {
  for (let i = 0; i < 100; i++) {
    const element = document.getElementById('tqsim-biometric-prompt');
    if (element) {
      return element;
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('no biometric prompt');
}

describe('BiometricAuthentication', () => {
  // The saved PIN outlives a reinstall, so without the wipe one test would find the PIN of
  // another.
  beforeEach(() => wipe());
  afterAll(() => wipe());

  it.each([
    ['android', [true, true, false]],
    ['ios', [true, true, true]],
  ])('tells what the %s phone offers, as JSON status', async (device, expected) => {
    reinstall(`?device=${device}`);
    const answers = await Promise.all(
      ['isFingerAuthenticationCapable', 'isDeviceReadyforBiometricAuthentication', 'isFaceIdSupported'].map((m) =>
        start(m),
      ),
    );
    // The first two answers are the same on both phones; only Face ID depends on the platform.
    expect(answers.map((a) => a.ok && JSON.parse(a.answer).status)).toEqual(expected);
  });

  it('keeps the saved PIN sealed, and gives it back only when the check is accepted', async () => {
    reinstall('');
    expect((await start('savePINToStorage', [{ pin: '975312' }])).ok).toBe(true);
    expect(JSON.stringify(localStorage)).not.toContain('975312');
    // Installing again gives a new plugin instance, so the PIN has to come from what was stored
    // and not from memory.
    reinstall('');
    const answer = start('authenticateUserWithBiometric');
    const sheet = await prompt();
    expect(sheet.textContent).toContain('Fingerprint');
    (document.getElementById('tqsim-biometric-accept') as HTMLButtonElement).click();
    expect(await answer).toEqual({ ok: true, answer: JSON.stringify({ CustomerPIN: '975312' }) });
    expect(document.getElementById('tqsim-biometric-prompt')).toBeNull();
  });

  it('stores no key that decrypts, and opens the PIN only on the accept path of the prompt', async () => {
    reinstall('');
    const wrapKey = vi.spyOn(crypto.subtle, 'wrapKey');
    await start('savePINToStorage', [{ pin: '975312' }]);
    // The third argument of wrapKey is the wrapping key, the same object the plugin then puts in
    // the key store.
    const wrappingKey = wrapKey.mock.calls[0][2] as CryptoKey;
    expect(wrappingKey.extractable).toBe(false);
    expect([...wrappingKey.usages].sort()).toEqual(['unwrapKey', 'wrapKey']);
    // Rejected whatever the data: the key was made for AES-KW and its usages do not include
    // decrypt.
    await expect(
      crypto.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(12) }, wrappingKey, new Uint8Array(32)),
    ).rejects.toThrow();

    reinstall('');
    // The spies start after the PIN was saved, so they see only the calls of the check itself.
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    const unwrap = vi.spyOn(crypto.subtle, 'unwrapKey');
    const answer = start('authenticateUserWithBiometric');
    await prompt();
    await settle();
    // The prompt is open but unanswered at this point. Opening the PIN early and merely holding it
    // back until the click would fail here.
    expect(decrypt).not.toHaveBeenCalled();
    expect(unwrap).not.toHaveBeenCalled();
    (document.getElementById('tqsim-biometric-accept') as HTMLButtonElement).click();
    expect(await answer).toEqual({ ok: true, answer: JSON.stringify({ CustomerPIN: '975312' }) });
    // The seventh argument of unwrapKey lists the usages of the PIN's own key: decryption and
    // nothing else.
    expect(unwrap.mock.calls[0][6]).toEqual(['decrypt']);
    expect(decrypt).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it.each([
    ['fail', 'FINGERPRINTAUTHFAILED'],
    ['cancel', 'USERCANCELLED'],
  ])('answers "%s" on the prompt with a failure %s', async (button, code) => {
    reinstall('?device=ios');
    await start('savePINToStorage', [{ pin: '975312' }]);
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    const answer = start('authenticateUserWithBiometric');
    expect((await prompt()).textContent).toContain('Face ID');
    (document.getElementById(`tqsim-biometric-${button}`) as HTMLButtonElement).click();
    const result = await answer;
    // The PIN is not merely left out of the answer; on these paths the plugin throws before it
    // opens it.
    expect(decrypt).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    expect(result.ok).toBe(false);
    expect(result.answer).toContain(code);
    expect(result.answer).not.toContain('975312');
  });

  it('fails without a prompt once the PIN is removed, and a second check waits for none', async () => {
    reinstall('');
    await start('savePINToStorage', [{ pin: '975312' }]);
    const first = start('authenticateUserWithBiometric');
    await prompt();
    // The first check still waits for its button, so this await returns only because the plugin
    // refuses at once instead of queueing a second prompt.
    const second = await start('authenticateUserWithBiometric');
    expect(JSON.parse(second.answer).errorCode).toBe('BIOMETRICBUSY');
    // Closing the prompt also clears the plugin's busy mark. If it stayed set, the last check
    // would answer BIOMETRICBUSY and not NOPINSAVED.
    (document.getElementById('tqsim-biometric-cancel') as HTMLButtonElement).click();
    await first;
    expect((await start('deenrolUserForBiometricAuthentication')).ok).toBe(true);
    const after = await start('authenticateUserWithBiometric');
    await settle();
    expect(JSON.parse(after.answer).errorCode).toBe('NOPINSAVED');
    expect(document.getElementById('tqsim-biometric-prompt')).toBeNull();
  });

  it('refuses to save something that is not a PIN', async () => {
    reinstall('');
    expect((await start('savePINToStorage', [{ pin: '' }])).ok).toBe(false);
    // With no record at all the plugin still finds no PIN through optional chaining, and answers
    // with its own refusal.
    expect((await start('savePINToStorage', [])).ok).toBe(false);
  });
});
