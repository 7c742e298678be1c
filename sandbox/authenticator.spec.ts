/*
 * Checks the phone's soft token against the bank's authenticator by running both in one process
 * and passing the messages of one to the other as JSON. `world()` builds a pair with separate
 * clocks, and `enrol()` takes it through initialise, activate, bind and confirm, after which codes
 * made on the phone can be verified by the bank. The tests then move a clock, alter a message or
 * repeat a call and look at what the other side answers. The bank's side keeps its device records
 * in the `state` object and gets the time as an argument, while the phone keeps its token in a
 * vault and reads its clock through a callback.
 */
import { describe, expect, it } from 'vitest';
import { MemoryVault, ocra as phoneOcra, SoftToken, SoftTokenError } from '../src/device-sim/plugins/soft-token';
import {
  activateDevice,
  AuthenticatorError,
  bindDevice,
  confirmDevice,
  findDevice,
  initialiseDevice,
  matchOtp,
  mobileDevices,
  ocra,
  verifyOtp,
  verifySignature,
} from './authenticator';
import { redactSecrets, type SandboxState } from './state';

const PIN = '246810';
/**
 * One digit away from `PIN`, so it has the right shape and differs in value alone.
 */
const WRONG_PIN = '246811';
/**
 * Ten seconds into a 30-second OTP step and into a minute; the clock skews tested below count on
 * that offset.
 */
const T0 = Date.UTC(2026, 5, 1, 9, 30, 10);

/** A phone and the bank, with one clock each that the test moves. */
function world() {
  // The phone's callback reads this object at call time, so assigning `clock.phone` later moves
  // the clock of a token that already exists.
  const clock = { phone: T0, bank: T0 };
  const vault = new MemoryVault();
  const phone = new SoftToken(vault, () => clock.phone);
  // No customer record is needed: the device functions take the person's id as a plain string.
  const state: SandboxState = { customers: [] };
  return { clock, vault, phone, state };
}

/** The enrollment as the app runs it: initialise, activate, bind, confirm. */
async function enrol(w: ReturnType<typeof world>) {
  // The blank `fingerPrint` and system `name` are filled from the second argument, as the first
  // round-trip test verifies.
  const body = JSON.parse(
    w.phone.registerDigiPass(
      [
        {
          Param: {
            header: {},
            language: 'fr',
            payload: {
              device: {
                fingerPrint: '',
                manufacturer: 'Google',
                model: 'Pixel 8',
                operatingSystem: { name: '', version: '14' },
              },
              olbProfileID: 'demo01',
              otp: '12345678',
            },
          },
        },
      ],
      { fingerPrint: 'f1', osName: 'Android' },
    ),
  );
  // Returns the profile id and the activation password, the shared secret under which both sides
  // seal the exchange that follows.
  const issued = initialiseDevice(w.state, 'P0000001', w.clock.bank, body);
  // The bank's activation password goes in as `activationKey`, and the PIN is set here. The
  // phone's answer is the activation message for the bank.
  const activation = JSON.parse(
    await w.phone.activateDigiPass([
      {
        payload: {
          clientIV: '',
          encryptedClientPublicKeyAndNonce: '',
          mobileProfileID: issued.mobileProfileId,
          activationKey: issued.activationPassword,
        },
      },
      { pin: PIN },
    ]),
  );
  // The phone reads the bank's answer from a `payload` member, so the bare record is wrapped in an
  // envelope first.
  const activationResponse = { header: {}, payload: activateDevice(w.state, activation) };
  const binding = JSON.parse(await w.phone.bindDigiPass([activationResponse]));
  bindDevice(w.state, {
    mobileProfileID: issued.mobileProfileId,
    mobileProfileName: 'Amélie',
    clientIV: binding.clientIV,
    derivationCode: binding.derivationCode,
    encryptedServerNonce: binding.encryptedServerNonce,
  });
  // Codes are refused until this last step makes the device "active".
  confirmDevice(w.state, issued.mobileProfileId);
  return {
    body,
    issued,
    activation,
    activationResponse,
    binding,
    // A function rather than a record, so a test looks the device up in the state again at each
    // use. It can give undefined, which `verifyOtp` accepts.
    device: () => findDevice(w.state, issued.mobileProfileId),
  };
}

