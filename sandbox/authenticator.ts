/**
 * The bank's side of the phones' soft-token authenticators: the activation exchange that gives a
 * phone its token, and the checks of the one-time passwords and signatures the token computes.
 * The device-enrollment, login and signing endpoints call these functions; counting failed
 * attempts and blocking a profile are theirs.
 *
 * Protocol (README.md, "Soft-token authenticators"): ECDH P-256 with AES-256-GCM under a key
 * derived from the activation password; TOTP (RFC 6238) for one-time passwords and OCRA
 * (RFC 6287) for signatures, over keys bound to the PIN verifier the phone sent at activation.
 * Written with node:crypto only, independently of the phone's WebCrypto code, so that the round
 * trip between the two checks the protocol and not one implementation against itself.
 */
import {
  createCipheriv,
  createDecipheriv,
  createECDH,
  createHash,
  createHmac,
  hkdfSync,
  randomBytes,
  randomInt,
  timingSafeEqual,
} from 'node:crypto';
import type { SandboxState } from './state';
import { matchTotp } from './totp';

/** The soft token's settings, the same on the phone. */
export const SOFT_TOKEN = {
  otpDigits: 8,
  otpStepSeconds: 30,
  signatureSuite: 'OCRA-1:HOTP-SHA256-8:QH64-T1M',
  signatureStepSeconds: 60,
  /** Steps accepted on either side of the current one, for clock skew. */
  window: 1,
  /**
   * Steps a one-time password may run ahead of the clock: the bank takes a code once, so a phone
   * asked for several codes within one step gives the next steps' (a few logins in a row).
   */
  otpAhead: 3,
  /**
   * Steps either side within which a one-time password that is not accepted is still recognised
   * as the phone's (about ten minutes): its clock is off, and the customer is told to check it.
   */
  otpDriftSteps: 20,
} as const;

export type DeviceStatus = 'initialised' | 'activated' | 'bound' | 'active';

/** A phone registered for a customer, kept in `state.mobileDevices`. Binary values are Base64 text. */
export interface MobileDevice {
  /** The mobile profile id ("mobileProfileID" on the wire). */
  id: string;
  personId: string;
  status: DeviceStatus;
  createdAt: number;
  device?: { fingerPrint?: string; manufacturer?: string; model?: string; osName?: string; osVersion?: string };
  /** Until the activation: the password that seals the exchange. */
  activationPassword?: string;
  /** From the activation to the binding: what the phone must prove it derived. */
  bindingSecrets?: { key: string; serverNonce: string; derivationCode: string };
  /** From the activation on: the PIN-bound keys of the one-time passwords and of the signatures. */
  otpSecret?: string;
  signatureSecret?: string;
}

/** Why a step of the exchange was refused. */
export class AuthenticatorError extends Error {
  constructor(
    readonly code: 'DEVICE_UNKNOWN' | 'DEVICE_STATE' | 'ACTIVATION_INVALID' | 'BINDING_INVALID',
    message: string,
  ) {
    super(message);
    this.name = 'AuthenticatorError';
  }
}

/** The registered phones (created on first use; the sandbox's reset empties it with the state). */
export function mobileDevices(state: SandboxState): MobileDevice[] {
  if (!Array.isArray(state['mobileDevices'])) {
    state['mobileDevices'] = [];
  }
  return state['mobileDevices'] as MobileDevice[];
}

export function findDevice(state: SandboxState, mobileProfileId: string): MobileDevice | undefined {
  return mobileDevices(state).find((device) => device.id === mobileProfileId);
}

export interface InitialisedDevice {
  mobileProfileId: string;
  activationPassword: string;
}

/**
 * Device initialisation, once the customer's hardware-token response has been checked: a new
 * mobile profile for `personId` with a fresh activation password. `body` is the posted
 * initialisation body; the phone's description is kept from it.
 */
