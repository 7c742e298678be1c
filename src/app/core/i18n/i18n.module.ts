import { NgModule } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';

/** The translation engine; default locale "fr-BE". */
@NgModule({
  providers: [provideTranslateService({ fallbackLang: 'fr' })],
})
export class I18nModule {}
