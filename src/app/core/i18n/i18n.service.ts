import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { firstValueFrom, take, tap } from 'rxjs';
import { ENVIRONMENT } from '../config/tokens';
import { SHELL_PLATFORM } from '../native/shell-platform';
import { AppStore } from '../store/app.store';
import { i18nStore } from './i18n.store';

/** Language codes. */
export const Language = { French: 'fr', Dutch: 'nl', English: 'en' } as const;
export type LanguageCode = (typeof Language)[keyof typeof Language];

/** Locales of the languages; every language but Dutch uses the French one. */
export const Locale = { French: 'fr-BE', Dutch: 'nl-BE' } as const;
export type LocaleValue = (typeof Locale)[keyof typeof Locale];

/** The locale of English dates (month and day names); the other languages write dates in their locale. */
export const EnglishDateLocale = 'en-BE';

/** One language as the language settings list it. */
export interface LanguageEntry {
  shortName: LanguageCode;
  current: boolean;
  enabled: boolean;
  /** Translation key of the language's own name. */
  currentLanguageTranslation: string;
}

/** The languages in table order; English only in development and test builds. */
const LANGUAGE_TABLE: readonly { code: LanguageCode; enabled: (appType: string) => boolean; label: string }[] = [
  { code: Language.French, enabled: () => true, label: 'settings.language.languages-list.fr.label' },
  { code: Language.Dutch, enabled: () => true, label: 'settings.language.languages-list.nl.label' },
  {
    code: Language.English,
    enabled: (appType) => appType === 'DEV' || appType === 'SIT',
    label: 'settings.language.languages-list.en.label',
  },
];

/** The translation key of the document's title, which follows the language. */
export const DOCUMENT_TITLE_KEY = 'app.document.title';

/** The app's translations: the current language, its table and its locale. */
@Injectable({ providedIn: 'root' })
export class I18nService {
  private readonly _translate = inject(TranslateService);
  private readonly _appStore = inject(AppStore);
  private readonly _injector = inject(Injector);
  private readonly _platform = inject(Platform);
  private readonly _shell = inject(SHELL_PLATFORM);
  private readonly _environment = inject(ENVIRONMENT);

  private readonly _loader = inject(TranslateLoader);
  private readonly _document = inject(DOCUMENT);
  private _preloaded: Promise<void> = Promise.resolve();

  private _language: LanguageCode | '' = '';
  private _locale: LocaleValue | '' = '';

  /** The current language code; "" until a language has been applied. */
  get currentLanguage(): LanguageCode | '' {
    return this._language;
  }

  /** The current locale ("fr-BE" or "nl-BE"); "" until a language has been applied. */
  get locale(): LocaleValue | '' {
    return this._locale;
  }

  /** The locale dates are written in: English for English, else `locale`. */
  get dateLocale(): string {
    return this._language === Language.English ? EnglishDateLocale : this._locale;
  }

  /**
   * Applies the stored language, or on a first start the one the user picks in the language
   * sheet, and resolves once its table is loaded (fails with the loader's error).
   */
  async init(): Promise<void> {
    if (this._shell !== 'web') {
      await this._platform.ready();
    }
    const language = this._appStore.state.language || (await this.askLanguage());
    await this._preloaded;
    await firstValueFrom(this.apply(language));
  }

  /**
   * Loads the table of the stored language into the translation engine ahead of `init`, without
   * switching to it (the boot does this while the launch screen waits), so that `init` only has
   * to switch. Without a stored language there is nothing to load ahead; a failed load is left to
   * `init`, which loads again and fails with the loader's error.
   */
  preload(): void {
    const language = this._appStore.state.language;
    if (!language) {
      return;
    }
    this._preloaded = firstValueFrom(this._loader.getTranslation(language)).then(
      (table) => this._translate.setTranslation(language, table),
      () => undefined,
    );
  }

  /** Switches to another language; the texts follow once its table is loaded. */
  use(language: LanguageCode | '' | null | undefined): void {
    if (!language || language === this._language) {
      return;
    }
    this.apply(language).subscribe({
      error: () => {
        // The language stays switched; the texts keep the keys until a table loads.
      },
    });
  }

  /** The text of the key in the current table, with its "{{name}}" placeholders filled. */
  translate(key: string, params?: Record<string, unknown>): string {
    return this._translate.instant(key, params) as string;
  }

  /** The language entries in table order. */
  getLanguages(): LanguageEntry[] {
    return LANGUAGE_TABLE.map(({ code, enabled, label }) => ({
      shortName: code,
      current: code === this._language,
      enabled: enabled(this._environment.appType),
      currentLanguageTranslation: label,
    }));
  }

  private apply(language: LanguageCode): Observable<unknown> {
    this._language = language;
    this._locale = language === Language.Dutch ? Locale.Dutch : Locale.French;
    i18nStore.patch({
      language,
      locale: this._locale,
      dateLocale: language === Language.English ? EnglishDateLocale : this._locale,
    });
    this._appStore.patch({ language });
    // Screen readers take the page's language from the root element: it changes with the language.
    this._document.documentElement.lang = language;
    return this._translate.use(language).pipe(
      take(1),
      tap(() => (this._document.title = this.translate(DOCUMENT_TITLE_KEY))),
    );
  }

  /** The first-start language sheet: no title, no cancel, no way out but a choice. */
  private async askLanguage(): Promise<LanguageCode> {
    // Only a first start shows the sheet, so its code is loaded then rather than with the app.
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const actionSheet = this._injector.get(ActionSheetController);
    for (;;) {
      let chosen: LanguageCode | undefined;
      const sheet = await actionSheet.create({
        cssClass: 'tq-lang',
        backdropDismiss: false,
        buttons: [
          { text: 'Français', id: 'language-fr-btn', handler: () => void (chosen = Language.French) },
          { text: 'Nederlands', id: 'language-nl-btn', handler: () => void (chosen = Language.Dutch) },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
      if (chosen) {
        return chosen;
      }
    }
  }
}
