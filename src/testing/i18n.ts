import { registerLocaleData } from '@angular/common';
import localeFrBe from '@angular/common/locales/fr-BE';
import localeNlBe from '@angular/common/locales/nl-BE';
import type { I18nService } from '@core/i18n';

const belgianLocales = { fr: localeFrBe, nl: localeNlBe };

/**
 * A stand-in for the translation service of a Belgian phone set to French or Dutch: its locale
 * and date locale are the language's Belgian one (whose data Angular's pipes get registered), and
 * every key translates to itself.
 */
export function belgianI18n(language: 'fr' | 'nl'): I18nService {
  const locale = `${language}-BE`;
  registerLocaleData(belgianLocales[language], locale);
  return {
    currentLanguage: language,
    locale,
    dateLocale: locale,
    translate: (key: string) => key,
  } as unknown as I18nService;
}
