/*
 * Presses a faked hardware back button against the real policy service and compares what happened
 * with an expected list. `setup` turns a `World` into fakes that write to one shared `log`, so the
 * choice of action and its order are checked together. `install` has to run before a press,
 * because it hands the policy's handler to the `forRoot` fake. The table takes one press per
 * situation; the two tests after it cover presses that overlap and presses that follow one
 * another.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subscription, defer, of } from 'rxjs';
import { NativeService } from '@core/native';
import { NavigationService } from '@core/navigation';
import { UserPromptService, UserService } from '@core/user';
import { markAsBackButtonExempt, OverlayService } from '@core/overlays';
import { BackButtonPolicyService } from './back-button-policy.service';
import { settle } from '../../testing/settle';

/**
 * The state of the app when back is pressed. A field left out means no overlay, a page without a
 * hook, no history, a closed menu, logged out and a question answered with no.
 */
interface World {
  overlay?: { exempt?: boolean; onBackPress?: () => unknown };
  page?: { onBackPress?: () => unknown; defaultBackPage?: string };
  canGoBack?: boolean;
  menuOpen?: boolean;
  loggedIn?: boolean;
  confirm?: boolean;
}

function setup(world: World) {
  const log: string[] = [];
  let menuOpen = world.menuOpen ?? false;
  let rootHandler: (() => unknown) | undefined;

  // An empty `overlay: {}` is truthy, so it still counts as a presented overlay, only one without
  // a hook.
  const overlayElement = world.overlay && document.createElement('ion-modal');
  if (overlayElement) {
    if (world.overlay?.exempt) {
      markAsBackButtonExempt(overlayElement);
    }
    Object.assign(overlayElement, { dismiss: async () => log.push('dismiss') });
  }
  const overlay = {
    getPresentedOverlay: () => overlayElement,
    getComponentRef: () =>
      world.overlay?.onBackPress ? { instance: { onBackPress: world.overlay.onBackPress } } : undefined,
  };
  const destroyHooks: (() => void)[] = [];
  const navigation = {
    getActiveComponentRef: () => ({
      instance: world.page ?? {},
      // The hook is kept rather than run, as the policy registers it before the pop and then waits
      // for it.
      onDestroy: (hook: () => void) => destroyHooks.push(hook),
    }),
    canGoBack: () => world.canGoBack ?? false,
    pop: async () => {
      log.push('pop');
      // The page is destroyed 10 ms after the pop, so the press ends through the destroy hook and
      // not through the policy's limit of 2,000 ms.
      setTimeout(() => destroyHooks.forEach((hook) => hook()), 10);
      return true;
    },
    backward: async (pageId: string) => log.push(`backward:${pageId}`),
  };
  const menu = {
    isOpen: async () => menuOpen,
    open: async () => {
      menuOpen = true;
      log.push('menu:open');
      return true;
    },
    close: async () => {
      menuOpen = false;
      log.push('menu:close');
      return true;
    },
  };
  const prompt = {
    // The comma expression logs the question first and then gives the answer, so a refused
    // question still leaves its entry.
    canLogout: async () => (log.push('ask:logout'), world.confirm ?? false),
    canExitApp: async () => (log.push('ask:exit'), world.confirm ?? false),
  };
  const user = {
    isLoggedIn: world.loggedIn ?? false,
    // `defer` logs on subscription, not on the call, so the entry shows that the policy really
    // subscribed to the logout.
    remoteLogout: () => defer(() => (log.push('remoteLogout'), of(undefined))),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NativeService,
        useValue: {
          exitApp: () => log.push('exitApp'),
          backButton: { forRoot: (handler: () => unknown) => ((rootHandler = handler), new Subscription()) },
        },
      },
      { provide: OverlayService, useValue: overlay },
      { provide: NavigationService, useValue: navigation },
      { provide: MenuController, useValue: menu },
      { provide: UserPromptService, useValue: prompt },
      { provide: UserService, useValue: user },
    ],
  });
  const policy = TestBed.inject(BackButtonPolicyService);
  policy.install();
  // The handler's promise does not cover the logout, which runs on after the press; `settle` gives
  // that logout and the menu closing after it time to reach the log.
  const press = async () => {
    await rootHandler!();
    await settle();
  };
  // `isMenuOpen` is a function because `menuOpen` changes after `setup` has returned.
  return { log, press, isMenuOpen: () => menuOpen };
}

describe('BackButtonPolicyService', () => {
  // An empty log means that the press was swallowed. The hook answering a promise still leads to
  // `dismiss`, because the policy does not await it and a promise is truthy, even one that
  // resolves to false. The overlay without a hook also has history behind it: `dismiss` without
  // `pop` shows that the overlay goes first.
  it.each<{ name: string; world: World; log: string[] }>([
    { name: 'an exempt overlay (the loader)', world: { overlay: { exempt: true, onBackPress: () => true } }, log: [] },
    { name: 'an overlay whose hook answers false', world: { overlay: { onBackPress: () => false } }, log: [] },
    {
      name: 'an overlay whose hook answers a promise',
      world: { overlay: { onBackPress: async () => false } },
      log: ['dismiss'],
    },
    { name: 'an overlay without a hook', world: { overlay: {}, canGoBack: true }, log: ['dismiss'] },
    {
      name: 'a page whose hook answers false',
      world: { page: { onBackPress: () => false }, canGoBack: true },
      log: [],
    },
    { name: 'a page with history', world: { page: { onBackPress: () => true }, canGoBack: true }, log: ['pop'] },
    {
      name: 'a page with a default back page',
      world: { page: { defaultBackPage: 'home-Login' } },
      log: ['backward:home-Login'],
    },
    { name: 'a root page with the menu closed', world: {}, log: ['menu:open'] },
    { name: 'the open menu, logged in, cancelled', world: { menuOpen: true, loggedIn: true }, log: ['ask:logout'] },
    {
      name: 'the open menu, logged in, confirmed',
      world: { menuOpen: true, loggedIn: true, confirm: true },
      log: ['ask:logout', 'remoteLogout', 'menu:close'],
    },
    { name: 'the open menu, logged out, cancelled', world: { menuOpen: true }, log: ['ask:exit'] },
    {
      name: 'the open menu, logged out, confirmed',
      world: { menuOpen: true, confirm: true },
      log: ['ask:exit', 'exitApp'],
    },
  ])('$name: $log', async ({ world, log }) => {
    const t = setup(world);
    await t.press();
    expect(t.log).toEqual(log);
  });

  it('ignores a press that comes while the previous one is being handled', async () => {
    const t = setup({ page: {}, canGoBack: true });
    // Not awaited, so that the second press arrives while the first still holds the policy's flag.
    // The third press, after both have ended, pops again because the flag was released.
    const first = t.press();
    const second = t.press();
    await Promise.all([first, second]);
    expect(t.log).toEqual(['pop']);
    await t.press();
    expect(t.log).toEqual(['pop', 'pop']);
  });

  it('back on a root page opens the menu, and back again asks before leaving', async () => {
    const t = setup({ loggedIn: false });
    await t.press();
    await t.press();
    expect(t.log).toEqual(['menu:open', 'ask:exit']);
    expect(t.isMenuOpen()).toBe(true);
  });
});
