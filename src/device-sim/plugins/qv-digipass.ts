import type { ExecAction, MakerPluginFactory } from '../bridge/cordova-bridge';
import { ExecFailure } from '../errors';
import { persistentId, randomHex } from '../ids';
import { openKeystore } from './keystore';
import { listShim } from './list-shim';
import { SoftToken, SoftTokenError, toHex } from './soft-token';

const SERVICE = 'QVDigiPass';

/** The shim's methods and the native actions they call. */
const ACTIONS = {
  registerDevice: 'registerDigiPass',
  activateDigipass: 'activateDigiPass',
  bindDigipass: 'bindDigiPass',
  generateOTP: 'generateOTP',
  deleteToken: 'deleteToken',
  generateSignature: 'generateSignature',
} as const;

/**
 * QVDigiPass: the soft-token authenticator (soft-token.ts). Each operation is
 * `QVDigiPass.<method>(success, failure, args)`; the enrollment requests answer JSON text, the
 * one-time password and the signature plain digits. A refusal answers the JSON text
 * `{"errorCode", "errorMessage"}` through the failure callback; no answer ever carries the PIN.
 */
export const qvDigiPass: MakerPluginFactory = ({ device }) => {
  // The token's codes follow the phone's clock, which a test may set wrong.
  const token = new SoftToken(openKeystore(device, 'digipass'), () => device.now());
  let fingerPrint: Promise<string> | undefined;
  const identity = async () => {
    fingerPrint ??= phoneFingerPrint(persistentId(device.storage, 'deviceId', () => randomHex(8)));
    return { fingerPrint: await fingerPrint, osName: device.platform === 'ios' ? 'iOS' : 'Android' };
  };
  const refusing =
    (run: ExecAction): ExecAction =>
    async (args) => {
      try {
        return await run(args);
      } catch (error) {
        const refusal =
          error instanceof SoftTokenError
            ? { errorCode: error.code, errorMessage: error.message }
            : { errorCode: 'INTERNAL_ERROR', errorMessage: 'The authenticator failed' };
        throw new ExecFailure(JSON.stringify(refusal));
      }
    };

  return {
    services: [
      {
        name: SERVICE,
        actions: {
          registerDigiPass: refusing(async (args) => token.registerDigiPass(args, await identity())),
          activateDigiPass: refusing((args) => token.activateDigiPass(args)),
          bindDigiPass: refusing((args) => token.bindDigiPass(args)),
          generateOTP: refusing((args) => token.generateOTP(args)),
          generateSignature: refusing((args) => token.generateSignature(args)),
          deleteToken: refusing(() => token.deleteToken()),
        },
      },
    ],
    globals: { QVDigiPass: listShim(device.win, SERVICE, ACTIONS) },
  };
};

/** A stable, non-secret id of the phone for the bank: a digest of the phone's own id. */
async function phoneFingerPrint(deviceId: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`tessaly-device|${deviceId}`));
  return toHex(new Uint8Array(digest));
}
