/** Error codes of a reply's `error` that callers recognise and handle themselves. */
export const ApiErrorCode = {
  OtpInvalid: 'OTP_INVALID',
  MobileProfileBlocked: 'MOBILE_PROFILE_BLOCKED',
  OlbProfileBlocked: 'OLB_PROFILE_TEMP_BLOCKED',
  MobileProfileExpired: 'MOBILE_PROFILE_EXPIRED',
  NotFound: 'NOT_FOUND',
  NoValidSourceAccount: 'NO_VALID_SOURCE_ACCOUNT',
  MethodDeprecated: 'METHOD-DEPRECATED',
  NoOwnBrFound: 'NO_OWN_BR_FOUND',
  NotActiveInvestor: 'NOT_ACTIVE_INVESTOR',
  NoActivePortfolio: 'NO_ACTIVE_PORTFOLIO',
  BfpNotComplete: 'BFP_NOT_COMPLETE',
  DeviceRegistered: 'KO',
  OtpFailed: '02',
  NoInternet: 'NO_INTERNET',
} as const;

export type ApiErrorCodeValue = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

/** HTTP statuses the error handling names; the negative ones are transport failures of the native client. */
export const HttpStatus = {
  Ok: 200,
  BadRequest: 400,
  Unauthorized: 401,
  Forbidden: 403,
  NotFound: 404,
  RequestTimeout: 408,
  InternalServerError: 500,
  NotImplemented: 501,
  BadGateway: 502,
  ServiceUnavailable: 503,
  PluginGenericError: -1,
  PluginSslHandshakeError: -2,
  PluginHostAddressNotFound: -3,
  PluginTimeout: -4,
  PluginInvalidUrl: -5,
  PluginNoConnection: -6,
} as const;

export type HttpStatusValue = (typeof HttpStatus)[keyof typeof HttpStatus];
