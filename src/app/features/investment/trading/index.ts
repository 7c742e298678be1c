// The trading entry: product action routing, trade preparation, order accounts and their pages.
export * from './experience-building.page';
export * from './investment-messages.modal';
export * from './investment-messages.page';
export * from './order-accounts.service';
export * from './product-action.service';
export * from './trade-preparation.service';
export * from './trading.providers';
export * from './info-overlay.service';
export * from './market-data-session.service';
export * from './pds-overlay.modal';
export * from './vendor-addresses';
export * from './vendor-frame.component';
