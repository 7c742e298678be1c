// The carousel registration is the kit's; it is also reachable here.
export { CarouselRegistrationService } from '@ui';
export * from './payconiq-app-launcher.service';
export * from './shared.module';
