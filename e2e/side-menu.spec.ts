import type { Locator, Page } from '@playwright/test';
import { HARDWARE_TOKEN, totp } from '../sandbox/totp';
import { expect, test } from './support/fixtures';
import { chooseLanguage } from './support/language';

const DEMO01 = { username: 'demo01', seed: 'B7HF2LKDM4RXTPWOXZEQU35YWQ5SC2UL', personId: 'P0000001' };
const PIN = '135790';
const APP_LINK =
  'https://mobile.vossmere.be/tessaly2-BE/tessaly.html?attr=self-service&seg=cards&flow=new-titanium-plus';

/** The page on top of the outlet, once it has slid fully into view. */
async function shownPage(page: Page, tag: string): Promise<Locator> {
  const view = page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);
  await expect(view).toBeVisible();
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  await page.waitForTimeout(300);
  return view;
}

interface SimWindow {
  tqsim: { pause(): void; openAppLink(url: string): void; tapPushNotification(data: Record<string, unknown>): void };
}

/** The user leaves the app (home button). */
const leaveApp = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).tqsim.pause());

const input = (view: Locator, id: string) => view.locator(`#${id} input`);

/** Enrols the demo customer on this phone through the enrollment pages; ends logged in. */
async function enrol(page: Page): Promise<void> {
  await (await shownPage(page, 'tqbe-page-home-login')).locator('#login-create-profile-btn').click();
  await (await shownPage(page, 'tqbe-page-home-welcome')).locator('#welcome-create-profile-btn').click();
  const username = await shownPage(page, 'tqbe-page-enrollment-username');
  await input(username, 'enrollment-username-txt').pressSequentially(DEMO01.username);
  await username.locator('#enrollment-username-btn').click();
  const pin = await shownPage(page, 'tqbe-page-enrollment-pin');
  await input(pin, 'enrollment-create-pin-txt').pressSequentially(PIN);
  await input(pin, 'enrollment-confirm-pin-txt').pressSequentially(PIN);
  await pin.locator('#enrollment-pin-btn').click();
  const signature = await shownPage(page, 'tqbe-page-enrollment-signature');
  await input(signature, 'enrollment-sign-txt').pressSequentially(totp(DEMO01.seed, Date.now(), HARDWARE_TOKEN));
  await signature.locator('#enrollment-sign-btn').click();
  const confirmation = await shownPage(page, 'tqbe-page-enrollment-confirmation');
  await confirmation.locator('#enrollment-confirmation-chk').check();
  await confirmation.locator('#enrollment-confirmation-btn').click();
  await expect(page).toHaveURL(/\/accounts\//);
  const alert = page.locator('tqbe-modal-alert');
  await alert.locator('#alert-btn').click();
  await expect(alert).toHaveCount(0);
}

/** Logs in from the login page with the PIN pad. */
async function loginWithPin(page: Page): Promise<void> {
  const login = await shownPage(page, 'tqbe-page-home-login');
  await login.locator('#login-btn-title').click();
  const pad = page.locator('tqbe-modal-passcode');
  await expect(pad.locator('#passcode-modal-grid')).toBeVisible();
  await page.waitForTimeout(400);
  for (const key of PIN) {
    await pad.locator(`#passcode-modal-col-${key} #passcode-modal-code-btn`).click();
  }
}

async function openMenu(page: Page): Promise<Locator> {
  await page.evaluate(() =>
    (
      document.querySelector('ion-menu') as unknown as {
        open(animated: boolean): Promise<boolean>;
        close(animated: boolean): Promise<boolean>;
      }
    ).open(false),
  );
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  return page.locator('tqbe-menu');
}

async function closeMenu(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      document.querySelector('ion-menu') as unknown as {
        open(animated: boolean): Promise<boolean>;
        close(animated: boolean): Promise<boolean>;
      }
    ).close(false),
  );
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

const entries = (menu: Locator) =>
  menu
    .locator('.tq-menu__item .tq-menu__label')
    .evaluateAll((labels) => labels.map((label) => label.id.replace(/^menu-component-|-lbl$/g, '')));
const footer = (menu: Locator) =>
  menu
    .locator('.tq-menu__nav-label')
    .evaluateAll((labels) => labels.map((label) => label.id.replace(/^menu-component-bottom-|-lbl$/g, '')));

