// Links: deep links, the outside-link service and the Android permission service.
export * from './belgian-dial-address';
export * from './deep-link-path-resolver';
export * from './deep-link-routes';
export * from './deep-link-session-gate';
export * from './deep-link-table';
export * from './deep-link.service';
export * from './external-link.service';
export * from './permission.service';