export function initialiseDevice(
  state: SandboxState,
  personId: string,
  now: number,
  body?: unknown,
): InitialisedDevice {
  const device = record(record(body)['payload'])['device'];
  const os = record(record(device)['operatingSystem']);
  const described = record(device);
  const mobileProfileId = `MP${randomBytes(6).toString('hex').toUpperCase()}`;
  const activationPassword = Array.from(
    { length: 20 },
    () => ACTIVATION_ALPHABET[randomInt(ACTIVATION_ALPHABET.length)],
  ).join('');
  mobileDevices(state).push({
    id: mobileProfileId,
    personId,
    status: 'initialised',
    createdAt: now,
    device: {
      fingerPrint: optionalText(described['fingerPrint']),
      manufacturer: optionalText(described['manufacturer']),
      model: optionalText(described['model']),
      osName: optionalText(os['name']),
      osVersion: optionalText(os['version']),
    },
    activationPassword,
  });
  return { mobileProfileId, activationPassword };
}

/** The activation reply's payload: the bank's public key and nonce, sealed under the activation password. */
export interface ActivationReply {
  mobileProfileID: string;
  serverPublicKey: string;
  serverIV: string;
  encryptedServerNonce: string;
}

/**
 * Device activation: opens the phone's sealed public key, nonce and PIN verifier, runs the bank's
 * half of the ECDH exchange and derives the token's keys. Refuses an unknown profile, a profile
 * not waiting for activation, and anything not sealed under its activation password.
 */
export function activateDevice(state: SandboxState, payload: unknown): ActivationReply {
  const fields = record(payload);
  const device = deviceIn(state, fields['mobileProfileID'], 'initialised');
  const password = device.activationPassword ?? '';
  const activationKey = Buffer.from(
    hkdfSync('sha256', Buffer.from(password, 'utf8'), Buffer.from(device.id, 'utf8'), 'tessaly-activation-v1', 32),
  );
  const clientIV = base64Field(fields, 'clientIV', 'ACTIVATION_INVALID');
  const sealed = base64Field(fields, 'encryptedClientPublicKeyAndNonce', 'ACTIVATION_INVALID');
  let plain: Buffer;
  try {
    plain = openSealed(activationKey, clientIV, sealed, `activate|${device.id}`);
  } catch {
    throw new AuthenticatorError('ACTIVATION_INVALID', 'The activation is not sealed under the activation password');
  }
  if (plain.length !== 65 + 16 + 32) {
    throw new AuthenticatorError('ACTIVATION_INVALID', 'The activation has the wrong length');
  }
  const clientPublicKey = plain.subarray(0, 65);
  const clientNonce = plain.subarray(65, 81);
  const pinVerifier = plain.subarray(81);

  const ecdh = createECDH('prime256v1');
  const serverPublicKey = ecdh.generateKeys();
  let shared: Buffer;
  try {
    shared = ecdh.computeSecret(clientPublicKey);
  } catch {
    throw new AuthenticatorError('ACTIVATION_INVALID', 'The phone key is not a P-256 point');
  }
  const serverNonce = randomBytes(16);
  const salt = Buffer.concat([clientNonce, serverNonce]);
  const tokenKey = Buffer.from(hkdfSync('sha256', shared, salt, 'tessaly-token-v1', 32));
  const bindingKey = Buffer.from(hkdfSync('sha256', shared, salt, 'tessaly-binding-v1', 32));
  shared.fill(0);
  const serverPublicKeyText = serverPublicKey.toString('base64');
  const serverIV = randomBytes(12);
  const encryptedServerNonce = sealBytes(
    activationKey,
    serverIV,
    serverNonce,
    `server|${device.id}|${serverPublicKeyText}`,
  );

  device.status = 'activated';
  delete device.activationPassword;
  device.bindingSecrets = {
    key: bindingKey.toString('base64'),
    serverNonce: serverNonce.toString('base64'),
    derivationCode: mac(tokenKey, Buffer.from(`derivation|${device.id}`, 'utf8'))
      .subarray(0, 8)
      .toString('hex'),
  };
  device.otpSecret = mac(tokenKey, Buffer.concat([Buffer.from('otp'), pinVerifier])).toString('base64');
  device.signatureSecret = mac(tokenKey, Buffer.concat([Buffer.from('signature'), pinVerifier])).toString('base64');
  tokenKey.fill(0);
  return {
    mobileProfileID: device.id,
    serverPublicKey: serverPublicKeyText,
    serverIV: serverIV.toString('base64'),
    encryptedServerNonce: encryptedServerNonce.toString('base64'),
  };
}

