import { call, controls, reinstall, settle, wipe } from './testing/sim-harness';
import { SPLASH_FALLBACK_MS } from './simulator';
import { SPLASH_ELEMENT_ID } from './splash';

/** Loads the device shell's web layer afresh, after the simulator, as the app's bundle does. */
async function loadShell() {
  vi.resetModules();
  const core = await import('@capacitor/core');
  const { Network } = await import('@capacitor/network');
  const { App } = await import('@capacitor/app');
  const { PushNotifications } = await import('@capacitor/push-notifications');
  return { Capacitor: core.Capacitor, registerPlugin: core.registerPlugin, Network, App, PushNotifications };
}

describe('device simulator on the window', () => {
  beforeEach(() => wipe());
  afterAll(() => wipe());

  describe('platform identity with the real shell', () => {
    it.each([
      ['', 'android', true],
      ['?device=android', 'android', true],
      ['?device=ios', 'ios', true],
      ['?device=browser', 'web', false],
    ])('%s gives the platform %s', async (search, platform, native) => {
      const handle = reinstall(search);
      const { Capacitor } = await loadShell();
      expect(Capacitor.getPlatform()).toBe(platform);
      expect(Capacitor.isNativePlatform()).toBe(native);
      expect(Capacitor.isPluginAvailable('StatusBar')).toBe(native);
      expect(handle === null).toBe(!native);
      expect('cordova' in window).toBe(native);
    });

    it('remembers the device for the next loads until the address bar chooses another', async () => {
      reinstall('?device=ios');
      reinstall('');
      expect((await loadShell()).Capacitor.getPlatform()).toBe('ios');
      reinstall('?device=android');
      expect((await loadShell()).Capacitor.getPlatform()).toBe('android');
    });

    it('offers the Android-only permissions plugin on Android only', async () => {
      reinstall('?device=ios');
      const { Capacitor, registerPlugin } = await loadShell();
      expect(Capacitor.isPluginAvailable('AndroidPermissions')).toBe(false);
      const permissions = registerPlugin<{ check(o: object): Promise<unknown> }>('AndroidPermissions');
      await expect(permissions.check({ permission: 'x' })).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    });
  });

  describe('calls through the bridge', () => {
    it('answers a promise operation of an official plugin from the simulated phone', async () => {
      reinstall('?online=0');
      const { Network } = await loadShell();
      await expect(Network.getStatus()).resolves.toEqual({ connected: false, connectionType: 'none' });
    });

    it('delivers events to a listener until it is removed', async () => {
      reinstall('');
      const { Network } = await loadShell();
      const heard: unknown[] = [];
      const handle = await Network.addListener('networkStatusChange', (status) => heard.push(status));
      controls().setOnline(false);
      controls().setOnline(false);
      controls().setOnline(true);
      await handle.remove();
      controls().setOnline(false);
      expect(heard).toEqual([
        { connected: false, connectionType: 'none' },
        { connected: true, connectionType: 'wifi' },
      ]);
    });

    it('passes options and answers as JSON only, as the bridge between web view and phone does', async () => {
      reinstall('');
      const { registerPlugin } = await loadShell();
      const fs = registerPlugin<{ writeFile(o: object): Promise<unknown> }>('Filesystem');
      const blob = new Blob(['%PDF']);
      await expect(fs.writeFile({ path: 'a.pdf', directory: 'EXTERNAL', data: blob })).rejects.toMatchObject({
        code: 'INVALID_ARGUMENT',
      });
    });

    it('rejects an operation the plugin does not have with an error carrying a code', async () => {
      reinstall('');
      const error = await call('Network', 'nope').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).toMatchObject({ code: 'UNIMPLEMENTED' });
      await expect(call('NoSuchPlugin', 'x')).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    });

    it('logs each call by plugin and method, never with its arguments', async () => {
      reinstall('');
      await call('AppAvailability', 'check', { app: 'secret-app-id-123' });
      await call('Clipboard', 'write', { string: 'secret' });
      const calls = controls().calls;
      expect(calls.map(({ plugin, method }) => `${plugin}.${method}`)).toEqual([
        'AppAvailability.check',
        'Clipboard.write',
      ]);
      expect(JSON.stringify(calls)).not.toContain('secret');
      expect(calls.every((c) => typeof c.time === 'number')).toBe(true);
    });
  });

  describe('hardware events', () => {
    it('pause and resume reach the app plugin listeners and the document, once per change', async () => {
      reinstall('');
      const { App } = await loadShell();
      const heard: string[] = [];
      await App.addListener('appStateChange', ({ isActive }) => heard.push(`state:${isActive}`));
      await App.addListener('pause', () => heard.push('app:pause'));
      await App.addListener('resume', () => heard.push('app:resume'));
      document.addEventListener('pause', () => heard.push('doc:pause'));
      document.addEventListener('resume', () => heard.push('doc:resume'));
      controls().pause();
      controls().pause();
      expect(await App.getState()).toEqual({ isActive: false });
      controls().resume();
      expect(heard).toEqual(['state:false', 'app:pause', 'doc:pause', 'state:true', 'app:resume', 'doc:resume']);
    });

    it('the back button reaches the app plugin listeners and then the document event "backbutton"', async () => {
      reinstall('');
      const { App } = await loadShell();
      const heard: string[] = [];
      await App.addListener('backButton', (event) => heard.push(`app:${typeof event.canGoBack}`));
      document.addEventListener('backbutton', () => heard.push('doc'));
      controls().pressBack();
      expect(heard).toEqual(['app:boolean', 'doc']);
    });

    it('an iPhone has no back button: the press is refused and nobody hears anything', async () => {
      reinstall('?device=ios');
      const { App } = await loadShell();
      const heard: string[] = [];
      await App.addListener('backButton', () => heard.push('app'));
      document.addEventListener('backbutton', () => heard.push('doc'));
      expect(() => controls().pressBack()).toThrow('An iPhone has no hardware back button');
      expect(heard).toEqual([]);
    });

    it('an app link followed before the app listens reaches its first listener', async () => {
      reinstall('');
      const { App } = await loadShell();
      controls().openAppLink('https://bank.example/tessaly2-BE/tessaly.html?attr=self-service');
      const links: string[] = [];
      await App.addListener('appUrlOpen', ({ url }) => links.push(url));
      await settle();
      controls().openAppLink('https://bank.example/second');
      expect(links).toEqual([
        'https://bank.example/tessaly2-BE/tessaly.html?attr=self-service',
        'https://bank.example/second',
      ]);
    });

    it.each([
      ['android', ['link', 'resume']],
      ['ios', ['resume', 'link']],
    ])('an app link from the background brings the app back on %s', async (device, order) => {
      reinstall(`?device=${device}`);
      const { App } = await loadShell();
      const heard: string[] = [];
      await App.addListener('appUrlOpen', () => heard.push('link'));
      await App.addListener('resume', () => heard.push('resume'));
      controls().pause();
      controls().openAppLink('https://bank.example/x');
      expect(heard).toEqual(order);
    });

    it.each([
      ['android', ['tap', 'resume']],
      ['ios', ['resume', 'tap']],
    ])('a tapped notification brings the app back on %s and carries its data', async (device, order) => {
      reinstall(`?device=${device}`);
      const { PushNotifications, App } = await loadShell();
      const heard: string[] = [];
      const data: unknown[] = [];
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        heard.push('tap');
        data.push(action.notification.data);
      });
      await App.addListener('resume', () => heard.push('resume'));
      controls().pause();
      controls().tapPushNotification({ reference: 'MSG-1' });
      expect(heard).toEqual(order);
      expect(data).toEqual([{ reference: 'MSG-1' }]);
      expect(() => controls().tapPushNotification(null as never)).toThrow(TypeError);
    });

    it('a notification tapped before the app listens reaches its first listener', async () => {
      reinstall('');
      const { PushNotifications } = await loadShell();
      controls().tapPushNotification({ reference: 'MSG-2' });
      const data: unknown[] = [];
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        data.push(action.notification.data),
      );
      await settle();
      expect(data).toEqual([{ reference: 'MSG-2' }]);
    });

    it('going offline makes the web view report offline as well', () => {
      reinstall('');
      const events: string[] = [];
      window.addEventListener('offline', () => events.push('offline'));
      window.addEventListener('online', () => events.push('online'));
      expect(navigator.onLine).toBe(true);
      controls().setOnline(false);
      expect(navigator.onLine).toBe(false);
      controls().setOnline(true);
      expect(events).toEqual(['offline', 'online']);
    });

    it('keeps the phone offline across a reload, until the controls or the address bar switch it', async () => {
      reinstall('');
      controls().setOnline(false);
      reinstall('');
      await expect(call('Network', 'getStatus')).resolves.toMatchObject({ connected: false });
      reinstall('?online=1');
      await expect(call('Network', 'getStatus')).resolves.toMatchObject({ connected: true });
    });
  });

  describe('launch screen', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const splash = () => document.getElementById(SPLASH_ELEMENT_ID);

    it('covers the app from the start until the app hides it', async () => {
      reinstall('');
      expect(splash()?.textContent).toBe('Tessaly');
      const hidden = call('SplashScreen', 'hide', { fadeOutDuration: 100 });
      await vi.advanceTimersByTimeAsync(100);
      await hidden;
      expect(splash()).toBeNull();
    });

    it('goes by itself after the fallback time when the app never hides it', async () => {
      reinstall('');
      await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS - 1);
      expect(splash()).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1000);
      expect(splash()).toBeNull();
    });
  });

  it('reset wipes every key of the simulated phone and nothing else', async () => {
    localStorage.setItem('tqbe_storage', '{"userObject":{}}');
    reinstall('?device=ios&textzoom=130');
    await call('Device', 'getId');
    expect(Object.keys(localStorage).filter((k) => k.startsWith('tqsim.')).length).toBeGreaterThan(0);
    controls().reset();
    expect(Object.keys(localStorage)).toEqual(['tqbe_storage']);
  });
});
