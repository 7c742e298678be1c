// The building blocks of the card request flows.
export * from './masked-card-number';
export * from './card-account-list.resolver';
export * from './card-account-select';
export * from './card-digits/card-digits-field.component';
export * from './card-request-summary';
export * from './card-steps';
export * from './card-request-routes';
export * from './card-step-views';
