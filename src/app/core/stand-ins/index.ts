export * from './external-link.service';
export * from './web-trekk-plugin-handler.service';
