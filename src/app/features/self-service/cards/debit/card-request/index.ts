// What the debit card requests share: their store's state, summary, success page and steps.
export * from './debit-card-request';
export * from './debit-card-steps';
export * from './debit-card-requests';
export * from './debit-card-request.store';
export * from './debit-card-routes';
