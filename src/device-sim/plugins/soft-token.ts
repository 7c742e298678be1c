/**
 * The phone's soft-token authenticator, on open standards over WebCrypto:
 *
 * - activation: an ECDH P-256 exchange with the bank, its messages sealed with AES-256-GCM under a
 *   key derived (HKDF-SHA256) from the activation password the bank issued for this device;
 * - the token key: HKDF-SHA256 over the ECDH secret, kept as a non-extractable HMAC key;
 * - one-time passwords: TOTP (RFC 6238, HMAC-SHA1, 8 digits, 30 s) over a key made from the token
 *   key and the PIN, so that a wrong PIN gives a wrong code;
 * - signatures: OCRA (RFC 6287, "OCRA-1:HOTP-SHA256-8:QH64-T1M") over a digest of the challenges,
 *   under a second PIN-bound key.
 *
 * The PIN is never kept: it is stretched (PBKDF2) each time a code is asked for, and nothing on
 * the phone can tell a right PIN from a wrong one; only the bank can. Every secret lives in
 * non-extractable WebCrypto keys in the vault given to the token.
 *
 * Only the global WebCrypto API is used, so the same module runs in the browser and in Node.
 * The protocol is described in ../README.md ("Soft-token authenticator").
 */
import { base64ToBytes, bytesToBase64 } from '../bytes';

type Subtle = typeof globalThis.crypto.subtle;
/** A WebCrypto key (spelled this way so that the module also type-checks without the DOM library). */
export type CryptoKeyLike = Awaited<ReturnType<Subtle['importKey']>>;

/** Where the token keeps its keys: IndexedDB on the phone, memory in tests. Values are structured-cloned. */
export interface TokenVault {
  get<T>(name: string): Promise<T | undefined>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

export class MemoryVault implements TokenVault {
  private readonly entries = new Map<string, unknown>();

  async get<T>(name: string): Promise<T | undefined> {
    return this.entries.get(name) as T | undefined;
  }

  async put(name: string, value: unknown): Promise<void> {
    this.entries.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.entries.delete(name);
  }
}

/** A refusal of the authenticator; the plugin answers it through the failure callback. */
export class SoftTokenError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SoftTokenError';
  }
}

/** Protocol constants, shared with the bank's side (sandbox/authenticator.ts). */
export const SOFT_TOKEN = {
  pinIterations: 100_000,
  otpDigits: 8,
  otpStepSeconds: 30,
  /** How many steps a one-time password may run ahead of the clock (the bank's window ahead). */
  otpAhead: 3,
  signatureSuite: 'OCRA-1:HOTP-SHA256-8:QH64-T1M',
  signatureStepSeconds: 60,
} as const;

const PENDING = 'pending';
const TOKEN = 'token';
/** The time step of the last one-time password given. */
const OTP_STEP = 'otpStep';

interface PendingActivation {
  mobileProfileId: string;
  clientKey: CryptoKeyLike;
  clientNonce: Uint8Array;
  activationKey: CryptoKeyLike;
}

interface TokenRecord {
  mobileProfileId: string;
  tokenKey: CryptoKeyLike;
}

export interface DeviceIdentity {
  /** A stable, non-secret fingerprint of this phone. */
  fingerPrint: string;
  /** "Android" or "iOS". */
  osName: string;
}

const subtle = (): Subtle => globalThis.crypto.subtle;
const encoder = new TextEncoder();
const utf8 = (text: string): Uint8Array<ArrayBuffer> => new Uint8Array(encoder.encode(text));

