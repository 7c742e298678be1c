/*
 * Tests the version comparison and the steps that run after boot, with the surrounding services
 * replaced by recorders. The setup helper builds the service for a given stored state and running
 * version. Its fakes write to one shared order list, which lets a test compare steps across
 * services, while a second list keeps the component of each presented modal. The app store is not
 * faked, so a test can read back the version that checkVersion wrote.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ENVIRONMENT } from '@core/config';
import { NavigationService, PageId } from '@core/navigation';
import type { AppState } from '@core/store';
import { AppStore } from '@core/store';
import { UserService } from '@core/user';
import { environment } from '@env';
import { loadWhatsNewModal } from '@ui';
import { AfterBootService } from './after-boot.service';
import { isAppUpdated } from './app-version';
import { BackButtonPolicyService } from './back-button-policy.service';
import { settle } from '../../testing/settle';

describe('isAppUpdated', () => {
  // The pairs with 8.0.9 and 8.0.10 rule out a comparison as text, where "10" sorts before "9". A
  // missing, empty or unreadable stored version counts as no update.
  it.each([
    ['8.0.2', '8.0.3', true],
    ['8.0.9', '8.0.10', true],
    ['7.9.1', '8.0.0', true],
    ['8.0.3', '8.0.3', false],
    ['8.0.4', '8.0.3', false],
    ['8.0.10', '8.0.9', false],
    [undefined, '8.0.3', false],
    ['', '8.0.3', false],
    ['not a version', '8.0.3', false],
  ])('stored %s, running %s: %s', (stored, running, updated) => {
    expect(isAppUpdated(stored, running)).toBe(updated);
  });
});

function setup(state: AppState, running = '8.0.3') {
  const order: string[] = [];
  const presented: unknown[] = [];
  const modalCtrl = {
    create: vi.fn(async (options: { component: unknown }) => ({
      // Recorded on present and not on create, so a modal that is created but never shown does not
      // count as opened.
      present: async () => {
        presented.push(options.component);
        order.push('whatsNew');
      },
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...environment, appVersion: running } },
      { provide: ModalController, useValue: modalCtrl },
      { provide: WebTrekkPluginHandlerService, useValue: { initWebTrekk: () => order.push('analytics') } },
      { provide: BackButtonPolicyService, useValue: { install: () => order.push('backButton') } },
      {
        provide: NavigationService,
        useValue: { goto: async (pageId: string) => order.push(`goto:${pageId}`) },
      },
      {
        provide: UserService,
        useValue: {
          // A getter, so the answer follows the store at the moment of the question; the state is
          // set only after these providers are configured.
          get isProfileCreated() {
            return !!TestBed.inject(AppStore).state.user;
          },
        },
      },
    ],
  });
  const store = TestBed.inject(AppStore);
  // Called before AfterBootService is injected below, so the service is created with the state
  // already handed to the store.
  void store.setState(state);
  return { afterBoot: TestBed.inject(AfterBootService), store, order, presented };
}

describe('AfterBootService', () => {
  it('starts analytics, the version check, the back-button policy and the login page, in this order', async () => {
    const t = setup({ user: { profileId: 'MP1' }, currentAppVersion: '8.0.2' });
    t.afterBoot.run();
    // run returns before the version check has shown its modal, so 'whatsNew' is still absent here
    // and joins the list only after settle.
    expect(t.order).toEqual(['analytics', 'backButton', `goto:${PageId.Home.Login}`]);
    await settle();
    expect(t.order).toEqual(['analytics', 'backButton', `goto:${PageId.Home.Login}`, 'whatsNew']);
  });

  it.each([
    { name: 'an update with a profile', state: { user: {}, currentAppVersion: '8.0.2' }, opens: 1 },
    { name: 'the first start', state: { user: {} }, opens: 0 },
    { name: 'an update without a profile', state: { currentAppVersion: '8.0.2' }, opens: 0 },
    { name: 'the same version', state: { user: {}, currentAppVersion: '8.0.3' }, opens: 0 },
    { name: 'a lower running version', state: { user: {}, currentAppVersion: '8.1.0' }, opens: 0 },
  ])(
    "$name: the what's-new modal opens $opens time(s), and the running version is stored",
    async ({ state, opens }) => {
      const t = setup(state);
      await t.afterBoot.checkVersion();
      await settle();
      // With opens at 0 the expected array is empty, so any presented modal fails the case; with 1
      // it must hold exactly the what's-new component.
      expect(t.presented).toEqual(Array(opens).fill(await loadWhatsNewModal()));
      // The running version is stored in every case, even over a higher one: 8.1.0 becomes 8.0.3.
      expect(t.store.state.currentAppVersion).toBe('8.0.3');
    },
  );

  it("opens the what's-new modal once per update, and for 8.0.9 to 8.0.10", async () => {
    const t = setup({ user: {}, currentAppVersion: '8.0.9' }, '8.0.10');
    await t.afterBoot.checkVersion();
    // The first call stored 8.0.10, so this one compares equal versions and must open nothing
    // more.
    await t.afterBoot.checkVersion();
    expect(t.presented).toHaveLength(1);
    expect(t.store.state.currentAppVersion).toBe('8.0.10');
  });
});
