// The buy and sell order form and its order-type help.
export * from './order-help.modal';
export * from './sell-proposal.model';
export * from './sell-proposal.page';
