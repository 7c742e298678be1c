// Building blocks shared by the investment screens.
export * from './accordion-list.component';
export * from './form-control-error.component';
export * from './input-search.component';
export * from './investment-quantity.component';
export * from './product-search.validator';
export * from './rating.component';