/** What the bank recorded of this customer's push registrations. */
async function registrations(page: Page, personId: string) {
  const state = await (await page.request.get('/__sandbox/state')).json();
  return (
    state.state['device-registrations'] as Array<{ personId: string; platformId: string; lastLogin: string }>
  ).filter((item) => item.personId === personId);
}

test.describe('side menu, app links and push notifications', () => {
  test.beforeEach(async ({ page }) => {
    await page.request.post('/__sandbox/reset', { data: {} });
  });

  test('the menu without a profile: create-profile entry, contact, information, language and the sign-up button', async ({
    page,
    shot,
  }) => {
    await page.goto('/?device=android');
    await chooseLanguage(page);
    const menu = await openMenu(page);
    await expect(menu.locator('#menu-component-profile-lbl')).toHaveText("Activer l'application");
    await expect.poll(() => entries(menu)).toEqual(['contact', 'info', 'language']);
    await expect(menu.locator('#menu-component-sign-up-btn')).toHaveText('Devenir client');
    await expect(menu.locator('#menu-component-qv-brand-img')).toHaveAttribute('src', 'assets/images/QV-logo-fr.svg');
    await shot('menu-no-profile');
  });

  test('logged in, a tapped push opens its message at once; logged out, an app link opens its page after the next login', async ({
    page,
    shot,
  }) => {
    await page.goto('/?device=android');
    await chooseLanguage(page);
    await enrol(page);

    // Logged in: the full list, the unread badge from the inbox, logout in the footer.
    let menu = await openMenu(page);
    await expect
      .poll(() => entries(menu))
      .toEqual(['global-position', 'investment', 'transfer', 'news-and-article', 'diy', 'msg', 'more-feature']);
    await expect(menu.locator('#menu-component-msg-badge')).toHaveText('2');
    await expect.poll(() => footer(menu)).toEqual(['logout', 'contact', 'info']);
    await expect(menu.locator('#menu-component-profile-name')).toHaveText('Amélie');
    await expect(menu.locator('.tq-menu__item_is-active .tq-menu__label')).toHaveId(
      'menu-component-global-position-lbl',
    );
    await shot('menu-logged-in');
    await closeMenu(page);
    // The login registered the phone for push notifications, with the local time of the login.
    await expect.poll(async () => (await registrations(page, DEMO01.personId)).length).toBe(1);
    expect((await registrations(page, DEMO01.personId))[0]).toMatchObject({
      platformId: '3',
      lastLogin: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
    });

    // The user leaves the app and taps a notification a moment later: the session lives, the message opens.
    await leaveApp(page);
    await page.evaluate(() => (window as unknown as SimWindow).tqsim.tapPushNotification({ reference: 'MSG-P1-002' }));
    await expect(page).toHaveURL(/\/messages\/details$/);
    await shownPage(page, 'tqbe-page-placeholder');
    await shot('push-opened-message');

    // The logout entry of the menu logs the user out and shows the login page.
    menu = await openMenu(page);
    await menu.locator('#menu-component-bottom-logout-lbl').click();
    await expect(page).toHaveURL(/\/home\/login/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    menu = await openMenu(page);
    await expect
      .poll(() => entries(menu))
      .toEqual(['global-position', 'investment', 'transfer', 'news-and-article', 'msg', 'payconiq']);
    await expect.poll(() => footer(menu)).toEqual(['contact', 'info']);
    await expect(menu.locator('#menu-component-msg-badge')).toHaveCount(0);
    await expect(menu.locator('#menu-component-profile-login-time')).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    await shot('menu-logged-out');
    await closeMenu(page);

    // While logged out the phone follows an app link from the background: it waits for the login.
    await leaveApp(page);
    await page.evaluate((url) => (window as unknown as SimWindow).tqsim.openAppLink(url), APP_LINK);
    await expect(page).toHaveURL(/\/home\/login/);
    await loginWithPin(page);
    await expect(page).toHaveURL(/\/diy\/cards\/credit\/new-card\/select-card$/);
    await expect(
      page.locator('ion-router-outlet > tqbe-page-placeholder:not(.ion-page-hidden)').last(),
    ).toHaveAttribute('data-page-id', 'diy-NewCreditCardSelection');
    await shot('app-link-after-login');
  });
});
