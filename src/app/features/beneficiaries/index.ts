// Public entry of the shared beneficiary module (transfers and payments).
export * from './beneficiary-list-mode';
export * from './beneficiary-list.model';
export * from './beneficiary-search.service';
export * from './beneficiary.service';
export * from './beneficiary-list.resolver';
export * from './beneficiary-list.page';
export * from './beneficiary.module';
