// The investment area's models and code tables: records read from the bank's replies, the order
// records, the market-data settings. Three injectable classes that call nobody and keep nothing
// between orders: the order form's validators (one per form) and the builders of the order and
// cancel-order requests. No call to the bank, store or screen.
export * from './bond-detail-sheet';
export * from './codes';
export * from './investment-replies';
export * from './market-data-settings';
export * from './operation-history';
export * from './order-accounts';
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
export * from './signing-finalize';
