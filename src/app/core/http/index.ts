// HTTP: the endpoint table, envelopes, error codes and request flags, the central error handler.
export * from './api-endpoint';
export * from './api.interceptor';
export * from './api-envelope';
export * from './api-error-code';
export * from './http-auth-error';
export * from './http-error-handler';
export * from './native-http-client';
export * from './request-flags';
export * from './web-login-request';
export * from './web-login.service';
export * from './describe-error';
export * from './failure-kind';
export * from './request-options';
export * from './request-timeouts';
export * from './one-at-a-time';