export class SoftToken {
  constructor(
    private readonly vault: TokenVault,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether a bound token is on the phone. */
  async hasToken(): Promise<boolean> {
    return (await this.vault.get<TokenRecord>(TOKEN)) !== undefined;
  }

  /**
   * "registerDigiPass": the complete body of the device-initialisation request, from the record the
   * app builds, with this phone's fingerprint and operating-system name filled in.
   */
  registerDigiPass(args: unknown[], identity: DeviceIdentity): string {
    const param = field(args[0], 'Param');
    const payload = field(param, 'payload');
    const device = field(payload, 'device');
    const os = field(device, 'operatingSystem');
    const body = {
      language: text(param, 'language'),
      header: field(param, 'header'),
      payload: {
        device: {
          fingerPrint: identity.fingerPrint,
          manufacturer: text(device, 'manufacturer'),
          model: text(device, 'model'),
          operatingSystem: { name: identity.osName, version: text(os, 'version') },
        },
        olbProfileID: requiredText(payload, 'olbProfileID'),
        otp: requiredText(payload, 'otp'),
      },
    };
    return JSON.stringify(body);
  }

  /**
   * "activateDigiPass": starts the key exchange. Sends the phone's ECDH public key, a nonce and the
   * PIN verifier, sealed under the activation password; keeps the private key for the binding.
   */
  async activateDigiPass(args: unknown[]): Promise<string> {
    const payload = field(args[0], 'payload');
    const mobileProfileId = requiredText(payload, 'mobileProfileID');
    const activationPassword = requiredText(payload, 'activationKey');
    const pin = pinOf(args[1]);

    const activationKey = await deriveActivationKey(activationPassword, mobileProfileId);
    const pair = (await subtle().generateKey({ name: 'ECDH', namedCurve: 'P-256' }, false, ['deriveBits'])) as {
      publicKey: CryptoKeyLike;
      privateKey: CryptoKeyLike;
    };
    const publicKey = new Uint8Array(await subtle().exportKey('raw', pair.publicKey));
    const clientNonce = randomBytes(16);
    const verifier = await pinVerifier(pin, mobileProfileId);
    const clientIV = randomBytes(12);
    const sealed = await seal(
      activationKey,
      clientIV,
      concat(publicKey, clientNonce, verifier),
      `activate|${mobileProfileId}`,
    );
    verifier.fill(0);

    const pending: PendingActivation = { mobileProfileId, clientKey: pair.privateKey, clientNonce, activationKey };
    await this.vault.put(PENDING, pending);
    return JSON.stringify({
      mobileProfileID: mobileProfileId,
      clientIV: bytesToBase64(clientIV),
      encryptedClientPublicKeyAndNonce: bytesToBase64(sealed),
    });
  }

  /**
   * "bindDigiPass": finishes the key exchange with the activation reply. Checks that the bank's
   * key and nonce were sealed under the activation password, derives the token key, and proves it
   * to the bank (the server nonce sealed under the binding key, and the key's check code).
   */
  async bindDigiPass(args: unknown[]): Promise<string> {
    const reply = field(args[0], 'payload');
    const pending = await this.vault.get<PendingActivation>(PENDING);
    if (!pending) {
      throw new SoftTokenError('NO_ACTIVATION', 'No activation is in progress');
    }
    const mobileProfileId = pending.mobileProfileId;
    const replyProfile = typeof reply['mobileProfileID'] === 'string' ? reply['mobileProfileID'] : mobileProfileId;
    if (replyProfile !== mobileProfileId) {
      throw new SoftTokenError('ACTIVATION_MISMATCH', 'The reply is for another activation');
    }
    const serverPublicKeyText = requiredText(reply, 'serverPublicKey');
    const serverPublicKey = bytes(reply, 'serverPublicKey');
    const serverIV = bytes(reply, 'serverIV');
    const sealedNonce = bytes(reply, 'encryptedServerNonce');

    let serverNonce: Uint8Array<ArrayBuffer>;
    try {
      serverNonce = await open(
        pending.activationKey,
        serverIV,
        sealedNonce,
        `server|${mobileProfileId}|${serverPublicKeyText}`,
      );
    } catch {
      throw new SoftTokenError('SERVER_NOT_AUTHENTIC', 'The bank could not be authenticated');
    }
    let serverKey: CryptoKeyLike;
    try {
      serverKey = await subtle().importKey('raw', serverPublicKey, { name: 'ECDH', namedCurve: 'P-256' }, false, []);
    } catch {
      throw new SoftTokenError('INVALID_INPUT', 'The bank key is not a P-256 point');
    }
    const shared = new Uint8Array(
      await subtle().deriveBits({ name: 'ECDH', public: serverKey }, pending.clientKey, 256),
    );
    const base = await subtle().importKey('raw', shared, 'HKDF', false, ['deriveKey']);
    shared.fill(0);
    const salt = concat(pending.clientNonce, serverNonce);
    const tokenKey = await subtle().deriveKey(
      { name: 'HKDF', hash: 'SHA-256', salt, info: utf8('tessaly-token-v1') },
      base,
      { name: 'HMAC', hash: 'SHA-256', length: 256 },
      false,
      ['sign'],
    );
    const bindingKey = await subtle().deriveKey(
      { name: 'HKDF', hash: 'SHA-256', salt, info: utf8('tessaly-binding-v1') },
      base,
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt'],
    );
    const clientIV = randomBytes(12);
    const encryptedServerNonce = await seal(bindingKey, clientIV, serverNonce, `bind|${mobileProfileId}`);
    const check = await hmac(tokenKey, utf8(`derivation|${mobileProfileId}`));

    const token: TokenRecord = { mobileProfileId, tokenKey };
    await this.vault.put(TOKEN, token);
    await this.vault.delete(PENDING);
    return JSON.stringify({
      mobileProfileID: mobileProfileId,
      clientIV: bytesToBase64(clientIV),
      derivationCode: toHex(check.subarray(0, 8)),
      encryptedServerNonce: bytesToBase64(encryptedServerNonce),
    });
  }

  /**
   * "generateOTP": the time-based one-time password for this PIN, as text. The bank takes a code
   * once, so a code asked within a step already used is the next step's, up to `otpAhead` steps
   * ahead of the clock (which the bank accepts).
   */
  async generateOTP(args: unknown[]): Promise<string> {
    const pin = pinOf(args[0]);
    const key = await this.pinBoundKey('otp', pin, 'SHA-1');
    const current = Math.floor(this.now() / 1000 / SOFT_TOKEN.otpStepSeconds);
    const last = await this.vault.get<number>(OTP_STEP);
    const counter = last !== undefined && last >= current ? Math.min(last + 1, current + SOFT_TOKEN.otpAhead) : current;
    await this.vault.put(OTP_STEP, counter);
    return truncate(await hmac(key, counterBytes(counter)), SOFT_TOKEN.otpDigits);
  }

  /** "generateSignature": the challenge–response code over the challenges, for this PIN, as text. */
  async generateSignature(args: unknown[]): Promise<string> {
    const pin = pinOf(args[0]);
    const list = isRecord(args[1]) ? args[1]['tid'] : undefined;
    if (!Array.isArray(list) || list.length === 0 || !list.every((item) => typeof item === 'string')) {
      throw new SoftTokenError('INVALID_INPUT', 'tid must be a non-empty list of challenge texts');
    }
    const key = await this.pinBoundKey('signature', pin, 'SHA-256');
    const question = await challengeDigest(list as string[]);
    const step = Math.floor(this.now() / 1000 / SOFT_TOKEN.signatureStepSeconds);
    return ocra(key, SOFT_TOKEN.signatureSuite, question, step);
  }

  /** "deleteToken": wipes the token and any activation in progress. Succeeds when there is none. */
  async deleteToken(): Promise<string> {
    await this.vault.delete(TOKEN);
    await this.vault.delete(PENDING);
    await this.vault.delete(OTP_STEP);
    return 'OK';
  }

  /** HMAC(token key, purpose ‖ PIN verifier), imported as a short-lived HMAC key for one code. */
  private async pinBoundKey(
    purpose: 'otp' | 'signature',
    pin: string,
    hash: 'SHA-1' | 'SHA-256',
  ): Promise<CryptoKeyLike> {
    const token = await this.vault.get<TokenRecord>(TOKEN);
    if (!token) {
      throw new SoftTokenError('NO_TOKEN', 'No authenticator is activated on this phone');
    }
    const verifier = await pinVerifier(pin, token.mobileProfileId);
    const material = await hmac(token.tokenKey, concat(utf8(purpose), verifier));
    verifier.fill(0);
    const key = await subtle().importKey('raw', material, { name: 'HMAC', hash }, false, ['sign']);
    material.fill(0);
    return key;
  }
}

/** PBKDF2-HMAC-SHA256 of the PIN, salted with the mobile profile: what the bank keeps instead of the PIN. */
async function pinVerifier(pin: string, mobileProfileId: string): Promise<Uint8Array<ArrayBuffer>> {
  const base = await subtle().importKey('raw', utf8(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle().deriveBits(
    {
      name: 'PBKDF2',
      hash: 'SHA-256',
      salt: utf8(`tessaly-pin|${mobileProfileId}`),
      iterations: SOFT_TOKEN.pinIterations,
    },
    base,
    256,
  );
  return new Uint8Array(bits);
}

async function deriveActivationKey(password: string, mobileProfileId: string): Promise<CryptoKeyLike> {
  const base = await subtle().importKey('raw', utf8(password), 'HKDF', false, ['deriveKey']);
  return subtle().deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: utf8(mobileProfileId), info: utf8('tessaly-activation-v1') },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

async function seal(
  key: CryptoKeyLike,
  iv: Uint8Array<ArrayBuffer>,
  plain: Uint8Array<ArrayBuffer>,
  aad: string,
): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await subtle().encrypt({ name: 'AES-GCM', iv, additionalData: utf8(aad) }, key, plain));
}

async function open(
  key: CryptoKeyLike,
  iv: Uint8Array<ArrayBuffer>,
  sealed: Uint8Array<ArrayBuffer>,
  aad: string,
): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await subtle().decrypt({ name: 'AES-GCM', iv, additionalData: utf8(aad) }, key, sealed));
}

