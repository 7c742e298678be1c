// Public entry of the shared signing module.
export * from './signing-types';
export * from './signing-session';
export * from './signing-challenges';
export * from './signing-errors';
export * from './payment-signing-request';
export * from './risk-assessment-request';
export * from './signing-request.service';
export * from './signing.service';
export * from './signin/signin.modal';
export * from './signin/signin-modal.module';
export * from './signing.module';
export * from './signer';
export * from './signers/third-party.signer';
export * from './challenge-blocked-profile.service';
export * from './signing-failures';
