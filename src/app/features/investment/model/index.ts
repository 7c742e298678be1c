// The investment model shared with the signing flow and the investment screens.
export * from './codes';
export * from './investment-replies';
export * from './investment.service';
export * from './market-data-controller';
export * from './market-data-settings';
export * from './investment.store';
export * from './operation-history';
export * from './order-form.validators';
export * from './order-requests';
export * from './order-signing';
export * from './order.signer';
export * from './portfolio-values';
export * from './quantity-amount';
export * from './shared-proposal.service';
