import type { OnInit } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginEventName, ProfilePageName, WebTrekkPluginHandlerService } from '@core/analytics';
import { describeError, WebLoginService } from '@core/http';
import { I18nService } from '@core/i18n';
import { ExternalLinkService, PermissionService } from '@core/links';
import { timelineMark } from '@core/booting';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { BiometricService, PrivacyScreenService } from '@core/security';
import { AppCacheStore, AppStore } from '@core/store';
import { AfterLogoutAction, UserService } from '@core/user';
import { AlertService, LoaderService } from '@core/overlays';
import { BrandHeaderComponent, FooterComponent, PasscodeModalComponent } from '@ui';
import { CookieConsentPage } from '../../shared-content';
import { AfterLogoutModal, AfterLogoutModalId } from '../after-logout/after-logout.modal';
import { LoginPendingOperationService } from './login-pending-operation.service';
import type { LoginNotice } from './login-notice';
import { OfflineNotice } from './login-notice';
import { LoginQuickMenuComponent } from './login-quick-menu/login-quick-menu.component';
import { formatLoginTime } from './login-time';
import { loginTarget } from './pending-operation-redirect';
import { PreloginNoticeService } from './prelogin-notice.service';
import { trackingId } from './tracking-id';

/** Element id of the PIN pad's overlay, shared by both faces. */
export const LoginPasscodeModalId = 'tq-home-login-passcode';
/** The biometric failure that means the attempts are used up: the PIN pad takes over. */
const BIOMETRICS_EXHAUSTED = 'FINGERPRINTAUTHFAILED';
/** Time the page waits after the navigation before it closes the pad and the loader. */
const CLOSE_DELAY_MS = 300;
const LOGIN_AREA = 'login';

/** The pad the login drives: the one in this page, or none after a biometric login. */
type LoginPad = Pick<PasscodeModalComponent, 'reset' | 'markAsFailed' | 'close'>;

/**
 * The page shown after boot, after every logout and whenever a flow sends the user back to log in.
 * Without a profile it greets a visitor and leads to the welcome walkthrough; with one it greets
 * the user, shows the notice box, and logs in with biometrics or the PIN pad.
 */
@Component({
  selector: 'tqbe-page-home-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonContent,
    IonModal,
    TranslatePipe,
    BrandHeaderComponent,
    FooterComponent,
    PasscodeModalComponent,
    LoginQuickMenuComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  host: { class: 'ion-page tq-login' },
  providers: [PreloginNoticeService],
})
export class LoginPage implements OnInit {
  private readonly _user = inject(UserService);
  private readonly _store = inject(AppStore);
  private readonly _cache = inject(AppCacheStore);
  private readonly _native = inject(NativeService);
  private readonly _navigation = inject(NavigationService);
  private readonly _tracking = inject(WebTrekkPluginHandlerService);
  private readonly _system = inject(ExternalLinkService);
  private readonly _permission = inject(PermissionService);
  private readonly _biometric = inject(BiometricService);
  private readonly _privacyScreen = inject(PrivacyScreenService);
  private readonly _loader = inject(LoaderService);
  private readonly _alert = inject(AlertService);
  private readonly _i18n = inject(I18nService);
  private readonly _modalCtrl = inject(ModalController);
  private readonly _webLogin = inject(WebLoginService);
  private readonly _preloginNotice = inject(PreloginNoticeService);
  private readonly _pendingOperation = inject(LoginPendingOperationService);
  private readonly _destroyRef = inject(DestroyRef);
  /** The PIN pad's overlay. */
  private readonly _pad = viewChild(IonModal);

  /** Route parameter; "after-logout" is the one value acted on. */
  readonly action = input<string | undefined>('');

  /** Chooses the face; follows the user service, so a deleted profile switches it at once. */
  readonly isProfileCreated = this._user.profileCreated;
  readonly offline = computed(() => !this._native.online());
  private readonly _preloginNoticeValue = signal<LoginNotice | undefined>(undefined);
  /** The offline notice while offline, else the back-end notice (if one came). */
  readonly notice = computed(() => (this.offline() ? OfflineNotice : this._preloginNoticeValue()));
  readonly previousLoginTime = computed(() => {
    const time = this._user.profile()?.previousLoginTime;
    return time ? String(time) : '';
  });
  readonly profileName = computed(() => this._user.profile()?.profileName ?? '');
  readonly padOpen = signal(false);
  readonly passcodeModalId = LoginPasscodeModalId;
  protected readonly formatLoginTime = formatLoginTime;
  /** Set while a login runs (permission, biometric prompt, PIN login), so a second tap starts nothing. */
  private _loginInProgress = false;

