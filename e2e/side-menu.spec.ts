import type { Locator, Page } from '@playwright/test';
import { CUSTOMERS, enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { chooseLanguage } from './support/language';
import { atRest, closeSideMenu, openSideMenu } from './support/screen';
import { openPinPad, typePin } from './support/login';

const APP_LINK =
  'https://mobile.vossmere.be/tessaly2-BE/tessaly.html?attr=self-service&seg=cards&flow=new-titanium-plus';

interface SimWindow {
  tqsim: { pause(): void; openAppLink(url: string): void; tapPushNotification(data: Record<string, unknown>): void };
}
/** The user leaves the app (home button). */
const leaveApp = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).tqsim.pause());
/** The user taps a notification of the app announcing this inbox message. */
const tapNotification = (page: Page, reference: string) =>
  page.evaluate((ref) => (window as unknown as SimWindow).tqsim.tapPushNotification({ reference: ref }), reference);
/** The phone follows an app link into the app. */
const followAppLink = (page: Page, url: string) =>
  page.evaluate((link) => (window as unknown as SimWindow).tqsim.openAppLink(link), url);

const entries = (menu: Locator) =>
  menu
    .locator('.tq-menu__item .tq-menu__label')
    .evaluateAll((labels) => labels.map((label) => label.id.replace(/^menu-component-|-lbl$/g, '')));
const footer = (menu: Locator) =>
  menu
    .locator('.tq-menu__nav-label')
    .evaluateAll((labels) => labels.map((label) => label.id.replace(/^menu-component-bottom-|-lbl$/g, '')));

/** The logout entry of the menu: the login page with its after-logout notice, which the user closes. */
async function logoutFromMenu(page: Page): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.locator('#menu-component-bottom-logout-lbl').click();
  await expect(page).toHaveURL(/\/home\/login/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  const notice = page.locator('ion-modal #home-after-logout-close-btn');
  await expect(notice).toBeVisible();
  await notice.click();
  await noOverlay(page);
}

/** Waits until no overlay (the loader, a modal) is left over the page. */
async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await atRest(page);
}

/** What the bank recorded of this phone's push registrations (other tests enrol other phones). */
async function registrations(page: Page) {
  const deviceId = await page.evaluate(() => localStorage.getItem('tqsim.deviceId'));
  const state = await (await page.request.get('/__sandbox/state')).json();
  const list = (state.state['device-registrations'] ?? []) as Array<{
    personId: string;
    deviceId: string;
    platformId: string;
    lastLogin: string;
  }>;
  return list.filter((item) => item.deviceId === deviceId);
}

