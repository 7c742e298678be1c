import { Store } from '../store/store';

export interface I18nState {
  /** The current language code; "" until a language has been applied. */
  language: string;
  /** The locale that goes with it ("fr-BE" or "nl-BE"); "" until a language has been applied. */
  locale: string;
  /**
   * The locale whose day and month names dates are written with: the language's own, so that an
   * English screen names its months in English while its numbers keep the Belgian format of the
   * locale above; "" until a language has been applied.
   */
  dateLocale: string;
}

/** The current language and locale, readable by plain functions (the date formatters). */
export class I18nStore extends Store<I18nState> {
  constructor() {
    super({ language: '', locale: '', dateLocale: '' });
  }
}

/** The one translation state of the app, created when the core loads, outside dependency injection. */
export const i18nStore = new I18nStore();
