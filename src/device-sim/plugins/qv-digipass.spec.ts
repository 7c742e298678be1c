/*
 * Runs the authenticator through its global object, with real WebCrypto and the phone's key store
 * behind it. `call` turns the callback pair into one awaited result and `refusal` extracts the
 * error code from a failed one. The tests share stored state within a phone, so each begins from a
 * wipe, and `reinstall` without a wipe plays the part of a reload.
 */
import { controls, reinstall, settle, wipe } from '../testing/sim-harness';

type Callback = (answer: unknown) => void;
type Operation = (success: Callback, failure: Callback, args?: unknown[]) => void;
const digipass = () => (window as unknown as { QVDigiPass: Record<string, Operation> }).QVDigiPass;

/** Calls an operation and waits for its answers (there must be exactly one). */
async function call(method: string, args: unknown[] = []): Promise<{ ok: boolean; answer: unknown }> {
  const answers: { ok: boolean; answer: unknown }[] = [];
  digipass()[method](
    (answer) => answers.push({ ok: true, answer }),
    (answer) => answers.push({ ok: false, answer }),
    args,
  );
  // Key derivation takes real time, so this polls up to 100 times at 5 ms, about half a second,
  // and stops at the first answer. The settling afterwards gives a second answer the chance to
  // show up and fail the length check.
  for (let i = 0; i < 100 && answers.length === 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await settle();
  expect(answers).toHaveLength(1);
  return answers[0];
}

const refusal = (result: { ok: boolean; answer: unknown }) => {
  expect(result.ok).toBe(false);
  return JSON.parse(result.answer as string).errorCode;
};

/**
 * The empty `fingerPrint` and system `name` are the two values the phone fills in itself; the rest
 * is carried over into the body.
 */
const initialisation = {
  Param: {
    header: {},
    language: 'nl',
    payload: {
      device: {
        fingerPrint: '',
        manufacturer: 'Google',
        model: 'Pixel 8',
        operatingSystem: { name: '', version: '14' },
      },
      olbProfileID: 'demo02',
      otp: '87654321',
    },
  },
};
/**
 * Position matters: the payload is read from the first argument and the PIN from the second, where
 * 4 to 12 digits are accepted.
 */
const activation = [
  {
    payload: { clientIV: '', encryptedClientPublicKeyAndNonce: '', mobileProfileID: 'MP1', activationKey: 'ACTIVATE' },
  },
  { pin: '135790' },
];

describe('QVDigiPass', () => {
  beforeEach(() => wipe());
  afterAll(() => wipe());

  it('builds the initialisation body as JSON text, with a stable fingerprint and the OS name of the phone', async () => {
    reinstall('?device=ios');
    const first = await call('registerDevice', [initialisation]);
    expect(first.ok).toBe(true);
    const body = JSON.parse(first.answer as string);
    expect(body).toEqual({
      language: 'nl',
      header: {},
      payload: {
        device: {
          fingerPrint: expect.stringMatching(/^[0-9a-f]{64}$/),
          manufacturer: 'Google',
          model: 'Pixel 8',
          operatingSystem: { name: 'iOS', version: '14' },
        },
        olbProfileID: 'demo02',
        otp: '87654321',
      },
    });
    // The fingerprint is a digest of an id in the phone's storage, so a reload without a wipe must
    // give the same one.
    reinstall('?device=ios');
    const again = JSON.parse((await call('registerDevice', [initialisation])).answer as string);
    expect(again.payload.device.fingerPrint).toBe(body.payload.device.fingerPrint);
  });

  it('answers the activation with the sealed exchange, never with the PIN or the activation key', async () => {
    reinstall('');
    const result = await call('activateDigipass', activation);
    expect(result.ok).toBe(true);
    const payload = JSON.parse(result.answer as string);
    expect(Object.keys(payload).sort()).toEqual(['clientIV', 'encryptedClientPublicKeyAndNonce', 'mobileProfileID']);
    expect(payload.mobileProfileID).toBe('MP1');
    expect(atob(payload.clientIV)).toHaveLength(12);
    // Uncompressed P-256 point 65, nonce 16, PIN verifier 32 and GCM tag 16: 129 bytes in all.
    expect(atob(payload.encryptedClientPublicKeyAndNonce)).toHaveLength(65 + 16 + 32 + 16);
    const everything = JSON.stringify(payload) + JSON.stringify(localStorage) + JSON.stringify(controls().calls);
    expect(everything).not.toContain('135790');
    expect(everything).not.toContain('ACTIVATE');
  });

  it('keeps the activation in progress across a reload, and forgets it with the phone reset', async () => {
    reinstall('');
    await call('activateDigipass', activation);
    // Well-formed enough to pass the Base64 checks, so the refusal comes from decryption. The
    // bank's key is imported only after that, so the one-byte `k` is never tried as a point.
    const forged = [
      {
        payload: {
          mobileProfileID: 'MP1',
          serverPublicKey: btoa('k'),
          serverIV: btoa('i'.repeat(12)),
          encryptedServerNonce: btoa('n'.repeat(32)),
        },
      },
    ];
    reinstall('');
    // This code, not `NO_ACTIVATION`, shows that the pending exchange was found after the reload.
    // A failed binding leaves it stored; only success or `deleteToken` removes it.
    expect(refusal(await call('bindDigipass', forged))).toBe('SERVER_NOT_AUTHENTIC');
    controls().reset();
    reinstall('');
    expect(refusal(await call('bindDigipass', forged))).toBe('NO_ACTIVATION');
  });

  // Each row gives a title, the method, its arguments and the expected code. The last row has no
  // token either, yet expects `INVALID_INPUT`, because the challenge list is checked before the
  // token is looked up.
  it.each<[string, string, unknown[], string]>([
    ['an initialisation without Param', 'registerDevice', [{}], 'INVALID_INPUT'],
    ['an activation without a PIN', 'activateDigipass', [activation[0], {}], 'INVALID_PIN'],
    ['a binding answer that is not a reply', 'bindDigipass', ['text'], 'INVALID_INPUT'],
    ['an OTP without a token', 'generateOTP', [{ pin: '135790' }], 'NO_TOKEN'],
    ['a signature without a token', 'generateSignature', [{ pin: '135790' }, { tid: ['0001'] }], 'NO_TOKEN'],
    ['a signature over no challenge', 'generateSignature', [{ pin: '135790' }, { tid: [] }], 'INVALID_INPUT'],
  ])('refuses %s with a JSON failure', async (_case, method, args, code) => {
    reinstall('');
    expect(refusal(await call(method, args))).toBe(code);
  });

  it('deletes the token, also when there is none', async () => {
    reinstall('');
    expect(await call('deleteToken')).toEqual({ ok: true, answer: 'OK' });
    // The log names the native action, which for this method is spelled like the shim's;
    // `registerDevice`, for one, would appear as `registerDigiPass`.
    expect(controls().calls.map((c) => `${c.plugin}.${c.method}`)).toEqual(['QVDigiPass.deleteToken']);
  });
});
