// What the transfer flow shares: its signer, for the route modules and tests that sign transfers.
export * from './transfer.signer';
