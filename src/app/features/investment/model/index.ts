// The investment model shared with the signing flow and the investment screens.
export * from './investment.service';
export * from './investment.store';
export * from './order-signing';
export * from './order.signer';
