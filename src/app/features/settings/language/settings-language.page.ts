import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import type { LanguageEntry } from '@core/i18n';
import { I18nService } from '@core/i18n';
import { ModuleId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import { UserService } from '@core/user';
import { HeaderComponent } from '@ui';
import { SettingsAnalyticsNames } from '../settings-analytics-names';
import { LanguageUpdateService } from './language-update.service';

/**
 * The language page: the enabled languages, the current one ticked. A tap switches the app at
 * once; when logged in, the bank is told as well.
 */
@Component({
  selector: 'tqbe-page-settings-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  templateUrl: './settings-language.page.html',
  styleUrl: './settings-language.page.scss',
})
export class SettingsLanguagePage {
  private readonly _i18n = inject(I18nService);
  private readonly _user = inject(UserService);
  private readonly _loader = inject(LoaderService);
  private readonly _languageUpdate = inject(LanguageUpdateService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  /** The route parameter: "back" from the dashboard, nothing from the side menu. */
  readonly type = input<string | undefined>(undefined);
  readonly headerType = computed(() => (this.type() === 'back' ? 'back' : 'menu'));

  private readonly _current = signal(this._i18n.currentLanguage);
  readonly languages = computed<LanguageEntry[]>(() =>
    this._i18n
      .getLanguages()
      .filter((entry) => entry.enabled)
      .map((entry) => ({ ...entry, current: entry.shortName === this._current() })),
  );

  constructor() {
    this._webtrekk.registerPageEntry(ModuleId.Settings, SettingsAnalyticsNames.LanguagePageId);
    this._webtrekk.registerEventEntry(
      SettingsAnalyticsNames.LanguagePageId,
      SettingsAnalyticsNames.LanguageChangeEvent,
    );
  }

  /** The id fragment of a row: the language's name, in lower case, in the language in force. */
  idOf(entry: LanguageEntry): string {
    return this._i18n.translate(entry.currentLanguageTranslation).toLowerCase();
  }

  setNewLanguage(entry: LanguageEntry): void {
    this._webtrekk.registerEventEntry(
      SettingsAnalyticsNames.LanguagePageId,
      `set language/${this._i18n.translate(entry.currentLanguageTranslation)}`,
    );
    if (entry.shortName === this._i18n.currentLanguage) {
      return;
    }
    if (this._user.isLoggedIn) {
      this.tellTheBank(entry.shortName);
    }
    this._current.set(entry.shortName);
    this._i18n.use(entry.shortName);
  }

  /** Under the loader, not awaited: the local switch goes on beside it. */
  private tellTheBank(language: string): void {
    const shown = this._loader.show().catch(() => undefined);
    this._languageUpdate
      .updateLanguage(language)
      .pipe(finalize(() => void shown.then(() => this._loader.hide())))
      .subscribe({ error: () => undefined });
  }
}
