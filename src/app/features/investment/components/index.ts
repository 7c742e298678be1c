// Building blocks shared by the investment screens.
export * from './accordion-list.component';
export * from './form-control-error.component';
export * from './input-search.component';
export * from './investment-quantity.component';
export * from './product-search.validator';
export * from './rating.component';
export * from './custody-tiles.service';
export * from './investment-custody.component';
export * from './investment-header.component';
export * from './investment-tiles.component';
export * from './pills.component';
