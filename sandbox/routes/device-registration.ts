/**
 * The push registration that the app sends after every login: which phone and push token belong
 * to the customer. The latest registration of each device is kept (`state['device-registrations']`,
 * visible in the state view).
 */
import type { SandboxApi } from '../api';

/**
 * One kept entry, identified by `personId` and `deviceId` together, so a phone used by two
 * customers has two entries. `receivedAt` comes from the sandbox's clock, while `lastLogin` is the
 * text the phone sent.
 */
export interface DeviceRegistration {
  personId: string;
  appId: string;
  appName: string;
  appVersion: string;
  deviceId: string;
  deviceModel: string;
  deviceName: string;
  deviceOsVersion: string;
  deviceToken: string;
  lastLogin: string;
  platformId: string;
  receivedAt: number;
}

const TEXT_FIELDS = [
  'appId',
  'appName',
  'appVersion',
  'deviceId',
  'deviceModel',
  'deviceName',
  'deviceOsVersion',
] as const;
/**
 * Compared after conversion to a string, so the number 3 is accepted too and stored as `'3'`.
 */
const PLATFORMS = ['1', '3'];
/**
 * Anchored at both ends: `2026-12-19T15:46:48` passes, while a trailing `.000Z` fails.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

export function register(api: SandboxApi): void {
  api.post('/secure/registerDevice', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // This runs before the field checks, so a null body, turned into an empty record above,
    // answers 403 and not `INVALID_REQUEST`.
    if (body['cid'] !== ctx.customer!.personId) {
      return ctx.httpError(403, '403', 'The registration names another customer');
    }
    const missing = TEXT_FIELDS.filter((field) => typeof body[field] !== 'string' || body[field] === '');
    if (
      missing.length > 0 ||
      typeof body['deviceToken'] !== 'string' ||
      !PLATFORMS.includes(String(body['platformId'])) ||
      !LOCAL_TIME.test(String(body['lastLogin']))
    ) {
      return ctx.fail('INVALID_REQUEST', 'The device registration is incomplete');
    }
    const registration: DeviceRegistration = {
      personId: ctx.customer!.personId,
      ...(Object.fromEntries(TEXT_FIELDS.map((field) => [field, String(body[field])])) as Record<
        (typeof TEXT_FIELDS)[number],
        string
      >),
      deviceToken: body['deviceToken'],
      lastLogin: String(body['lastLogin']),
      platformId: String(body['platformId']),
      receivedAt: ctx.now(),
    };
    const list = ctx.state['device-registrations'] as DeviceRegistration[];
    // Builds a new list without the device's previous entry and appends the new one, so a device
    // registered again moves to the end.
    ctx.state['device-registrations'] = [
      ...list.filter((item) => !(item.personId === registration.personId && item.deviceId === registration.deviceId)),
      registration,
    ];
    return ctx.ok({});
  });
}
