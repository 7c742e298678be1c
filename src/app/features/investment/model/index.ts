// The investment model shared with the signing flow and the investment screens.
export * from './bond-detail-sheet';
export * from './codes';
export * from './investment-replies';
export * from './investment.service';
export * from './market-data-controller';
export * from './market-data-settings';
export * from './investment.store';
export * from './operation-history';
export * from './order-signing';
export * from './order-summary';
export * from './order.signer';
export * from './pending-order-values';
export * from './portfolio-values';
export * from './positions';
export * from './quantity-amount';
export * from './reply-models';
