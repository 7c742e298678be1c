// Number, amount and text formats; validation patterns.
export * from './clipboard-paste';
export * from './decimal';
export * from './formatted-amount';
export * from './formatters';
export * from './lookup-table';
export * from './non-clearing-map';
export * from './number-format';
export * from './string-utils';
export * from './validation-patterns';