async function hmac(key: CryptoKeyLike, data: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await subtle().sign('HMAC', key, data));
}

/**
 * The question of a signature: SHA-256 over the challenges in order, each without its leading
 * zeros (the app pads challenges with zeros; the bank signs the values it issued) and prefixed by
 * its length in two bytes. Hex text, 64 digits.
 */
export async function challengeDigest(challenges: readonly string[]): Promise<string> {
  const parts = challenges.map((challenge) => {
    const body = utf8(challenge.replace(/^0+/, ''));
    const length = new Uint8Array(2);
    new DataView(length.buffer).setUint16(0, body.length);
    return concat(length, body);
  });
  return toHex(new Uint8Array(await subtle().digest('SHA-256', concat(...parts))));
}

/**
 * An OCRA code (RFC 6287) for suites of the form "OCRA-1:HOTP-<hash>-<digits>:Q<N|H><nn>[-T…]":
 * the question (decimal for N, hex for H) and, when the suite has a time part, the time step.
 */
export async function ocra(key: CryptoKeyLike, suite: string, question: string, timeStep?: number): Promise<string> {
  const match = /^OCRA-1:HOTP-SHA(?:1|256|512)-(\d+):Q([NH])\d\d(-T\d+[SMH])?$/.exec(suite);
  if (!match) {
    throw new SoftTokenError('INVALID_INPUT', `Unsupported suite ${suite}`);
  }
  const digits = Number(match[1]);
  const hexQuestion = match[2] === 'N' ? BigInt(question).toString(16) : question;
  const parts = [utf8(suite), new Uint8Array(1), fromHex(hexQuestion.padEnd(256, '0'))];
  if (match[3]) {
    parts.push(counterBytes(timeStep ?? 0));
  }
  return truncate(await hmac(key, concat(...parts)), digits);
}