  ngOnInit(): void {
    timelineMark('login page created');
    const hasProfile = this._user.isProfileCreated;
    if (hasProfile) {
      this._preloginNotice
        .getPreloginNotice()
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe((notice) => this._preloginNoticeValue.set(notice));
    }
    if (this.action() === AfterLogoutAction && hasProfile) {
      void this.present(AfterLogoutModal, AfterLogoutModalId);
    }
    // The cookie question first, so that a desktop browser's web-login prompt opens above it.
    const cookieQuestion = this._store.state.cookieConsent ? Promise.resolve() : this.present(CookieConsentPage);
    void cookieQuestion.finally(() => this._webLogin.askForOtp());
    this._pendingOperation.presentLoginModelSubject$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => {
      this._cache.patch({ cancelClicked: false });
      void this.login();
    });
  }

  gotoWelcome(): void {
    this._navigation
      .goto(PageId.Home.Welcome)
      .catch((error: unknown) => console.warn('Navigation failed', describeError(error)));
  }

  openPublicWebsite(): void {
    this._tracking.registerEventEntry(ProfilePageName.NewProfilePage, `${LoginEventName.ToNco} + ${trackingId()}`);
    void this._system.openUrl(this._i18n.translate('common.public.website.link'));
  }

  /**
   * The login button: biometrics when the user enabled them and they can be used, else the PIN pad.
   * One run at a time: a double tap opens one prompt.
   */
  async login(): Promise<void> {
    if (this._loginInProgress) {
      return;
    }
    this._loginInProgress = true;
    try {
      await this.startLogin();
    } finally {
      this._loginInProgress = false;
    }
  }

  private async startLogin(): Promise<void> {
    if (this._native.isAndroid) {
      const allowed = await this._permission.getReadPhoneState({
        message: 'home.home.login-btn.android-permission.toastMessage',
        closeButtonText: 'home.home.android-permission.toastMessage.open-settings-label',
      });
      if (!allowed) {
        return;
      }
    }
    if (this._user.info?.isBiometricEnabled && (await this._biometric.canUse())) {
      const outcome = await this.biometricPin();
      if (outcome === 'cancelled') {
        return;
      }
      if (outcome !== 'exhausted') {
        await this.pinLogin(outcome);
        return;
      }
    }
    this.padOpen.set(true);
  }

  /** Logs in with a 6-digit PIN, from the pad or from biometrics, and opens the page that follows. */
  async pinLogin(pin: string, passcode?: LoginPad): Promise<void> {
    passcode?.reset();
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    void this._loader.show();
    try {
      await this._user.login({ pin, passcode, onProfileDelete: () => this.onProfileDelete(passcode) });
    } catch {
      void this._loader.hide();
      return;
    }
    this._tracking.registerEventEntry(LOGIN_AREA, `${LoginEventName.LoginSuccessful}/pin`);
    const pendingLogin =
      this._pendingOperation.lastPendingTransactionStatus && this._cache.state.cancelClicked === false;
    if (pendingLogin) {
      await this._pendingOperation.redirectToSepaOrConsentSummary();
    }
    const target = loginTarget(this._cache.state.loginSuccessRedirect);
    this._cache.patch({ loginSuccessRedirect: undefined });
    const navigated = await this._navigation
      .closeFlow(target, pendingLogin ? { headerType: 'modal' } : undefined)
      .catch((error: unknown) => {
        console.warn('Navigation failed', describeError(error));
        return false;
      });
    if (navigated) {
      this._cache.patch({ loginSuccessRedirect: undefined });
    } else {
      this._user.quietLogout();
    }
    setTimeout(() => this.closePad(passcode), CLOSE_DELAY_MS);
  }

  private async biometricPin(): Promise<string | 'exhausted' | 'cancelled'> {
    this._privacyScreen.disable();
    try {
      return (await this._biometric.authenticate()).pin;
    } catch (failure) {
      return asText(failure).includes(BIOMETRICS_EXHAUSTED) ? 'exhausted' : 'cancelled';
    } finally {
      // Back on whatever the prompt answered.
      this._privacyScreen.enable();
    }
  }

  /** The pad's overlay is gone: the next opening slides in again. */
  onPadDismissed(): void {
    this.padOpen.set(false);
    const pad = this._pad();
    if (pad) {
      pad.animated = true;
    }
  }

  /** After a blocked profile was deleted; the cookie question follows (the user service asks it). */
  private onProfileDelete(passcode?: LoginPad): void {
    passcode?.close();
    this.padOpen.set(false);
  }

  /**
   * Closes the pad after a login, and the loader. The pad goes at once, without its leaving
   * animation: the page that follows is already in place beneath it.
   */
  private closePad(passcode?: LoginPad): void {
    const pad = this._pad();
    if (pad?.isCmpOpen) {
      pad.animated = false;
      if (passcode) {
        passcode.close();
      } else {
        void pad.dismiss().catch(() => undefined);
      }
    }
    this.padOpen.set(false);
    void this._loader.hide();
  }

  private async present(component: typeof AfterLogoutModal | typeof CookieConsentPage, id?: string): Promise<void> {
    const modal = await this._modalCtrl.create({ component, id });
    await modal.present();
  }
}

function asText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}
