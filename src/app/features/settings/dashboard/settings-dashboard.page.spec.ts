/*
 * Exercises the settings dashboard page as a plain class over faked services, covering its labels,
 * the personal-details flag and the deletion of the profile. Several fakes write to one shared
 * list of calls, which lets a test check the order of steps across services and not only that each
 * one happened. Labels are expected to change when the page is displayed again, whereas the login
 * flag is read from a page built anew for each value.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, ConfirmService } from '@core/overlays';
import { BiometricService } from '@core/security';
import { UserService } from '@core/user';
import { ActionSheetService } from '@ui';
import { DeleteProfileConfirmation, SettingsDashboardPage } from './settings-dashboard.page';

/**
 * Lets the promises started by a display hook finish, as the tests do not await that hook.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(options: { loggedIn?: boolean; confirmed?: boolean; language?: string } = {}) {
  // One log for deletion, navigation and analytics, in the order they occur.
  const calls: string[] = [];
  const fakes = {
    user: {
      info: { profileName: 'Amélie', isBiometricEnabled: true, lastLoggedInTime: undefined as string | undefined },
      isLoggedIn: options.loggedIn ?? true,
      deleteProfile: vi.fn(async () => {
        calls.push('deleteProfile');
        return true as const;
      }),
    },
    biometric: { hasFaceId: true, canUse: vi.fn(async () => true) },
    i18n: { currentLanguage: options.language ?? 'fr' },
    navigation: { goto: vi.fn(async (pageId: string, _params?: object) => !!calls.push(`goto:${pageId}`)) },
    confirm: { delete: vi.fn(async (_options: object) => ({ isConfirmed: options.confirmed ?? true })) },
    alert: { generic: vi.fn(async () => undefined) },
    webtrekk: {
      registerPageEntry: vi.fn((...args: string[]) => calls.push(`page:${args.join('/')}`)),
      registerEventEntry: vi.fn((...args: string[]) => calls.push(`event:${args.join('/')}`)),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: fakes.user },
      { provide: BiometricService, useValue: fakes.biometric },
      { provide: I18nService, useValue: fakes.i18n },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: ConfirmService, useValue: fakes.confirm },
      { provide: AlertService, useValue: fakes.alert },
      { provide: ActionSheetService, useValue: { present: vi.fn(async () => undefined) } },
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
    ],
  });
  // Built in an injection context and not through a fixture, so the lifecycle hooks run only when
  // a test calls them.
  const page = TestBed.runInInjectionContext(() => new SettingsDashboardPage());
  page.ngOnInit();
  return { page, calls, ...fakes };
}

describe('SettingsDashboardPage', () => {
  it('recomputes the login-method and language labels at each display', async () => {
    const t = setup();
    // Before the first display the label is the PIN one, even though the profile has biometrics
    // enabled and the phone can use them.
    expect(t.page.authMode()).toBe('settings.connection.pin.status.label');
    t.page.ionViewWillEnter();
    await settle();
    expect(t.page.authMode()).toBe('settings.connection.face-id.status.label');
    expect(t.page.activeLanguageLbl()).toBe('settings.language.languages-list.fr.label');

    // Back from the other pages: biometrics no longer usable, Dutch.
    t.biometric.canUse.mockResolvedValue(false);
    // The same page instance is kept: only the fakes change, so new labels can come only from the
    // second display.
    t.i18n.currentLanguage = 'nl';
    t.page.ionViewWillEnter();
    await settle();
    expect(t.page.authMode()).toBe('settings.connection.pin.status.label');
    expect(t.page.activeLanguageLbl()).toBe('settings.language.languages-list.nl.label');
  });

  it('offers the personal details only when logged in, fixed at creation', () => {
    expect(setup({ loggedIn: true }).page.loggedIn).toBe(true);
    // The testing module cannot be configured again once something was injected from it, so it is
    // reset before the second setup.
    TestBed.resetTestingModule();
    expect(setup({ loggedIn: false }).page.loggedIn).toBe(false);
  });

  it('deletes the profile once confirmed, then opens the login page', async () => {
    const t = setup();
    // Goes through the first profile action, as a tap on it would, and passes the handler its own
    // entry.
    await t.page.profileActions[0].handler!(t.page.profileActions[0]);
    expect(t.confirm.delete).toHaveBeenCalledWith({ ...DeleteProfileConfirmation });
    // The order matters: the deletion is recorded before its analytics event, and the login page
    // opens last.
    expect(t.calls).toEqual([
      'page:settings',
      'page:settings/profile',
      'deleteProfile',
      'event:profile/profile-deleted',
      `goto:${PageId.Home.Login}`,
    ]);
  });

  it('does nothing when not confirmed, and shows the generic alert when the deletion fails', async () => {
    // The deletion is called directly here, without the action entry; declining must stop it
    // before the user service is reached.
    const declined = setup({ confirmed: false });
    await declined.page.deleteProfile();
    expect(declined.user.deleteProfile).not.toHaveBeenCalled();
    TestBed.resetTestingModule();

    const failing = setup();
    // Replaces the fake for one call, so the deletion rejects. The user then gets one alert and
    // stays on the page, with no move to the login page.
    failing.user.deleteProfile.mockRejectedValueOnce(new Error('storage'));
    await failing.page.deleteProfile();
    expect(failing.alert.generic).toHaveBeenCalledOnce();
    expect(failing.navigation.goto).not.toHaveBeenCalled();
  });
});
