import { Store } from '../store/store';

export interface I18nState {
  /** The current language code; "" until a language has been applied. */
  language: string;
  /** The locale that goes with it ("fr-BE" or "nl-BE"); "" until a language has been applied. */
  locale: string;
}

/** The current language and locale, readable by plain functions (the date formatters). */
export class I18nStore extends Store<I18nState> {
  constructor() {
    super({ language: '', locale: '' });
  }
}

/** The one translation state of the app, created when the core loads, outside dependency injection. */
export const i18nStore = new I18nStore();
