// Push notifications and device registration.
export * from './device-registration-request';
export * from './device-registration.service';
export * from './push-platform-id';
export * from './push.service';
