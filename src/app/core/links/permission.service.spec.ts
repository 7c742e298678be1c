import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { I18nService } from '../i18n/i18n.service';
import type { NativePlugins } from '../native/native-plugins';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { PermissionService } from './permission.service';
import { settle } from '../../../testing/settle';

const TOAST = {
  message: 'home.home.login-btn.android-permission.toastMessage',
  closeButtonText: 'home.home.android-permission.toastMessage.open-settings-label',
};

class FakeToast {
  private resolveDismiss!: (value: { role?: string }) => void;
  private readonly dismissed = new Promise<{ role?: string }>((resolve) => (this.resolveDismiss = resolve));
  constructor(
    readonly options: Record<string, unknown>,
    private readonly onScreen: FakeToast[],
  ) {}
  async present(): Promise<void> {
    this.onScreen.push(this);
  }
  onDidDismiss(): Promise<{ role?: string }> {
    return this.dismissed;
  }
  dismissWith(role?: string): void {
    this.onScreen.splice(this.onScreen.indexOf(this), 1);
    this.resolveDismiss({ role });
  }
}

function setup(phone: { held?: boolean; grants?: boolean }) {
  const onScreen: FakeToast[] = [];
  const created: FakeToast[] = [];
  const plugins = {
    androidPermissions: {
      check: vi.fn(async () => ({ hasPermission: !!phone.held })),
      request: vi.fn(async () => ({ hasPermission: !!phone.grants })),
    },
    nativeSettings: { open: vi.fn(async () => undefined) },
  };
  const toasts = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      const toast = new FakeToast(options, onScreen);
      created.push(toast);
      return toast;
    }),
    getTop: vi.fn(async () => onScreen[onScreen.length - 1]),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLUGINS, useValue: plugins as unknown as NativePlugins },
      { provide: ToastController, useValue: toasts },
      { provide: I18nService, useValue: { translate: (key: string) => `«${key}»` } },
    ],
  });
  return { service: TestBed.inject(PermissionService), plugins, created, onScreen, settle };
}

describe('PermissionService', () => {
  it.each([
    ['already held: no dialog', { held: true }, true, 0],
    ['granted in the dialog', { grants: true }, true, 1],
  ])('resolves true when %s, with no toast', async (_case, phone, result, dialogs) => {
    const { service, plugins, created, settle } = setup(phone);
    await expect(service.getReadPhoneState(TOAST)).resolves.toBe(result);
    await settle();
    expect(plugins.androidPermissions.check).toHaveBeenCalledWith({
      permission: 'android.permission.READ_PHONE_STATE',
    });
    expect(plugins.androidPermissions.request).toHaveBeenCalledTimes(dialogs);
    expect(created).toEqual([]);
  });

  it('resolves false on a refusal, then offers the settings in a lasting toast', async () => {
    const { service, plugins, created, settle } = setup({});
    await expect(service.getWriteExternalStorage(TOAST)).resolves.toBe(false);
    await settle();
    expect(plugins.androidPermissions.request).toHaveBeenCalledWith({
      permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
    });
    expect(created).toHaveLength(1);
    expect(created[0].options).toMatchObject({
      message: `«${TOAST.message}»`,
      duration: 1_000_000,
      buttons: [{ text: `«${TOAST.closeButtonText}»`, side: 'end', role: 'settings' }],
    });
    expect(plugins.nativeSettings.open).not.toHaveBeenCalled();
    created[0].dismissWith('settings');
    await settle();
    expect(plugins.nativeSettings.open).toHaveBeenCalledWith({ setting: 'application_details' });
  });

  it('does not open the settings when the toast goes away another way', async () => {
    const { service, plugins, created, settle } = setup({});
    await service.getReadPhoneState(TOAST);
    await settle();
    created[0].dismissWith(undefined);
    await settle();
    expect(plugins.nativeSettings.open).not.toHaveBeenCalled();
  });

  it('asks no more and shows no second toast while the first one is on screen', async () => {
    const { service, plugins, created, settle } = setup({});
    await service.getReadPhoneState(TOAST);
    await settle();
    await expect(service.getReadPhoneState(TOAST)).resolves.toBe(false);
    await settle();
    expect(plugins.androidPermissions.request).toHaveBeenCalledTimes(1);
    expect(created).toHaveLength(1);
  });
});
