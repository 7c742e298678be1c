/*
 * Checks the platform service against fake plugins for a chosen shell and phone. The service
 * starts its display, text-zoom and network work in its constructor, so setup puts the phone's
 * state in place first and injects the service last. Tests then wait for ready$ or settle, drive
 * the phone through the returned handles, and read the results from the root element's style, the
 * fake zoom or the service's streams and signal.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject, Subscription, firstValueFrom } from 'rxjs';
import type { NativePlugins } from './native-plugins';
import { NATIVE_PLUGINS } from './native-plugins';
import { NativeService } from './native.service';
import type { ShellPlatform } from './shell-platform';
import { SHELL_PLATFORM } from './shell-platform';
import { settle } from '../../../testing/settle';

interface Phone {
  cutout?: boolean;
  /**
   * In the order top, right, bottom, left.
   */
  insets?: [number, number, number, number];
  width?: number;
  zoom?: number;
  failStatusBar?: boolean;
}

function setup(shell: ShellPlatform, phone: Phone = {}) {
  const resume = new Subject<void>();
  // Filled only when the service adds its listener, which happens after the platform is ready, so
  // a test must settle before it calls network.
  let networkListener: ((s: { connected: boolean }) => void) | undefined;
  // Acts as the phone's own zoom: get reads it and set writes it, so a test can change the value
  // and see what the service makes of it.
  const zoom = { value: phone.zoom ?? 100, sets: [] as number[] };
  const [top, right, bottom, left] = phone.insets ?? [0, 0, 0, 0];
  const insets = { top, right, bottom, left };
  const plugins = {
    displayCutout: {
      has: vi.fn(async () => ({ value: !!phone.cutout })),
      getInset: vi.fn(async ({ side }: { side: keyof typeof insets }) => ({ value: insets[side] })),
    },
    statusBar: {
      setOverlaysWebView: vi.fn(async () => {
        if (phone.failStatusBar) throw new Error('status bar down');
      }),
    },
    textZoom: {
      usePreferred: vi.fn(async () => undefined),
      get: vi.fn(async () => ({ value: zoom.value })),
      set: vi.fn(async ({ value }: { value: number }) => {
        zoom.value = value;
        zoom.sets.push(value);
      }),
    },
    network: {
      addListener: vi.fn(async (_event: string, listener: (s: { connected: boolean }) => void) => {
        networkListener = listener;
        return { remove: async () => undefined };
      }),
    },
    app: { exitApp: vi.fn(async () => undefined) },
    // Lets the text-zoom watch go past its availability check; under the web shell it stops
    // earlier.
    isAvailable: () => true,
  };
  const platform = {
    ready: () => Promise.resolve('dom'),
    resume,
    backButton: { subscribeWithPriority: () => new Subscription() },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SHELL_PLATFORM, useValue: shell },
      { provide: Platform, useValue: platform },
      { provide: NATIVE_PLUGINS, useValue: plugins as unknown as NativePlugins },
    ],
  });
  const doc = TestBed.inject(DOCUMENT);
  // The document outlives a test, so safe-area variables from an earlier one would otherwise still
  // be read here.
  doc.documentElement.removeAttribute('style');
  // Configurable, so that the next setup can define the width again.
  Object.defineProperty(doc.defaultView!, 'innerWidth', { configurable: true, value: phone.width ?? 400 });
  const service = TestBed.inject(NativeService);
  const rootStyle = (name: string) => doc.documentElement.style.getPropertyValue(name);
  // Lists top, bottom, left, right, which is not the order of the phone's insets.
  const safeArea = () => ['top', 'bottom', 'left', 'right'].map((s) => rootStyle(`--ion-safe-area-${s}`));
  return {
    service,
    plugins,
    zoom,
    resume,
    safeArea,
    settle,
    network: (connected: boolean) => networkListener!({ connected }),
  };
}

