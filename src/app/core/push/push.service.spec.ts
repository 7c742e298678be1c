/*
 * Runs PushService against an in-memory push plugin to test the token registration, the permission
 * answer and the handling of notifications. The setup function returns handles that play the
 * outside world: boot() releases the boot stream, pause$ and state$ stand for leaving the app and
 * the session's state on return, and tap() fires the plugin's listener. A test that needs
 * listeners must call boot() first, because the service adds them only then. Results are read from
 * the app cache, for what is kept for later, and from steps, for what happened on screen.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ReplaySubject, Subject } from 'rxjs';
import { OverlayService } from '../overlays/overlay.service';
import { BootingService } from '../booting/booting.service';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { NativeService } from '../native/native.service';
import { NavigationService } from '../navigation/navigation.service';
import { PageId } from '../navigation/page-id';
import { SessionService } from '../session/session.service';
import { AppCacheStore } from '../store/app-cache.store';
import { PushService } from './push.service';

type Listener = (event: unknown) => void;

function setup(options: { browser?: boolean; permission?: () => Promise<{ receive: string }> } = {}) {
  // Replays its last value, so the order of subscribing and booting doesn't matter; the two plain
  // subjects below lose whatever is sent before someone subscribes.
  const ready$ = new ReplaySubject<boolean>(1);
  const pause$ = new Subject<void>();
  const state$ = new Subject<{ extended: boolean }>();
  const listeners = new Map<string, Listener>();
  // Overlay and navigation stubs write to one list, so a test can check their order relative to
  // each other.
  const steps: string[] = [];
  // The fake register() delivers its token by calling the 'registration' listener, so the token
  // arrives only if the service added that listener beforehand. The options replace
  // checkPermissions alone; requestPermissions grants in every test.
  const push = {
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: async () => undefined };
    }),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    checkPermissions: vi.fn(options.permission ?? (async () => ({ receive: 'granted' }))),
    register: vi.fn(async () => listeners.get('registration')?.({ value: 'token-1' })),
  };
  TestBed.configureTestingModule({
    providers: [
      PushService,
      { provide: BootingService, useValue: { ready$ } },
      { provide: Platform, useValue: { pause: pause$ } },
      { provide: SessionService, useValue: { stateOnResume$: state$ } },
      { provide: NATIVE_PLUGINS, useValue: { pushNotifications: push, isAvailable: () => !options.browser } },
      { provide: NativeService, useValue: { isBrowser: !!options.browser } },
      { provide: OverlayService, useValue: { dismissAll: async () => void steps.push('dismiss') } },
      { provide: NavigationService, useValue: { root: async (page: string) => steps.push(`root ${page}`) } },
    ],
  });
  const service = TestBed.inject(PushService);
  const cache = TestBed.inject(AppCacheStore);
  // A timer fires after the pending promise callbacks, so the chains of already resolved fakes in
  // start() and open() have run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const tap = async (data: Record<string, unknown>) => {
    // The listener exists only after boot(); a tap before that would throw here.
    listeners.get('pushNotificationActionPerformed')!({ actionId: 'tap', notification: { id: '1', data } });
    await settle();
  };
  const boot = async () => {
    ready$.next(true);
    await settle();
  };
  return { service, cache, push, listeners, steps, pause$, state$, tap, boot, settle };
}

describe('PushService', () => {
  it('registers once booting is done and keeps the registration id', async () => {
    const push = setup();
    expect(push.service.registrationId).toBe('');
    await push.boot();
    expect(push.push.register).toHaveBeenCalled();
    expect(push.service.registrationId).toBe('token-1');
  });

  it.each([
    ['the plugin fails', async () => Promise.reject(new Error('no'))],
    ['the user refused', async () => ({ receive: 'denied' })],
  ])('counts notifications as not allowed when %s', async (_case, permission) => {
    const push = setup({ permission });
    // No boot() is needed, since isEnabled asks the plugin directly. A rejected call and a
    // 'denied' answer both end as false.
    await expect(push.service.isEnabled).resolves.toBe(false);
  });

  it('in a desktop browser allows no notifications and registers nothing', async () => {
    // The browser option sets isBrowser and also makes isAvailable answer false.
    const push = setup({ browser: true });
    await push.boot();
    expect(push.push.addListener).not.toHaveBeenCalled();
    await expect(push.service.isEnabled).resolves.toBe(false);
  });

  it('ignores notifications that arrive while the app is in front', async () => {
    const push = setup();
    await push.boot();
    // This event is passed on with foreground true, and onNotification returns before it touches
    // the gate or the cache.
    push.listeners.get('pushNotificationReceived')!({ id: '1', data: { reference: 'R1' } });
    await push.settle();
    expect(push.cache.state).toEqual({});
  });

  it('a tap after the session ended in the background keeps the message for after the next login', async () => {
    const push = setup();
    await push.boot();
    // The tap comes between the pause and the session's answer, so it can't be decided yet. The
    // answer extended: false then leads to open('MSG-1', false), which stores the reference and
    // the redirect and returns before any overlay or navigation call.
    push.pause$.next();
    await push.tap({ reference: 'MSG-1' });
    push.state$.next({ extended: false });
    await push.settle();
    expect(push.cache.state).toEqual({ pushReferenceId: 'MSG-1', loginSuccessRedirect: PageId.Messages.details });
    expect(push.steps).toEqual([]);
  });

  it('a tap while the session lives closes the overlays and opens the message page at once', async () => {
    const push = setup();
    await push.boot();
    push.pause$.next();
    // Here the session's answer precedes the tap, so the tap is decided at once and open() runs
    // with openNow true.
    push.state$.next({ extended: true });
    await push.tap({ reference: 'MSG-2' });
    expect(push.cache.state.pushReferenceId).toBe('MSG-2');
    // The redirect belongs to the path that waits for a login; on this one the page opens now, so
    // it stays unset.
    expect(push.cache.state.loginSuccessRedirect).toBeUndefined();
    // Overlays go first because open() awaits dismissAll() before it navigates.
    expect(push.steps).toEqual(['dismiss', `root ${PageId.Messages.details}`]);
  });
});
