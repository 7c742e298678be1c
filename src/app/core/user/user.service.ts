import { HttpClient } from '@angular/common/http';
import type { Signal } from '@angular/core';
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';
import { BehaviorSubject, EMPTY, Subject, catchError, defer, filter, finalize, firstValueFrom } from 'rxjs';
import { AlertService } from '../overlays/alert.service';
import { LoaderService } from '../overlays/loader.service';
import { OverlayService } from '../overlays/overlay.service';
import { ENVIRONMENT } from '../config/tokens';
import { ApiEndpoint } from '../http/api-endpoint';
import type { ApiReply } from '../http/api-envelope';
import { HttpAuthError } from '../http/http-auth-error';
import { silent } from '../http/request-options';
import { I18nService } from '../i18n/i18n.service';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { NativeService } from '../native/native.service';
import { NavigationService } from '../navigation/navigation.service';
import { PageId } from '../navigation/page-id';
import { BiometricService } from '../security/biometric.service';
import { DigipassService } from '../security/digipass.service';
import type { UserProfile } from '../store/app-state';
import { AppStore } from '../store/app.store';
import type { LoginError } from './login-error';
import { DigipassFailure, toLoginError } from './login-error';
import type { LoginReplyPayload } from './login-request';
import { buildLoginRequest } from './login-request';
import { BlockedProfileService } from './blocked-profile.service';
import { BankClock, PhoneClockOffMessage } from './bank-clock';
import { describeError } from '../http/describe-error';

/** The message shown after a logout on the client's side (inactivity, an authentication error). */
export const ClientLogoutMessage = 'app.background-inactivity-logout-popup.message.text';
/** The same, when the phone is offline: the session ended, and a new login waits for the network. */
export const ClientLogoutOfflineMessage = 'app.session-ended-offline-popup.message.text';
/** The same, when a signing call was still on its way: the operation may have gone through. */
export const ClientLogoutSigningMessage = 'app.session-ended-while-signing-popup.message.text';

export interface ClientLogoutOptions {
  /** An inactive session that the bank still holds: tell the bank too (silently, only online). */
  endBankSession?: boolean;
  /** A signing call had not been answered when the session ended: the bank may have acted. */
  operationMayHaveRun?: boolean;
}
/** The login page's `action` after a remote logout: it then shows the after-logout notice. */
export const AfterLogoutAction = 'after-logout';
/**
 * How long a login waits at most for the bank's answer to the silent logout of the session
 * before it: that answer ends the old session's cookie, and coming after the login it would end
 * the new one.
 */
export const PENDING_LOGOUT_WAIT_MS = 4000;

/** The passcode pad that collected the PIN, as far as the login drives it. */
export interface LoginPasscode {
  markAsFailed(attemptsLeft?: number): void;
  close(): void;
}

export interface LoginOptions {
  /** The 6-digit PIN, as text. */
  pin: string;
  passcode?: LoginPasscode;
  /** false: only check the PIN against the server (no logged-in state, no stored time, no event). */
  emitEvent?: boolean;
  /** Called instead of opening the enrollment after a blocked profile has been deleted. */
  onProfileDelete?: () => void;
}

/** The payload of enrollment's device-initialisation reply, as far as the profile takes from it. */
export interface RegisterResponse {
  olbProfileHolder?: {
    firstName?: string;
    lastName?: string;
    id?: string;
    mobileProfile?: { id?: string };
  };
}

export interface CreateProfileInput {
  /** Whether the user opted in to biometric login. */
  biometric: boolean;
  pin: string;
  registerResponse: RegisterResponse;
}

