// The session: timings, inactivity, keep-alive and its countdown.
export * from './inactivity-timer';
export * from './session-countdown-modal.component';
export * from './session-renew.interceptor';
export * from './session-timings';
export * from './session-types';
export * from './session.module';
export * from './session.service';
