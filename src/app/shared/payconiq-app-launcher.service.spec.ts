/*
 * Runs the real launcher, and the real link service behind it, over faked plugins, and looks at
 * what reaches `window.open`. Each `setup` describes one phone: its system, the outcome of the app
 * check and its connection. `open` returns before the check has answered, so the tests call
 * `settle` before they look at the result.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import type { NativePlugins } from '@core/native';
import { NATIVE_PLUGINS } from '@core/native';
import { AlertService } from '@core/overlays';
import {
  PayconiqAndroidPackage,
  PayconiqAndroidStorePage,
  PayconiqAppLauncherService,
  PayconiqIosStorePage,
} from './payconiq-app-launcher.service';
import { settle } from '../../testing/settle';

type Availability = 'installed' | 'absent' | 'check fails';

function setup(phone: { os: 'ios' | 'android'; app: Availability; online?: boolean }) {
  const plugins = {
    appAvailability: {
      check: vi.fn(async () => {
        // A check that throws ends in the same rejection handler as an absent app, so the store
        // page opens.
        if (phone.app === 'check fails') throw new Error('not implemented on web');
        return { available: phone.app === 'installed' };
      }),
    },
    network: { getStatus: async () => ({ connected: phone.online ?? true, connectionType: 'wifi' }) },
    browser: { open: vi.fn(async () => undefined) },
  };
  const alert = { network: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      PayconiqAppLauncherService,
      { provide: Platform, useValue: { is: (name: string) => name === phone.os } },
      { provide: NATIVE_PLUGINS, useValue: plugins as unknown as NativePlugins },
      { provide: AlertService, useValue: alert },
    ],
  });
  // Replaces the real `window.open` but records its calls; `afterEach` puts the original back.
  const systemOpen = vi.spyOn(TestBed.inject(DOCUMENT).defaultView!, 'open').mockImplementation(() => null);
  return { launcher: TestBed.inject(PayconiqAppLauncherService), plugins, alert, systemOpen, settle };
}

describe('PayconiqAppLauncherService', () => {
  afterEach(() => vi.restoreAllMocks());

  // The columns are the system, the check's outcome, the id checked and the address opened. On
  // Android the first two differ even for an installed app: the package name is checked, but the
  // URL scheme is opened.
  it.each<['ios' | 'android', Availability, string, string]>([
    ['ios', 'installed', 'BEPbcmc://', 'BEPbcmc://'],
    ['ios', 'absent', 'BEPbcmc://', PayconiqIosStorePage],
    ['android', 'installed', PayconiqAndroidPackage, 'BEPbcmc://'],
    ['android', 'absent', PayconiqAndroidPackage, PayconiqAndroidStorePage],
    ['android', 'check fails', PayconiqAndroidPackage, PayconiqAndroidStorePage],
  ])('on %s with the app %s, checks %s and opens %s', async (os, app, appId, opened) => {
    const { launcher, plugins, systemOpen, settle } = setup({ os, app });
    launcher.open();
    await settle();
    expect(plugins.appAvailability.check).toHaveBeenCalledWith({ app: appId });
    expect(systemOpen.mock.calls).toEqual([[opened, '_system']]);
  });

  // Both outcomes of the check lead to `openUrl`, so being offline has to stop the scheme as well
  // as the store page.
  it.each<Availability>(['installed', 'absent'])('shows the network popup while offline (app %s)', async (app) => {
    const { launcher, alert, systemOpen, settle } = setup({ os: 'android', app, online: false });
    launcher.open();
    await settle();
    expect(alert.network).toHaveBeenCalledTimes(1);
    expect(systemOpen).not.toHaveBeenCalled();
  });

  // `open` chooses between app and store by fulfilment or rejection alone, so an absent app must
  // reject rather than resolve to false.
  it('rejects isInstalled for an absent app', async () => {
    const { launcher } = setup({ os: 'android', app: 'absent' });
    await expect(launcher.isInstalled(PayconiqAndroidPackage)).rejects.toThrow();
  });
});
