// The stores: app state, cache and the profile storage.
export * from './app-cache.store';
export * from './app-state';
export * from './app.store';
export * from './profile-storage.service';
export * from './store';
export * from './store-migration.service';
