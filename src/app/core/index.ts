// Public entry of the app core: what features may use.
export * from './config';
export * from './booting/booting.service';
export * from './native/back-button-registry';
export * from './native/element-style.service';
export * from './native/native-plugins';
export * from './native/native.service';
export * from './native/shell-platform';
export * from './store/app-state';
export * from './store/store';
export * from './store/app.store';
export * from './store/app-cache.store';
export * from './store/profile-storage.service';
export * from './store/store-migration.service';
export * from './http/native-http-client';
export * from './i18n/i18n.service';
export * from './navigation/page-id';
export * from './navigation/navigation.service';
