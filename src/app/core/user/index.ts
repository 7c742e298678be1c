// The user: login, logout, profile prompts.
export * from './login-error';
export * from './login-request';
export * from './store-pages';
export * from './user-prompt.service';
export * from './user.service';