/** HOTP dynamic truncation (RFC 4226) of a MAC to `digits` decimal digits. */
function truncate(mac: Uint8Array, digits: number): string {
  const offset = mac[mac.length - 1] & 0x0f;
  const binary = ((mac[offset] & 0x7f) << 24) | (mac[offset + 1] << 16) | (mac[offset + 2] << 8) | mac[offset + 3];
  return String(binary % 10 ** digits).padStart(digits, '0');
}

function counterBytes(counter: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(8);
  new DataView(out.buffer).setBigUint64(0, BigInt(counter));
  return out;
}

function randomBytes(count: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

function concat(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function toHex(data: Uint8Array): string {
  return [...data].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string): Uint8Array<ArrayBuffer> {
  const even = hex.length % 2 ? `${hex}0` : hex;
  const out = new Uint8Array(even.length / 2);
  for (let i = 0; i < out.length; i++) {
    out[i] = parseInt(even.slice(i * 2, i * 2 + 2), 16);
  }
  return out;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, name: string): Record<string, unknown> {
  const inner = isRecord(value) ? value[name] : undefined;
  if (!isRecord(inner)) {
    throw new SoftTokenError('INVALID_INPUT', `${name} is missing`);
  }
  return inner;
}

function text(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  return typeof value === 'string' ? value : '';
}

function requiredText(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (typeof value !== 'string' || value.length === 0) {
    throw new SoftTokenError('INVALID_INPUT', `${name} is missing`);
  }
  return value;
}

function bytes(record: Record<string, unknown>, name: string): Uint8Array<ArrayBuffer> {
  const decoded = base64ToBytes(requiredText(record, name));
  if (!decoded || decoded.length === 0) {
    throw new SoftTokenError('INVALID_INPUT', `${name} is not Base64`);
  }
  return new Uint8Array(decoded);
}

function pinOf(value: unknown): string {
  const pin = isRecord(value) ? value['pin'] : undefined;
  if (typeof pin !== 'string' || !/^\d{4,12}$/.test(pin)) {
    throw new SoftTokenError('INVALID_PIN', 'The PIN must be digits');
  }
  return pin;
}
