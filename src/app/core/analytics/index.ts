export * from './analytics-pages';
export * from './module-tracker';
export * from './tracking-hits';
export * from './tracking-names';
export * from './web-trekk-plugin-handler.service';
export * from './web-trekk-plugin.service';
