export * from './external-link.service';
export * from './permission.service';