/**
 * Recognises a Web Crypto key by its members, without depending on a global `CryptoKey` class.
 */
const isKey = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && 'extractable' in value && 'algorithm' in value && 'usages' in value;

describe('soft-token OCRA', () => {
  // Reference values of RFC 6287, appendix C.
  const seed20 = Buffer.from('3132333435363738393031323334353637383930', 'hex');
  // Six times ten bytes plus four gives the 64 bytes of the SHA-512 seed; the SHA-1 seed is the
  // same ten bytes twice.
  const seed64 = Buffer.from('31323334353637383930'.repeat(6) + '31323334', 'hex');
  it.each([
    ['OCRA-1:HOTP-SHA1-6:QN08', '00000000', 0, '237653'],
    ['OCRA-1:HOTP-SHA1-6:QN08', '22222222', 0, '653583'],
    ['OCRA-1:HOTP-SHA1-6:QN08', '99999999', 0, '294470'],
    ['OCRA-1:HOTP-SHA512-8:QN08-T1M', '00000000', 0x132d0b6, '95209754'],
    ['OCRA-1:HOTP-SHA512-8:QN08-T1M', '44444444', 0x132d0b6, '36209546'],
  ])('%s, question %s, step %i: the reference value on both sides', async (suite, question, step, expected) => {
    // The suite name decides both the seed and the hash. Suites without `T1M` have no time input,
    // hence step 0 in their rows.
    const seed = suite.includes('SHA512') ? seed64 : seed20;
    expect(ocra(suite, seed, question, step)).toBe(expected);
    const hash = suite.includes('SHA512') ? 'SHA-512' : 'SHA-1';
    // The bank's `ocra` takes raw bytes, the phone's a key handle. Importing the seed as
    // non-extractable shows that the phone's version can do with signing alone.
    const key = await crypto.subtle.importKey('raw', seed, { name: 'HMAC', hash }, false, ['sign']);
    expect(await phoneOcra(key, suite, question, step)).toBe(expected);
  });
});

