// The controls, code tables and choice lists of the order form.
export * from './choose.component';
export * from './input.component';
export * from './order-form-choices.service';
export * from './order-form.codes';
export * from './radio-button.component';
export * from './radio-group.registry';
