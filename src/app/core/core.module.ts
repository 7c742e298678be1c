import { registerLocaleData } from '@angular/common';
import type { HttpInterceptor } from '@angular/common/http';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeEnBe from '@angular/common/locales/en-BE';
import localeFrBe from '@angular/common/locales/fr-BE';
import localeNlBe from '@angular/common/locales/nl-BE';
import type { Provider, Type } from '@angular/core';
import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { timelineMark } from './booting/boot-timeline';
import { BootingService } from './booting/booting.service';
import { ApiInterceptor } from './http/api.interceptor';
import { HttpPinningModule } from './http/http-pinning.module';
import { I18nModule } from './i18n/i18n.module';
import { NativePluginsModule } from './native/native-plugins.module';
import { SessionRenewInterceptor } from './session/session-renew.interceptor';

registerLocaleData(localeFrBe, 'fr-BE');
registerLocaleData(localeNlBe, 'nl-BE');
// English dates name their months in English (test builds only).
registerLocaleData(localeEnBe, 'en-BE');

/**
 * The HTTP interceptors, outermost first. The session renewal sits outside the API interceptor, so
 * failures, replies with an error code and requests refused while offline reach it as errors and
 * renew nothing; the API interceptor is the inner one, nearest to the network.
 */
export const HTTP_INTERCEPTOR_ORDER: readonly Type<HttpInterceptor>[] = [SessionRenewInterceptor, ApiInterceptor];

/** The interceptors of `HTTP_INTERCEPTOR_ORDER`, registered in that order. */
export function provideHttpInterceptors(order: readonly Type<HttpInterceptor>[] = HTTP_INTERCEPTOR_ORDER): Provider[] {
  return order.map((useClass) => ({ provide: HTTP_INTERCEPTORS, useClass, multi: true }));
}

/**
 * The app core: HTTP client and its interceptors, native plugins, translations and the boot.
 * Imported once, by the root module. The screen kit's shared components (forms, checkbox, loader) are imported by the pages
 * that use them, not here: the core has no template, and importing them would put them in the
 * first bundle.
 */
@NgModule({
  imports: [HttpPinningModule, I18nModule, NativePluginsModule],
  providers: [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpInterceptors(),
    provideAppInitializer(() => {
      timelineMark('app initializers');
      inject(BootingService);
    }),
  ],
})
export class CoreModule {}
