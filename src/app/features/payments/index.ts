// What the payments area shares with the pages that lead into it.
export * from './shared/payment-codes';
export * from './shared/payment-reply';
export * from './shared/pending-operation';
export * from './shared/payment-history-item';
export * from './shared/payment.store';
export * from './shared/payment-operations.service';
export * from './shared/payments-analytics-names';
export * from './payment.signer';