/**
 * Device binding: the phone proves that it derived the same keys (the server nonce sealed under
 * the binding key, and the token key's check code). Fields as the binding request's payload.
 */
export function bindDevice(state: SandboxState, payload: unknown): MobileDevice {
  const fields = record(payload);
  const device = deviceIn(state, fields['mobileProfileID'], 'activated');
  const secrets = device.bindingSecrets!;
  const clientIV = base64Field(fields, 'clientIV', 'BINDING_INVALID');
  const sealed = base64Field(fields, 'encryptedServerNonce', 'BINDING_INVALID');
  let nonce: Buffer;
  try {
    nonce = openSealed(Buffer.from(secrets.key, 'base64'), clientIV, sealed, `bind|${device.id}`);
  } catch {
    throw new AuthenticatorError('BINDING_INVALID', 'The binding is not sealed under the binding key');
  }
  const derivationCode = typeof fields['derivationCode'] === 'string' ? fields['derivationCode'] : '';
  if (!sameText(nonce.toString('base64'), secrets.serverNonce) || !sameText(derivationCode, secrets.derivationCode)) {
    throw new AuthenticatorError('BINDING_INVALID', 'The phone derived other keys');
  }
  device.status = 'bound';
  delete device.bindingSecrets;
  return device;
}

/** Device confirmation: the bound phone's token may now log in and sign. */
export function confirmDevice(state: SandboxState, mobileProfileId: unknown): MobileDevice {
  const device = deviceIn(state, mobileProfileId, 'bound');
  device.status = 'active';
  return device;
}

/** Whether `otp` is the one-time password of the active phone at `now`, one step either side. */
export function verifyOtp(device: MobileDevice | undefined, otp: unknown, now: number): boolean {
  return matchOtp(device, otp, now) !== undefined;
}

/**
 * The time step of `otp` when it is the active phone's one-time password at `now` (one step behind,
 * up to `otpAhead` steps ahead); undefined otherwise. The login keeps the step, so that a code is good once.
 */
export function matchOtp(device: MobileDevice | undefined, otp: unknown, now: number): number | undefined {
  return matchPhoneOtp(device, otp, now, { window: SOFT_TOKEN.window, ahead: SOFT_TOKEN.otpAhead });
}

/**
 * The time step of `otp` when it is the active phone's one-time password within `otpDriftSteps`
 * of `now`: for a code `matchOtp` refused, the sign that the phone's clock is off.
 */
export function matchDriftedOtp(device: MobileDevice | undefined, otp: unknown, now: number): number | undefined {
  return matchPhoneOtp(device, otp, now, { window: SOFT_TOKEN.otpDriftSteps });
}

function matchPhoneOtp(
  device: MobileDevice | undefined,
  otp: unknown,
  now: number,
  steps: { window: number; ahead?: number },
): number | undefined {
  if (device?.status !== 'active' || !device.otpSecret || typeof otp !== 'string') {
    return undefined;
  }
  return matchTotp(otp, Buffer.from(device.otpSecret, 'base64'), now, {
    digits: SOFT_TOKEN.otpDigits,
    stepSeconds: SOFT_TOKEN.otpStepSeconds,
    ...steps,
  });
}

/**
 * Whether `signature` is the active phone's signature over `challenges` (the values the bank
 * issued, in order; leading zeros do not count) at `now`, one minute either side.
 */
export function verifySignature(
  device: MobileDevice | undefined,
  challenges: readonly unknown[],
  signature: unknown,
  now: number,
): boolean {
  if (
    device?.status !== 'active' ||
    !device.signatureSecret ||
    typeof signature !== 'string' ||
    challenges.length === 0 ||
    !challenges.every((challenge) => typeof challenge === 'string')
  ) {
    return false;
  }
  const key = Buffer.from(device.signatureSecret, 'base64');
  const question = challengeDigest(challenges as string[]);
  const current = Math.floor(now / 1000 / SOFT_TOKEN.signatureStepSeconds);
  let matched = false;
  for (let delta = -SOFT_TOKEN.window; delta <= SOFT_TOKEN.window; delta++) {
    const expected = ocra(SOFT_TOKEN.signatureSuite, key, question, current + delta);
    matched = sameText(signature, expected) || matched;
  }
  return matched;
}

