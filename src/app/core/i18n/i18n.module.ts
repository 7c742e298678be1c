import { NgModule } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TranslationLoader } from './translation-loader';

/**
 * The translation engine with the app's loader. A key that the current table lacks is shown as
 * the key itself, so a ready text (a server message) passes through unchanged.
 */
@NgModule({
  providers: [provideTranslateService({ loader: provideTranslateLoader(TranslationLoader) })],
})
export class I18nModule {}