describe('soft-token round trip, phone and bank', () => {
  it('builds the initialisation body from the app record, with the phone fingerprint and OS name', async () => {
    const w = world();
    const { body, device } = await enrol(w);
    // The `Param` wrapper is gone, and the phone's fingerprint and system name stand where the
    // app's record had blanks.
    expect(body).toEqual({
      language: 'fr',
      header: {},
      payload: {
        device: {
          fingerPrint: 'f1',
          manufacturer: 'Google',
          model: 'Pixel 8',
          operatingSystem: { name: 'Android', version: '14' },
        },
        olbProfileID: 'demo01',
        otp: '12345678',
      },
    });
    expect(device()).toMatchObject({
      personId: 'P0000001',
      status: 'active',
      device: { fingerPrint: 'f1', model: 'Pixel 8' },
    });
  });

  it('an OTP made with the right PIN verifies, with a wrong PIN it does not', async () => {
    const w = world();
    const { device } = await enrol(w);
    const good = await w.phone.generateOTP([{ pin: PIN }]);
    // The phone raises no error for a wrong PIN: it returns eight digits like any other code, and
    // the difference shows only when the bank verifies.
    const bad = await w.phone.generateOTP([{ pin: WRONG_PIN }]);
    expect(good).toMatch(/^\d{8}$/);
    expect(bad).toMatch(/^\d{8}$/);
    expect(verifyOtp(device(), good, w.clock.bank)).toBe(true);
    expect(verifyOtp(device(), bad, w.clock.bank)).toBe(false);
  });

  it("gives the next steps' codes when asked again within a step, up to three steps ahead of the clock", async () => {
    const w = world();
    const { device } = await enrol(w);
    // The index of the current 30-second step; `matchOtp` answers with the index of the step a
    // code belongs to, so the two can be compared.
    const step = Math.floor(T0 / 30_000);
    const steps = [];
    for (let i = 0; i < 5; i++) {
      steps.push(matchOtp(device(), await w.phone.generateOTP([{ pin: PIN }]), T0));
    }
    // The fifth code of one step repeats the fourth: the bank takes it once.
    expect(steps).toEqual([step, step + 1, step + 2, step + 3, step + 3]);
    // One step later the clock stands at step + 1, so the limit of three ahead moves to step + 4,
    // the first step not used yet.
    w.clock.phone = T0 + 30_000;
    expect(matchOtp(device(), await w.phone.generateOTP([{ pin: PIN }]), T0 + 30_000)).toBe(step + 4);
  });

  it('accepts a phone clock one OTP step behind or up to three ahead, not further', async () => {
    const w = world();
    const { device } = await enrol(w);
    // With the start ten seconds into a step, -70 s falls two steps back and is refused, -30 s one
    // back, +30 s one ahead, +90 s three ahead, and +130 s four ahead and refused. The skews
    // ascend so that each code comes from a step the phone has not used yet.
    for (const [skew, accepted] of [
      [-70_000, false],
      [-30_000, true],
      [30_000, true],
      [90_000, true],
      [130_000, false],
    ] as const) {
      w.clock.phone = T0 + skew;
      expect(verifyOtp(device(), await w.phone.generateOTP([{ pin: PIN }]), T0), `skew ${skew}`).toBe(accepted);
    }
  });

  it('a signature over two challenges verifies against the values the bank issued; any change does not', async () => {
    const w = world();
    const { device } = await enrol(w);
    const issued = ['12345678', '0042'];
    // The phone signs the challenges padded with nine zeros, "0042" becoming "0000000000042".
    // Verification succeeds with either form, so leading zeros must not count on either side.
    const shown = issued.map((challenge) => `000000000${challenge}`);
    const signature = await w.phone.generateSignature([{ pin: PIN }, { tid: shown }]);
    expect(signature).toMatch(/^\d{8}$/);
    expect(verifySignature(device(), issued, signature, w.clock.bank)).toBe(true);
    expect(verifySignature(device(), shown, signature, w.clock.bank + 60_000)).toBe(true);
    // The next three calls change a value, swap the order and drop a challenge: the signature
    // covers the whole list in sequence.
    expect(verifySignature(device(), ['12345678', '43'], signature, w.clock.bank)).toBe(false);
    expect(verifySignature(device(), ['0042', '12345678'], signature, w.clock.bank)).toBe(false);
    expect(verifySignature(device(), ['12345678'], signature, w.clock.bank)).toBe(false);
    // A signature still verifies a minute after it was made, as above, but not after three.
    expect(verifySignature(device(), issued, signature, w.clock.bank + 180_000)).toBe(false);
    const wrongPin = await w.phone.generateSignature([{ pin: WRONG_PIN }, { tid: shown }]);
    expect(verifySignature(device(), issued, wrongPin, w.clock.bank)).toBe(false);
    // An OTP is not a signature, nor the other way round.
    expect(verifySignature(device(), issued, await w.phone.generateOTP([{ pin: PIN }]), w.clock.bank)).toBe(false);
    expect(verifyOtp(device(), signature, w.clock.bank)).toBe(false);
  });

  it('verifies nothing before the device is confirmed, and nothing of another device', async () => {
    const a = world();
    const first = await enrol(a);
    const otp = await a.phone.generateOTP([{ pin: PIN }]);
    // Same person, PIN and time as the first world, so nothing but the secrets agreed during
    // enrolment can tell the two devices apart.
    const b = world();
    const second = await enrol(b);
    expect(verifyOtp(second.device(), otp, T0)).toBe(false);
    // Puts an enrolled device back to the status before confirmation; its secrets stay, so the
    // refusal comes from the status.
    first.device()!.status = 'bound';
    expect(verifyOtp(first.device(), otp, T0)).toBe(false);
    expect(verifyOtp(undefined, otp, T0)).toBe(false);
  });

  it('keeps nothing extractable and no key bytes on the phone; deleting the token stops the codes', async () => {
    const w = world();
    const { device } = await enrol(w);
    const token = await w.vault.get<Record<string, unknown>>('token');
    // The half-finished exchange must be cleared from the vault once the token exists.
    expect(await w.vault.get('pending')).toBeUndefined();
    const keys = Object.values(token!).filter(isKey) as { extractable: boolean }[];
    // Pins the count first, because `every` on an empty list would pass without testing anything.
    expect(keys.length).toBe(1);
    expect(keys.every((key) => !key.extractable)).toBe(true);
    // The bank stores secrets as base64 while the vault's byte arrays are printed as hex below; a
    // search for one in the other needs a single encoding.
    const secrets = [device()!.otpSecret!, device()!.signatureSecret!].map((text) =>
      Buffer.from(text, 'base64').toString('hex'),
    );
    const kept = JSON.stringify(token, (_key, value) =>
      value instanceof Uint8Array ? Buffer.from(value).toString('hex') : value,
    );
    secrets.forEach((secret) => expect(kept).not.toContain(secret));
    expect(kept).not.toContain(PIN);

    expect(await w.phone.deleteToken()).toBe('OK');
    await expect(w.phone.generateOTP([{ pin: PIN }])).rejects.toMatchObject({ code: 'NO_TOKEN' });
    // Deleting when no token is left answers "OK" as well, so the call can be repeated.
    expect(await w.phone.deleteToken()).toBe('OK');
  });
});

