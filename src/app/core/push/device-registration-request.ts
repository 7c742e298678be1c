import { PushPlatformId } from './push-platform-id';

/** The phone and push token that the back end links to the user after a login. */
export interface DeviceRegistrationRequest {
  appId: string;
  appName: string;
  appVersion: string;
  cid: string;
  deviceId: string;
  deviceModel: string;
  deviceName: string;
  deviceOsVersion: string;
  deviceToken: string;
  lastLogin: string;
  narId: string;
  password: string;
  platformId: PushPlatformId;
  username: string;
}

export interface DeviceRegistrationInput {
  isIos: boolean;
  androidPackageName: string;
  iosBundleId: string;
  appName: string;
  appVersion: string;
  personId: string;
  deviceId: string;
  model: string;
  manufacturer: string;
  osVersion: string;
  registrationId: string;
  now: Date;
}

/** The request, with its fields in the order the back end expects them. */
export function buildDeviceRegistrationRequest(input: DeviceRegistrationInput): DeviceRegistrationRequest {
  return {
    appId: input.isIos ? input.iosBundleId : input.androidPackageName,
    appName: input.appName,
    appVersion: input.appVersion,
    cid: input.personId,
    deviceId: input.deviceId,
    deviceModel: input.model,
    deviceName: input.manufacturer,
    deviceOsVersion: input.osVersion,
    deviceToken: input.registrationId,
    lastLogin: formatLastLogin(input.now),
    narId: '',
    password: '',
    platformId: input.isIos ? PushPlatformId.Ios : PushPlatformId.Android,
    username: '',
  };
}

/** The phone's local wall-clock time as "yyyy-MM-ddTHH:mm:ss": no fraction, no zone, not converted to UTC. */
export function formatLastLogin(date: Date): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
