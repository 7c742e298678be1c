import { DATE_PIPE_DEFAULT_OPTIONS } from '@angular/common';
import { LOCALE_ID, NgModule } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TranslationLoader } from './translation-loader';

/**
 * The translation engine with the app's loader. A key that the current table lacks is shown as
 * the key itself, so a ready text (a server message) passes through unchanged. The framework's own
 * number and date pipes keep the French-Belgian locale whatever the language.
 */
@NgModule({
  providers: [
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoader) }),
    { provide: LOCALE_ID, useValue: 'fr-BE' },
    { provide: DATE_PIPE_DEFAULT_OPTIONS, useValue: { dateFormat: 'dd/MM/yyyy - HH:mm' } },
  ],
})
export class I18nModule {}
