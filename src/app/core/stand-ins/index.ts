export * from './external-link.service';
export * from './formatters';
export * from './non-clearing-map';
export * from './web-trekk-plugin-handler.service';