describe('NativeService', () => {
  it('publishes the cutout insets of an Android phone (bottom gets 13 px more)', async () => {
    const { service, safeArea, plugins } = setup('android', { cutout: true, insets: [24, 0, 16, 0] });
    await firstValueFrom(service.ready$);
    // The bottom inset of 16 gets 13 more, giving 29; the others are passed through, and a zero is
    // still written as 0px.
    expect(safeArea()).toEqual(['24px', '29px', '0px', '0px']);
    expect(plugins.statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
  });

  it.each<[string, ShellPlatform, Phone]>([
    ['an Android phone without a cutout', 'android', { cutout: false }],
    ['an iPhone', 'ios', { cutout: true, insets: [44, 0, 34, 0] }],
    ['a desktop browser', 'web', { cutout: true, insets: [1, 1, 1, 1] }],
  ])('sets no safe-area variable on %s and still becomes ready', async (_name, shell, phone) => {
    const { service, safeArea } = setup(shell, phone);
    await expect(firstValueFrom(service.ready$)).resolves.toBe(true);
    // An unset property reads as an empty string, unlike the 0px of a written zero. The iPhone and
    // the browser report a cutout here, so it is the shell that keeps the variables unset.
    expect(safeArea()).toEqual(['', '', '', '']);
  });

  it('becomes ready when the status bar cannot be prepared', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejected status-bar call fails the whole group of inset calls; the service warns and
    // goes on to emit ready.
    const { service } = setup('android', { cutout: true, insets: [24, 0, 16, 0], failStatusBar: true });
    await expect(firstValueFrom(service.ready$)).resolves.toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('replays ready to a late subscriber', async () => {
    const { service } = setup('android');
    await firstValueFrom(service.ready$);
    // The stream has completed by now, so without the replay firstValueFrom would reject instead
    // of giving true.
    await expect(firstValueFrom(service.ready$)).resolves.toBe(true);
  });

  // The limit is 110 above 550 px and 120 otherwise, and the smaller of limit and system zoom
  // wins: 600 px with 130 gives 110, while 400 px with 100 stays at 100.
  it.each([
    [600, 130, 110],
    [400, 130, 120],
    [400, 100, 100],
    [600, 110, 110],
  ])('screen %i px with system zoom %i → text zoom %i', async (width, system, expected) => {
    const { zoom, settle, plugins } = setup('android', { width, zoom: system });
    // The limit is applied in a zero-delay timer after the platform is ready, so the zoom is not
    // yet final when setup returns.
    await settle();
    expect(plugins.textZoom.usePreferred).toHaveBeenCalled();
    expect(zoom.value).toBe(expected);
  });

  it('applies the text-zoom limit again after a resume', async () => {
    const { zoom, settle, resume } = setup('android', { width: 400, zoom: 100 });
    await settle();
    zoom.value = 150; // the user raised the system text size meanwhile
    resume.next();
    await settle();
    // The narrow limit applies at 400 px: the smaller of 150 and 120.
    expect(zoom.value).toBe(120);
  });

  it('reports every connectivity change, with no initial value', async () => {
    const { service, settle, network } = setup('android');
    const seen: boolean[] = [];
    service.online$.subscribe((v) => seen.push(v));
    await settle();
    expect(seen).toEqual([]);
    network(false);
    network(false);
    network(true);
    // The repeated false is kept: the stream does not filter out equal values.
    expect(seen).toEqual([false, false, true]);
  });

  it('holds the online state from the web view at start, then from the plugin and the web view', async () => {
    // Mocked before setup, because the signal takes its first value while the service is being
    // created.
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    const { service, settle, network } = setup('android');
    expect(service.online()).toBe(false);
    await settle();
    // The plugin's report is taken as it is, although the web view still says offline.
    network(true);
    expect(service.online()).toBe(true);
    window.dispatchEvent(new Event('offline'));
    expect(service.online()).toBe(false);
    // Changed before the event is sent, because the listener reads navigator.onLine again and does
    // not go by the event's name.
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(service.online()).toBe(true);
    onLine.mockRestore();
  });

  it('closes the app only under the device shell', () => {
    const phone = setup('android');
    phone.service.exitApp();
    expect(phone.plugins.app.exitApp).toHaveBeenCalled();
    // TestBed refuses new providers once something has been injected, so the second shell needs a
    // reset first.
    TestBed.resetTestingModule();
    const browser = setup('web');
    browser.service.exitApp();
    expect(browser.plugins.app.exitApp).not.toHaveBeenCalled();
  });
});
