// What self-service shares: its signer, for the route modules and tests that sign its requests.
export * from './diy.signer';