test.describe('side menu, app links and push notifications', () => {
  test('the menu without a profile: create-profile entry, contact, information, language and the sign-up button', async ({
    page,
    shot,
  }) => {
    await page.goto('/?device=android');
    await chooseLanguage(page);
    const menu = await openSideMenu(page);
    await expect(menu.locator('#menu-component-profile-lbl')).toHaveText("Activer l'application");
    await expect.poll(() => entries(menu)).toEqual(['contact', 'info', 'language']);
    await expect(menu.locator('#menu-component-sign-up-btn')).toHaveText('Devenir client');
    await expect(menu.locator('#menu-component-qv-brand-img')).toHaveAttribute('src', 'assets/images/QV-logo-fr.svg');
    await shot('menu-no-profile');
  });

  test('logged out, an app link opens its page right after the next login; logged in, a tapped push opens its message at once', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    // The message's event handler, refused by the page's policy as the sanitiser parses it.
    allowConsoleError(/^Executing inline event handler violates the following Content Security Policy directive/);
    allowConsoleError(/^CSP violation: script-src-attr inline$/);
    const customer = await enrolledPhone(page);

    // A profile, nobody logged in.
    let menu = await openSideMenu(page);
    await expect
      .poll(() => entries(menu))
      .toEqual(['global-position', 'investment', 'transfer', 'news-and-article', 'msg', 'payconiq']);
    await expect.poll(() => footer(menu)).toEqual(['contact', 'info']);
    await expect(menu.locator('#menu-component-profile-name')).toHaveText(CUSTOMERS.demo01.firstName);
    await expect(menu.locator('#menu-component-profile-login-time')).toHaveCount(0);
    await expect(menu.locator('.tq-menu__badge')).toHaveCount(0);
    await shot('menu-profile-logged-out');
    await closeSideMenu(page);

    // The user is away from the app and follows an app link of the bank: the page waits for the login.
    await leaveApp(page);
    await followAppLink(page, APP_LINK);
    await expect(page).toHaveURL(/\/home\/login/);
    await typePin(await openPinPad(page));
    await expect(page).toHaveURL(/\/diy\/cards\/credit\/new-card\/select-card$/);
    await expect(
      page.locator(
        'ion-router-outlet tqbe-page-self-service-cards-new:not(.ion-page-hidden) #diy-card-select-apply-type-gold-title',
      ),
    ).toHaveText('QV Gold');
    await noOverlay(page);
    await shot('app-link-opened-after-login');

    // Logged in: the whole list with the unread messages of the inbox, logout in the footer, self-service active.
    menu = await openSideMenu(page);
    await expect
      .poll(() => entries(menu))
      .toEqual(['global-position', 'investment', 'transfer', 'news-and-article', 'diy', 'msg', 'more-feature']);
    await expect(menu.locator('#menu-component-msg-badge')).toHaveText('2');
    await expect.poll(() => footer(menu)).toEqual(['logout', 'contact', 'info']);
    await expect(menu.locator('.tq-menu__item_is-active .tq-menu__label')).toHaveId('menu-component-diy-lbl');
    await expect(menu.locator('#menu-component-global-position-icon')).toHaveClass(/tq-menu__icon-logged-in/);
    await shot('menu-logged-in');
    await closeSideMenu(page);

    // The login registered the phone for push notifications, with the phone's local time.
    await expect.poll(async () => (await registrations(page)).length).toBe(1);
    expect((await registrations(page))[0]).toMatchObject({
      personId: customer.personId,
      platformId: '3',
      lastLogin: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
    });

    // The user leaves the app and taps a notification a moment later: the session lives, the message opens.
    await leaveApp(page);
    await tapNotification(page, 'MSG-P1-002');
    await expect(page).toHaveURL(/\/messages\/details$/);
    await expect(
      page.locator('ion-router-outlet > tqbe-page-messages-details:not(.ion-page-hidden) #message-details-title'),
    ).toHaveText('Nouveaux tarifs à partir du 1er janvier');
    await noOverlay(page);
    await shot('push-opened-message');

    // The logout entry: the login page, and the menu back in its logged-out state.
    await logoutFromMenu(page);
    menu = await openSideMenu(page);
    await expect.poll(() => footer(menu)).toEqual(['contact', 'info']);
    await expect(menu.locator('#menu-component-msg-badge')).toHaveCount(0);
    // The bank reports each login's time in its reply: after the first session, the time of its login.
    const loginTime = menu.locator('#menu-component-profile-login-time');
    await expect(loginTime).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    const firstSession = await loginTime.textContent();
    await closeSideMenu(page);

    // The next session: while logged in the menu shows the connection before this login (the first
    // session's); after its logout, the time of this login.
    await typePin(await openPinPad(page));
    await expect(page).toHaveURL(/\/accounts\/global-position$/);
    menu = await openSideMenu(page);
    await expect(menu.locator('#menu-component-profile-login-time')).toHaveText(firstSession!);
    await closeSideMenu(page);
    await logoutFromMenu(page);
    menu = await openSideMenu(page);
    await expect(menu.locator('#menu-component-last-connection-lbl')).toHaveText('Dernière connexion :');
    await expect(menu.locator('#menu-component-profile-login-time')).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    await shot('menu-after-logout');
  });
});
