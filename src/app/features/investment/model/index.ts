// The investment area's models and code tables: records read from the bank's replies, the order
// records and their validators, the market-data settings. No service, store or screen.
export * from './bond-detail-sheet';
export * from './codes';
export * from './investment-replies';
export * from './market-data-settings';
export * from './operation-history';
export * from './order-list';
export * from './order-form.validators';
export * from './order-requests';
export * from './order-signing';
export * from './order-summary';
export * from './pending-order-values';
export * from './portfolio-values';
export * from './positions';
export * from './quantity-amount';
export * from './reply-models';
