import type { ApiRequestHeader } from '../http/api-envelope';

/**
 * The login request. Unlike the usual envelope, the language, the app version and the phone's
 * operating system stand beside `header` and `payload`; the fields are sent in this order.
 */
export interface LoginRequest {
  appVersion: string;
  header: ApiRequestHeader;
  language: string;
  osName: string;
  osVersion: string;
  payload: { mobileProfileID: string; otp: string };
}

export interface LoginRequestFields {
  appVersion: string;
  language: string;
  osName: string;
  osVersion: string;
  mobileProfileID: string;
  otp: string;
}

export function buildLoginRequest(fields: LoginRequestFields): LoginRequest {
  return {
    appVersion: fields.appVersion,
    header: {},
    language: fields.language,
    osName: fields.osName,
    osVersion: fields.osVersion,
    payload: { mobileProfileID: fields.mobileProfileID, otp: fields.otp },
  };
}

/** The part of the login reply's payload that the app uses. */
export interface LoginReplyPayload {
  lastLoginTimeStamp?: string;
}