/**
 * The logged-in state of the one user whose profile is stored on the device: login with a one-time
 * password from the authenticator, the three logouts, and the creation and deletion of the local
 * profile. Other services follow it through `login$`, `logout$`, `profileCreate$` and
 * `profileDelete$`.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly _appStore = inject(AppStore);
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _digipass = inject(DigipassService);
  private readonly _biometric = inject(BiometricService);
  private readonly _alert = inject(AlertService);
  private readonly _blocked = inject(BlockedProfileService);
  private readonly _navigation = inject(NavigationService);
  private readonly _overlay = inject(OverlayService);
  private readonly _loader = inject(LoaderService);
  private readonly _i18n = inject(I18nService);
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _environment = inject(ENVIRONMENT);
  private readonly _native = inject(NativeService);
  private readonly _bankClock = inject(BankClock);

  /** The stored record as the app store holds it: the one source of the profile. */
  private readonly _record = toSignal(this._appStore.state$, { requireSync: true });
  /** The logged-in flag: in memory only, false at start. */
  private readonly _loggedIn = signal(false);
  private readonly _login = new Subject<void>();
  private readonly _logout = new Subject<void>();
  private readonly _profileCreate = new Subject<void>();
  private readonly _profileDelete = new Subject<void>();
  /** The silent bank logout of an ended session, until the bank has answered it. */
  private _pendingLogout: Promise<void> | undefined;

  readonly login$: Observable<void> = this._login.asObservable();
  readonly logout$: Observable<void> = this._logout.asObservable();
  readonly profileCreate$: Observable<void> = this._profileCreate.asObservable();
  readonly profileDelete$: Observable<void> = this._profileDelete.asObservable();
  /** The stored profile, or nothing, as a signal; `info` reads it. */
  readonly profile: Signal<UserProfile | undefined> = computed(() => this._record().user);
  /** Whether the user is logged in, as a signal; `isLoggedIn` reads it. */
  readonly loggedIn: Signal<boolean> = this._loggedIn.asReadonly();
  /** Whether a profile exists, as a signal; `isProfileCreated` reads it. */
  readonly profileCreated: Signal<boolean> = computed(() => !!this.profile());
  /** Whether a profile exists; set at creation and after every profile deletion. */
  readonly isProfileCreatedStatus = new BehaviorSubject<boolean>(false);

  constructor() {
    this.isProfileCreatedStatus.next(this.isProfileCreated);
    const destroyRef = inject(DestroyRef);
    const authErrors = inject(HttpAuthError).subscribe(() => void this.clientLogout());
    const biometrics = this._biometric.canUse$
      .pipe(filter((canUse) => !canUse && this.isProfileCreated))
      .subscribe(() => this.patchInfo({ isBiometricEnabled: false }));
    destroyRef.onDestroy(() => {
      authErrors.unsubscribe();
      biometrics.unsubscribe();
    });
  }

  /** The stored profile, or nothing. */
  get info(): UserProfile | undefined {
    return this.profile();
  }

  get isLoggedIn(): boolean {
    return this._loggedIn();
  }

  get isProfileCreated(): boolean {
    return this.profileCreated();
  }

  /**
   * Logs in with a one-time password computed from the PIN. Resolves true; rejects with a
   * `LoginError`. The failure handling (prompts, popups) starts after the rejection. A phone whose
   * clock is far from the bank's sends nothing (the bank would count its right PIN as wrong): the
   * customer is asked to set the date and time.
   */
  async login(options: LoginOptions): Promise<true> {
    await this.pendingLogoutSettled();
    if (this._bankClock.phoneClockOff()) {
      throw this.loginFailed({ isGeneric: true, message: PhoneClockOffMessage }, options);
    }
    const otp = await this.createOtp(options.pin);
    if (!otp) {
      void this._alert.generic();
      throw { ...DigipassFailure };
    }
    let payload: LoginReplyPayload | undefined;
    try {
      const request = buildLoginRequest({
        appVersion: this._environment.appVersion,
        language: this._i18n.currentLanguage,
        ...(await this.operatingSystem()),
        mobileProfileID: this.info?.profileId ?? '',
        otp,
      });
      const reply = await firstValueFrom(
        this._http.post<ApiReply<LoginReplyPayload>>(this._endpoint.Login, request, silent()),
      );
      payload = reply?.payload;
    } catch (failure) {
      throw this.loginFailed(toLoginError(failure), options);
    }
    if (options.emitEvent !== false) {
      this._loggedIn.set(true);
      const stamp = payload?.lastLoginTimeStamp;
      if (stamp !== undefined && stamp !== null) {
        this.patchInfo({ previousLoginTime: stamp });
      }
      this._login.next();
    }
    return true;
  }

  /**
   * Logout on the client's side (inactivity, an authentication error): local logout, the login
   * page and the message. Resolves once the message has been asked for. With `endBankSession`
   * (an inactive session that the bank still holds) the bank is also told, silently and only when
   * online; its answer is not looked at, but a login meanwhile waits for it (a few seconds at
   * most). An authentication error needs no such call: the bank has already ended the session.
   *
   * The message says what the customer needs to know: that the operation being signed may have
   * gone through, and where to look; offline, that a new login waits for the network. Offline the
   * message is asked for before the local logout and the login page, whose calls would otherwise
   * put the network popup in its place.
   */
  async clientLogout(options: ClientLogoutOptions = {}): Promise<void> {
    const online = this.isOnline();
    if (options.endBankSession && online) {
      this.endBankSession();
    }
    const message = options.operationMayHaveRun
      ? ClientLogoutSigningMessage
      : online
        ? ClientLogoutMessage
        : ClientLogoutOfflineMessage;
    if (!online) {
      await this._overlay.dismissAll();
      await this._loader.hide().catch(() => undefined);
      // Asked first: the calls that the logout's listeners and the login page then make, refused
      // offline, would each ask for the network popup in its place.
      void this._alert.error({ message });
      this.quietLogout();
      this._navigation.closeFlow(PageId.Home.Login).catch(navigationFailed);
      return;
    }
    this.quietLogout();
    this._navigation.closeFlow(PageId.Home.Login).catch(navigationFailed);
    await this._overlay.dismissAll();
    // A loader still being made when the overlays went would stay over the login page.
    await this._loader.hide().catch(() => undefined);
    void this._alert.error({ message });
  }

  /** Local logout only: no request, no navigation, no message. */
  quietLogout(): void {
    this._loggedIn.set(false);
    this._logout.next();
  }

  /**
   * The user's own logout and the session limits' logout. Overlays go and the loader shows at
   * once; the returned stream, when subscribed, tells the server (only when online), and when it
   * ends in any way the user is logged out locally and lands on the login page.
   */
  remoteLogout(): Observable<unknown> {
    const loaderShown = this._overlay
      .dismissAll()
      .then(() => this._loader.show())
      .catch(() => undefined);
    return defer(() =>
      this.isOnline() ? this._http.post(this._endpoint.Logout, {}, silent()).pipe(catchError(() => EMPTY)) : EMPTY,
    ).pipe(finalize(() => void this.finishRemoteLogout(loaderShown)));
  }

  /** Creates the local profile at the end of enrollment and resolves with it once stored. */
  async createProfile(input: CreateProfileInput): Promise<UserProfile> {
    const isBiometricEnabled = input.biometric ? await this._biometric.enroll({ pin: input.pin }) : false;
    const holder = input.registerResponse?.olbProfileHolder;
    await this._appStore.patchUser({
      isBiometricEnabled,
      lastName: holder?.lastName,
      personId: holder?.id,
      profileName: holder?.firstName,
      profileId: holder?.mobileProfile?.id,
    });
    this._profileCreate.next();
    return this.info!;
  }

  /**
   * Deletes the soft token, the biometric PIN and the stored record, in that order. Rejects when a
   * step fails; the steps before it are not undone, and a new call completes the deletion: a token
   * that is already gone ("NO_TOKEN") counts as deleted.
   */
  async deleteProfile(): Promise<true> {
    await this._digipass.deleteToken().catch((failure: unknown) => {
      if (!isNoToken(failure)) {
        throw failure;
      }
    });
    await this._biometric.disenroll().catch(() => undefined);
    await this._appStore.reset();
    this._loggedIn.set(false);
    this._logout.next();
    this._profileDelete.next();
    this.isProfileCreatedStatus.next(this.isProfileCreated);
    return true;
  }

  patchInfo(change: Partial<UserProfile>): void {
    this._appStore
      .patchUser(change)
      .catch((error: unknown) => console.warn('Profile update failed', describeError(error)));
  }

  private endBankSession(): void {
    const ending: Promise<void> = firstValueFrom(this._http.post(this._endpoint.Logout, {}, silent()), {
      defaultValue: undefined,
    }).then(
      () => undefined,
      () => undefined,
    );
    this._pendingLogout = ending;
    void ending.then(() => {
      if (this._pendingLogout === ending) {
        this._pendingLogout = undefined;
      }
    });
  }

  /** Waits for the answer to a silent bank logout still on its way, at most `PENDING_LOGOUT_WAIT_MS`. */
  private async pendingLogoutSettled(): Promise<void> {
    const pending = this._pendingLogout;
    if (!pending) {
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, PENDING_LOGOUT_WAIT_MS)));
    await Promise.race([pending, limit]);
    clearTimeout(timer);
  }

  private async createOtp(pin: string): Promise<string> {
    try {
      const otp = await this._digipass.createOTP({ pin });
      return typeof otp === 'string' ? otp : '';
    } catch {
      return '';
    }
  }

  private async operatingSystem(): Promise<{ osName: string; osVersion: string }> {
    const info = await this._plugins.device.getInfo();
    return { osName: info.platform, osVersion: info.osVersion };
  }

  /** Tells the pad and starts the failure handling; returns the error to reject with. */
  private loginFailed(error: LoginError, options: LoginOptions): LoginError {
    const { passcode } = options;
    if (passcode && error.isOtpInvalid && (error.attemptsLeft ?? 0) > 0) {
      passcode.markAsFailed(error.attemptsLeft);
      return error;
    }
    passcode?.markAsFailed(0);
    // Runs after the caller has received the rejection, so its own reaction comes first.
    setTimeout(() => this.handleLoginFailure(error, options).catch(failureHandlingFailed), 0);
    return error;
  }

  private async handleLoginFailure(error: LoginError, options: LoginOptions): Promise<void> {
    if (error.isBlocked) {
      const onProfileDelete = options.onProfileDelete;
      await this._blocked.offerProfileDeletion(error.message, {
        deleteProfile: () => this.deleteProfile(),
        afterDeletion:
          onProfileDelete ??
          (() => {
            options.passcode?.close();
            this.navigate(PageId.Enrollment.Username);
          }),
        // The login page asks the cookie question after a deletion; the enrollment asks its own way.
        askCookieConsent: !!onProfileDelete,
      });
    } else if (error.isForceUpdate) {
      await this._blocked.offerUpdate(error.message);
    } else if (error.message) {
      void this._alert.error({ message: error.message });
    } else {
      void this._alert.generic();
    }
  }

  private async finishRemoteLogout(loaderShown: Promise<unknown>): Promise<void> {
    this.quietLogout();
    await this._navigation.closeFlow(PageId.Home.Login, { action: AfterLogoutAction }).catch(navigationFailed);
    await loaderShown;
    await this._loader.hide();
  }

  private navigate(pageId: string): void {
    this._navigation.goto(pageId).catch(navigationFailed);
  }

  private isOnline(): boolean {
    return this._native.online();
  }
}

/** The authenticator's refusal for want of a token: `{"errorCode": "NO_TOKEN"}`, as text or parsed. */
function isNoToken(failure: unknown): boolean {
  let parsed = failure;
  if (typeof failure === 'string') {
    try {
      parsed = JSON.parse(failure);
    } catch {
      return false;
    }
  }
  return typeof parsed === 'object' && parsed !== null && (parsed as { errorCode?: unknown }).errorCode === 'NO_TOKEN';
}

function failureHandlingFailed(error: unknown): void {
  console.warn('Login failure handling failed', describeError(error));
}

function navigationFailed(error: unknown): void {
  console.warn('Navigation failed', describeError(error));
}
