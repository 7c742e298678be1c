import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

export type LanguageCode = 'fr' | 'nl' | 'en';

export interface LanguageEntry {
  code: LanguageCode;
  label: string;
}

/** The app's translations: the current language, its table and its locale. */
@Injectable({ providedIn: 'root' })
export class I18nService {
  private readonly _translate = inject(TranslateService);

  get currentLanguage(): LanguageCode {
    return (this._translate.getCurrentLang() as LanguageCode | undefined) ?? 'fr';
  }

  get locale(): string {
    return this.currentLanguage === 'nl' ? 'nl-BE' : 'fr-BE';
  }

  async init(): Promise<void> {
    await firstValueFrom(this._translate.use(this.currentLanguage));
  }

  use(language: LanguageCode): void {
    this._translate.use(language);
  }

  translate(key: string, params?: Record<string, unknown>): string {
    return this._translate.instant(key, params);
  }

  getLanguages(): LanguageEntry[] {
    return [
      { code: 'fr', label: 'Français' },
      { code: 'nl', label: 'Nederlands' },
    ];
  }
}