describe('soft-token exchange refusals', () => {
  it('the bank refuses an activation sealed under another activation password, or replayed', async () => {
    const w = world();
    const issued = initialiseDevice(w.state, 'P0000001', T0);
    const args = (activationKey: string) => [
      {
        payload: {
          clientIV: '',
          encryptedClientPublicKeyAndNonce: '',
          mobileProfileID: issued.mobileProfileId,
          activationKey,
        },
      },
      { pin: PIN },
    ];
    // The phone cannot tell that the activation key is wrong and completes its step; the bank
    // finds out when it opens the message.
    const forged = JSON.parse(await w.phone.activateDigiPass(args('NOT-THE-PASSWORD')));
    expect(() => activateDevice(w.state, forged)).toThrow(expect.objectContaining({ code: 'ACTIVATION_INVALID' }));
    // This body is badly sealed too, yet the answer is `DEVICE_UNKNOWN`: the profile is looked up
    // before the seal is checked.
    expect(() => activateDevice(w.state, { ...forged, mobileProfileID: 'MP000' })).toThrow(
      expect.objectContaining({ code: 'DEVICE_UNKNOWN' }),
    );
    // Succeeds on the same record, so a refused activation must neither use up the password nor
    // change the status.
    const genuine = JSON.parse(await w.phone.activateDigiPass(args(issued.activationPassword)));
    activateDevice(w.state, genuine);
    expect(() => activateDevice(w.state, genuine)).toThrow(expect.objectContaining({ code: 'DEVICE_STATE' }));
    // The password is dropped once used.
    expect(findDevice(w.state, issued.mobileProfileId)!.activationPassword).toBeUndefined();
  });

  it('the phone refuses a bank key that was not sealed under the activation password', async () => {
    const w = world();
    const issued = initialiseDevice(w.state, 'P0000001', T0);
    const activation = JSON.parse(
      await w.phone.activateDigiPass([
        { payload: { mobileProfileID: issued.mobileProfileId, activationKey: issued.activationPassword } },
        { pin: PIN },
      ]),
    );
    const reply = activateDevice(w.state, activation);
    const other = world();
    const otherIssued = initialiseDevice(other.state, 'P0000001', T0);
    const otherActivation = JSON.parse(
      await other.phone.activateDigiPass([
        { payload: { mobileProfileID: otherIssued.mobileProfileId, activationKey: otherIssued.activationPassword } },
        { pin: PIN },
      ]),
    );
    // A real bank key, but from an exchange with another activation password; it replaces a single
    // member of an otherwise genuine reply.
    const foreignKey = activateDevice(other.state, otherActivation).serverPublicKey;
    await expect(w.phone.bindDigiPass([{ payload: { ...reply, serverPublicKey: foreignKey } }])).rejects.toMatchObject({
      code: 'SERVER_NOT_AUTHENTIC',
    });
    await expect(w.phone.bindDigiPass([{ payload: { ...reply, mobileProfileID: 'MP-OTHER' } }])).rejects.toMatchObject({
      code: 'ACTIVATION_MISMATCH',
    });
    // A refused binding must not leave a token behind.
    expect(await w.phone.hasToken()).toBe(false);
  });

  it('the bank refuses a binding with another derivation code or another sealed nonce', async () => {
    const w = world();
    const issued = initialiseDevice(w.state, 'P0000001', T0);
    const activation = JSON.parse(
      await w.phone.activateDigiPass([
        { payload: { mobileProfileID: issued.mobileProfileId, activationKey: issued.activationPassword } },
        { pin: PIN },
      ]),
    );
    const binding = JSON.parse(await w.phone.bindDigiPass([{ payload: activateDevice(w.state, activation) }]));
    // Changes the last digit to 0, or to 1 when it already is 0 ("57" gives "50", "50" gives
    // "51"), so the result differs whatever the code.
    const flip = (code: string) => code.slice(0, -1) + (code.endsWith('0') ? '1' : '0');
    for (const tampered of [
      { ...binding, derivationCode: flip(binding.derivationCode) },
      { ...binding, encryptedServerNonce: Buffer.from('x'.repeat(32)).toString('base64') },
      { ...binding, clientIV: '' },
    ]) {
      expect(() => bindDevice(w.state, tampered)).toThrow(AuthenticatorError);
    }
    // Confirming is refused while the device is not bound, and the failed attempts above do not
    // count as a binding.
    expect(() => confirmDevice(w.state, issued.mobileProfileId)).toThrow(
      expect.objectContaining({ code: 'DEVICE_STATE' }),
    );
    bindDevice(w.state, binding);
    expect(confirmDevice(w.state, issued.mobileProfileId).status).toBe('active');
  });

  // The cases are functions so that nothing runs before its test does. The first is `async`
  // because `registerDigiPass` returns its result directly; the wrapper turns a throw into the
  // rejection the test expects.
  it.each<[string, () => Promise<unknown>]>([
    [
      'an initialisation record without Param',
      async () => new SoftToken(new MemoryVault()).registerDigiPass([{}], { fingerPrint: '', osName: '' }),
    ],
    [
      'an activation without activation key',
      () => new SoftToken(new MemoryVault()).activateDigiPass([{ payload: { mobileProfileID: 'MP1' } }, { pin: PIN }]),
    ],
    [
      'an activation without a PIN',
      () =>
        new SoftToken(new MemoryVault()).activateDigiPass([
          { payload: { mobileProfileID: 'MP1', activationKey: 'K' } },
          {},
        ]),
    ],
    ['a binding without an activation', () => new SoftToken(new MemoryVault()).bindDigiPass([{ payload: {} }])],
    ['an OTP without a token', () => new SoftToken(new MemoryVault()).generateOTP([{ pin: PIN }])],
    [
      'a signature without challenges',
      async () => {
        const w = world();
        // Enrols fully first, so that the refusal comes from the empty challenge list and not from
        // a missing token.
        await enrol(w);
        return w.phone.generateSignature([{ pin: PIN }, { tid: [] }]);
      },
    ],
  ])('the phone refuses %s', async (_name, run) => {
    await expect(run()).rejects.toBeInstanceOf(SoftTokenError);
  });

  it("leaves the devices' keys and passwords out of the state view", async () => {
    const w = world();
    const { issued, device } = await enrol(w);
    // An activated device has lost its activation password, so a second one, left at
    // initialisation, supplies that kind of secret for the check.
    const pending = initialiseDevice(w.state, 'P0000002', T0);
    const view = JSON.stringify(redactSecrets(w.state));
    // Shows that the devices do appear in the view; without this, the checks below would also pass
    // on a view that left them out entirely.
    expect(view).toContain(issued.mobileProfileId);
    for (const secret of [device()!.otpSecret!, device()!.signatureSecret!, pending.activationPassword]) {
      expect(view).not.toContain(secret);
    }
  });

  // Two initialisations for one person at the same instant give two records with different ids and
  // passwords; the second does not replace the first.
  it('keeps the registered devices in the state, one record per mobile profile', () => {
    const state: SandboxState = { customers: [] };
    const a = initialiseDevice(state, 'P1', T0);
    const b = initialiseDevice(state, 'P1', T0);
    expect(a.mobileProfileId).not.toBe(b.mobileProfileId);
    expect(a.activationPassword).not.toBe(b.activationPassword);
    expect(mobileDevices(state).map((device) => device.status)).toEqual(['initialised', 'initialised']);
  });
});