/** SHA-256 over the challenges, each without leading zeros and prefixed by its two-byte length; hex. */
export function challengeDigest(challenges: readonly string[]): string {
  const hash = createHash('sha256');
  for (const challenge of challenges) {
    const body = Buffer.from(challenge.replace(/^0+/, ''), 'utf8');
    const length = Buffer.alloc(2);
    length.writeUInt16BE(body.length);
    hash.update(length).update(body);
  }
  return hash.digest('hex');
}

/**
 * OCRA (RFC 6287) for suites "OCRA-1:HOTP-<hash>-<digits>:Q<N|H><nn>[-T<n><S|M|H>]": `question`
 * in decimal (N) or hex (H); `timeStep` the time counter when the suite has a time part.
 */
export function ocra(suite: string, key: Uint8Array, question: string, timeStep = 0): string {
  const match = /^OCRA-1:HOTP-(SHA1|SHA256|SHA512)-(\d+):Q([NH])\d\d(-T\d+[SMH])?$/.exec(suite);
  if (!match) {
    throw new Error(`Unsupported OCRA suite: ${suite}`);
  }
  const [, hash, digitText, kind, time] = match;
  const hexQuestion = kind === 'N' ? BigInt(question).toString(16) : question;
  const padded = hexQuestion.padEnd(256, '0');
  const parts = [
    Buffer.from(suite, 'utf8'),
    Buffer.alloc(1),
    Buffer.from(padded.length % 2 ? `${padded}0` : padded, 'hex'),
  ];
  if (time) {
    const counter = Buffer.alloc(8);
    counter.writeBigUInt64BE(BigInt(timeStep));
    parts.push(counter);
  }
  const digest = createHmac(hash.toLowerCase(), key).update(Buffer.concat(parts)).digest();
  const offset = digest[digest.length - 1] & 0x0f;
  const binary = digest.readUInt32BE(offset) & 0x7fffffff;
  const digits = Number(digitText);
  return String(binary % 10 ** digits).padStart(digits, '0');
}

const ACTIVATION_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function deviceIn(state: SandboxState, mobileProfileId: unknown, status: DeviceStatus): MobileDevice {
  const device = typeof mobileProfileId === 'string' ? findDevice(state, mobileProfileId) : undefined;
  if (!device) {
    throw new AuthenticatorError('DEVICE_UNKNOWN', 'No such mobile profile');
  }
  if (device.status !== status) {
    throw new AuthenticatorError('DEVICE_STATE', `The mobile profile is ${device.status}, not ${status}`);
  }
  return device;
}

function mac(key: Buffer, data: Buffer): Buffer {
  return createHmac('sha256', key).update(data).digest();
}

/** AES-256-GCM, the tag appended to the ciphertext as WebCrypto does. */
function sealBytes(key: Buffer, iv: Buffer, plain: Buffer, aad: string): Buffer {
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  cipher.setAAD(Buffer.from(aad, 'utf8'));
  return Buffer.concat([cipher.update(plain), cipher.final(), cipher.getAuthTag()]);
}

function openSealed(key: Buffer, iv: Buffer, sealed: Buffer, aad: string): Buffer {
  if (sealed.length < 16) {
    throw new Error('too short');
  }
  const decipher = createDecipheriv('aes-256-gcm', key, iv);
  decipher.setAAD(Buffer.from(aad, 'utf8'));
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  return Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]);
}

function base64Field(
  fields: Record<string, unknown>,
  name: string,
  code: 'ACTIVATION_INVALID' | 'BINDING_INVALID',
): Buffer {
  const value = fields[name];
  if (typeof value !== 'string' || value.length === 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) {
    throw new AuthenticatorError(code, `${name} is missing or not Base64`);
  }
  return Buffer.from(value, 'base64');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
