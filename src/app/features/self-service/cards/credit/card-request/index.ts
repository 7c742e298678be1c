// What the credit card requests share: their states, summaries, success pages and digits step.
export * from './credit-card-request';
export * from './credit-card-steps';
