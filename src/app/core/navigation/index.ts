// Navigation: page ids and definitions, routes, the outlet resolver and the boot guard.
export * from './boot.guard';
export * from './history-floor';
export * from './navigation.service';
export * from './page-definitions';
export * from './page-hooks';
export * from './page-header';
export * from './page-id';
export * from './page-ref';
export * from './placeholder-routes';
export * from './placeholder.page';
export * from './router-outlet-resolver';
