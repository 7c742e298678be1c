// The user: login, logout, profile prompts, the blocked-profile and forced-update handling.
export * from './blocked-profile.service';
export * from './cookie-consent-page';
export * from './login-error';
export * from './login-request';
export * from './store-pages';
export * from './user-prompt.service';
export * from './user.service';
export * from './bank-clock';
