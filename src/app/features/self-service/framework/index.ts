// Public entry of the self-service framework: what the self-service areas and flows use.
import './diy-icons';
export * from './diy-analytics-names';
export * from './diy-dialer';
export * from './diy-contact-form';
export * from './accounts/diy-account';
export * from './accounts/diy-agencies';
export * from './accounts/diy-account.service';
export * from './product-codes/product-code-label.service';
export * from './stores/diy-flow.store';
export * from './stores/client-data.store';
export * from './controls/diy-select-config';
export * from './controls/diy-select/diy-select.component';
export * from './controls/select-options/select-options.modal';
export * from './controls/diy-subheader/diy-subheader.component';
export * from './controls/radio-control/radio-control.component';
export * from './diy-forms.module';
export * from './diy-shared.module';
