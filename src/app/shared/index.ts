export * from './carousel-registration.service';
export * from './payconiq-app-launcher.service';
export * from './shared.module';
