/*
 * Shows the profile's name, last login, language and login method, leads to the settings pages and
 * deletes the profile. The name and last login are read once, when the page object is built, while
 * the language and login-method labels are signals refreshed at each ionViewWillEnter. Deletion
 * runs from the action sheet through a confirmation to UserService, and only its success leads on
 * to the analytics event and the login page. Page changes go through go(), which logs a failed
 * navigation instead of passing it on.
 */
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { AlertService, ConfirmService } from '@core/overlays';
import { BiometricService } from '@core/security';
import { UserService } from '@core/user';
import type { ActionSheetAction } from '@ui';
import { ActionSheetService, HeaderComponent } from '@ui';
import { SettingsAnalyticsNames } from '../settings-analytics-names';
import '../settings-icons';
import { PinStatusLabel, formatLastLogin, languageLabel, loginMethodLabel } from './settings-labels';

/** The profile deletion's confirmation: no title, the warning icon that the delete preset sets. */
export const DeleteProfileConfirmation = {
  title: '',
  message: 'settings.profile.delete-profile-confirmation-popup.message.text',
  okButton: 'authentication.authentication-login.delete-profile-confirmation-popup.button.confirm.label',
  cancelButton: 'authentication.authentication-login.delete-profile-confirmation-popup.button.cancel.label',
} as const;

/**
 * The settings dashboard ("Profile"): the profile's name and last connection, the entries of the
 * settings pages, and the deletion of the profile from the phone through the header's action.
 */
@Component({
  selector: 'tqbe-page-settings-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  templateUrl: './settings-dashboard.page.html',
  styleUrl: './settings-dashboard.page.scss',
})
export class SettingsDashboardPage implements OnInit {
  private readonly _user = inject(UserService);
  private readonly _biometric = inject(BiometricService);
  private readonly _i18n = inject(I18nService);
  private readonly _navigation = inject(NavigationService);
  private readonly _actionSheet = inject(ActionSheetService);
  private readonly _confirm = inject(ConfirmService);
  private readonly _alert = inject(AlertService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  // Fixed for the life of the page.
  readonly profileFirstName = this._user.info?.profileName ?? '';
  readonly lastLoginTime = formatLastLogin(this._user.info?.lastLoggedInTime);
  readonly loggedIn = this._user.isLoggedIn;

  // Recomputed at each display.
  readonly authMode = signal<string>(PinStatusLabel);
  readonly activeLanguageLbl = signal('');

  profileActions: ActionSheetAction[] = [];

  constructor() {
    this._webtrekk.registerPageEntry(ModuleId.Settings);
  }

  ngOnInit(): void {
    // The arrow function keeps `this` on the page when the action sheet calls the handler.
    this.profileActions = [
      { label: 'settings.profile.delete-profile-button.title', handler: () => this.deleteProfile() },
    ];
  }

  /**
   * Ionic calls this before each display, also when a kept page comes back and ngOnInit does not
   * run again.
   */
  ionViewWillEnter(): void {
    this.activeLanguageLbl.set(languageLabel(this._i18n.currentLanguage));
    void this.refreshLoginMethod();
  }

  goToConnection(): void {
    this.go(PageId.Settings.Connection);
  }

  goToLanguage(): void {
    // The language page reads `type` as an input: "back" gives its header the back form, any other
    // value the menu form.
    this.go(PageId.Settings.Language, { type: 'back' });
  }

  goToPersonalDetails(): void {
    this.go(PageId.Settings.PersonalDetails);
  }

  goToCookieManagement(): void {
    this.go(PageId.Settings.Cookie, { type: 'back' });
  }

  showDeleteProfileSubMenu(): void {
    this._actionSheet.present({ actions: this.profileActions }).catch((error: unknown) => {
      console.warn('Profile actions not shown', describe(error));
    });
  }

  /** Asks, deletes the profile from the phone and opens the login page; a failure leaves the user here. */
  async deleteProfile(): Promise<void> {
    // Registered before the question is put, so a cancelled deletion is counted as a page entry
    // too.
    this._webtrekk.registerPageEntry(ModuleId.Settings, SettingsAnalyticsNames.ProfilePageId);
    const answer = await this._confirm.delete({ ...DeleteProfileConfirmation });
    if (!answer.isConfirmed) {
      return;
    }
    try {
      // Awaited so that the event and the login page follow only a deletion that succeeded.
      await this._user.deleteProfile();
    } catch {
      void this._alert.generic();
      return;
    }
    this._webtrekk.registerEventEntry(SettingsAnalyticsNames.ProfilePageId, SettingsAnalyticsNames.ProfileDeletedEvent);
    this.go(PageId.Home.Login);
  }

  private async refreshLoginMethod(): Promise<void> {
    const hasFaceId = this._biometric.hasFaceId;
    // A check that fails counts as "cannot use", which gives the PIN label whatever the profile's
    // choice is.
    const canUse = await this._biometric.canUse().catch(() => false);
    // Example: canUse true, isBiometricEnabled true and hasFaceId false give the fingerprint
    // label. A missing profile compares as false and gives the PIN.
    this.authMode.set(
      loginMethodLabel({ canUse, hasFaceId, isBiometricEnabled: this._user.info?.isBiometricEnabled === true }),
    );
  }

  private go(pageId: string, params?: Record<string, string>): void {
    this._navigation.goto(pageId, params).catch((error: unknown) => console.warn('Navigation failed', describe(error)));
  }
}

/**
 * A rejection can carry any value, not only an Error: a rejected 404 is logged as "404".
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
