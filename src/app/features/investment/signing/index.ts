// The order signing of the investment area, for the route modules and galleries that sign orders.
export * from './order-signing-request';
export * from './order.signer';
