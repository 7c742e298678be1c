// The accounts a transfer may use.
export * from './account-type-code';
export * from './transfer-account';
export * from './transfer-account.service';
export * from './transfer-data';
export * from './transfer.store';
