// The investment area's service and store: the calls to the bank, the store the pages hand each
// other values through, the portfolio model and the loading sequence of the overview. Each route
// module that imports `SharedModule` gets its own (see `SharedModule`).
export * from './investment.service';
export * from './investment.state';
export * from './investment.store';
export * from './loading-sequence.reducer';
export * from './market-data-controller';
export * from './portfolio.model';
export * from './replayed';
export * from './shared-proposal.service';
