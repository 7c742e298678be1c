import { registerLocaleData } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeFrBe from '@angular/common/locales/fr-BE';
import localeNlBe from '@angular/common/locales/nl-BE';
import { ModuleWithProviders, NgModule, Provider, inject, provideAppInitializer } from '@angular/core';
import { timelineMark } from './booting/boot-timeline';
import { BootingService } from './booting/booting.service';
import { ApiInterceptor } from './http/api.interceptor';
import { HttpPinningModule } from './http/http-pinning.module';
import { I18nModule } from './i18n/i18n.module';
import { NativePluginsModule } from './native/native-plugins.module';

registerLocaleData(localeFrBe, 'fr-BE');
registerLocaleData(localeNlBe, 'nl-BE');

/**
 * The app core: HTTP client, native plugins, translations and the boot. Imported once, by the root
 * module. The screen kit's shared components (forms, checkbox, loader) are imported by the pages
 * that use them, not here: the core has no template, and importing them would put them in the
 * first bundle.
 */
@NgModule({
  imports: [HttpPinningModule, I18nModule, NativePluginsModule],
  providers: [
    provideHttpClient(withInterceptorsFromDi()),
    provideAppInitializer(() => {
      timelineMark('app initializers');
      inject(BootingService);
    }),
  ],
})
export class CoreModule {
  /**
   * The core with the given providers (the outer interceptors) followed by `ApiInterceptor`, so
   * that the API interceptor is the inner one, nearest to the network.
   */
  static forRoot(providers: Provider[] = []): ModuleWithProviders<CoreModule> {
    return {
      ngModule: CoreModule,
      providers: [...providers, { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true }],
    };
  }
}
