/*
 * Drives the app in a browser through its first screens, its menu, its logins and its logouts, and
 * photographs and measures screens on the way. The tests start either from an address with a
 * device parameter or from enrolledPhone. shownPage and menuOpened wait until a page or the menu
 * has stopped moving, then return its locator for the next clicks and checks. photographed relies
 * on that stillness: it takes the picture first, then records tap target and contrast findings
 * without ending the test.
 */
import type { Locator, Page } from '@playwright/test';
import { cookieQuestion } from './support/cookies';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { openSideMenu } from './support/screen';
import { chooseLanguage } from './support/language';
import { checkScreen } from './support/screen-checks';
import { expectGlobalPosition, logInWithPin, typePin } from './support/login';

/** The one page in view, once the page it replaced has been put away. */
async function shownPage(page: Page, tag: string): Promise<Locator> {
  // Ionic keeps covered pages in the DOM under ion-page-hidden, so the tag alone could also match
  // a page nobody sees.
  const view = page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);
  await expect(view).toBeVisible();
  // A page still sliding in already counts as visible, so its left edge has to reach 0. Without a
  // box the value is undefined, which is not 0, and the poll goes on.
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  // During a transition the old and the new page are both unhidden. A count of 1 means the old one
  // has been put away and can no longer take a click or show in a picture.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  return view;
}

/** The menu open and still: the side menu's slide has ended. */
async function menuOpened(page: Page): Promise<Locator> {
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  const menu = page.locator('tqbe-menu');
  // The class can be set while the menu is still sliding, so the position decides when it is open.
  await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
  return menu;
}

/**
 * An error thrown inside the page rejects the returned promise, and the iPhone test relies on
 * that.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { tqsim: { pressBack(): void } }).tqsim.pressBack());

/** The logout from the menu: the login page, its after-logout notice closed. */
async function logOutFromMenu(page: Page, menu: Locator): Promise<void> {
  await menu.locator('#menu-component-bottom-logout-lbl').click();
  await expect(page).toHaveURL(/\/home\/login/);
  const notice = page.locator('ion-modal #home-after-logout-close-btn');
  await expect(notice).toBeVisible();
  await notice.click();
  // The notice has to be gone before the caller goes on, as an open modal would cover the login
  // page and catch its clicks.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/** The screenshot and accessibility scan of the screen, with its tap targets and text contrast measured. */
async function photographed(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  await shot(name);
  const { tapTargets, contrast } = await checkScreen(page);
  // Soft expectations mark the test as failed but let it continue, so one run reports both lists
  // here and still reaches the later screens.
  expect.soft(tapTargets, `tappable elements under 44 × 44 px on the screen "${name}"`).toEqual([]);
  expect.soft(contrast, `texts under 4.5:1 (3:1 when large) on the screen "${name}"`).toEqual([]);
}

test.describe('look and feel', () => {
  test('the screens a new customer sees first: login, welcome, menu and enrolment, with its title centred', async ({
    page,
    shot,
  }) => {
    await page.goto('/?device=ios');
    await chooseLanguage(page);
    await cookieQuestion(page).locator('#cookie-consent-accept-btn').click();
    await expect(cookieQuestion(page)).toHaveCount(0);
    const login = await shownPage(page, 'tqbe-page-home-login');
    await expect(login.locator('#login-welcome-lbl')).toBeVisible();
    await photographed(page, shot, 'screens-01-login');

    await login.locator('#login-create-profile-btn').click();
    const welcome = await shownPage(page, 'tqbe-page-home-welcome');
    await expect(welcome.locator('swiper-container')).toBeVisible();
    await photographed(page, shot, 'screens-03-welcome');

    const menu = await openSideMenu(page);
    const logo = menu.locator('#menu-component-qv-brand-img');
    await expect(logo).toHaveAttribute('src', 'assets/images/QV-logo-fr.svg');
    // The src is relative, so the slash makes it /assets/images/QV-logo-fr.svg, resolved from the
    // site root. The drawing's text is checked because the file name says nothing about the brand
    // it shows.
    const picture = await (await page.request.get(`/${await logo.getAttribute('src')}`)).text();
    expect(picture).toContain('Vossmere');
    expect(picture).not.toContain('QV');
    await photographed(page, shot, 'screens-02-menu');

    await menu.locator('#menu-component-go-to-create-profile').click();
    const username = await shownPage(page, 'tqbe-page-enrollment-username');
    await expect(username.locator('tqbe-enrollment-stepper')).toBeVisible();
    await photographed(page, shot, 'screens-04-enrolment');
    // The title of a header with a close cross and no end button sits in the middle of the screen.
    const title = await username.locator('#header-component-title').boundingBox();
    const width = page.viewportSize()!.width;
    // Compares the title's centre with the screen's, allowing 1 px for rounding. On a 390 px wide
    // screen, a title at x 95 and 200 px wide has its centre at 195, a difference of 0; at x 97
    // the difference is 2 and the check fails.
    expect(Math.abs(title!.x + title!.width / 2 - width / 2)).toBeLessThanOrEqual(1);
  });

  test('an iPhone reaches the menu from every page and logs out; it has no back button to lean on', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page, { device: 'ios' });
    await photographed(page, shot, 'screens-05-login-profile');
    await page.locator('tqbe-page-home-login #login-btn-title').click();
    const pad = page.locator('ion-modal#tq-home-login-passcode tqbe-modal-passcode');
    await expect(pad.locator('#passcode-modal-grid')).toBeVisible();
    // The pad counts as risen once its top is above 844. A missing box reads as 9999, so the poll
    // keeps waiting instead of passing early.
    await expect
      .poll(async () => (await pad.locator('#passcode-modal-grid').boundingBox())?.y ?? 9999)
      .toBeLessThan(844);
    await photographed(page, shot, 'screens-06-pad');
    await typePin(pad, '135790');
    const position = await expectGlobalPosition(page);
    await expect(pressBack(page)).rejects.toThrow('An iPhone has no hardware back button');

    // A page opened from the menu has the page header and its menu button.
    await position.locator('#brand-header-menu-btn').click();
    let menu = await menuOpened(page);
    await photographed(page, shot, 'screens-07-menu-profile');
    await menu.locator('#menu-component-news-and-article-lbl').click();
    const news = await shownPage(page, 'tqbe-page-news-articles-list');
    await expect(news.locator('#header-component-title')).toHaveText('Actu & Conseils');
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await photographed(page, shot, 'news-page');
    await news.locator('#header-component-menu-btn').click();
    menu = await menuOpened(page);
    await logOutFromMenu(page, menu);
    await expect(page.locator('tqbe-page-home-login #login-btn-title')).toBeVisible();
  });

  test("the browser's back button does not reopen a closed flow: after the login, after the logout", async ({
    page,
  }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    await page.goBack();
    await expectGlobalPosition(page);
    // A count of 0 means the login page has left the DOM; a page that was merely hidden would
    // still be counted.
    await expect(page.locator('tqbe-page-home-login')).toHaveCount(0);

    await logOutFromMenu(page, await openSideMenu(page));
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/login/);
    await expect(page.locator('ion-router-outlet > tqbe-page-home-login:not(.ion-page-hidden)')).toBeVisible();
    await expect(page.locator('tqbe-page-accounts-global-position')).toHaveCount(0);
  });

  test('the page takes the language chosen: its lang attribute and its title', async ({ page }) => {
    await page.goto('/?device=android');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    // Dutch differs from the French the page starts with, so the new lang value can only come from
    // the choice.
    await chooseLanguage(page, 'nl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    await expect(page).toHaveTitle('Vossmere Bank');
  });

  test('the web login of a desktop browser asks in French and shows a refused code by code and message', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    // The refused login makes the browser log a failed request, which would otherwise fail the
    // run, so the allowance is given before the page loads.
    allowConsoleError(/Failed to load resource/);
    await page.goto('/?device=browser');
    await chooseLanguage(page);
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('Connexion web');
    await expect(prompt.locator('input')).toHaveAttribute('placeholder', 'Code unique');
    await photographed(page, shot, 'web-login-prompt');
    // Console events are not replayed, so the listener has to be in place before the click that
    // causes the warning.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // The code field is left empty, and this is the login that gets refused.
    await prompt.locator('button', { hasText: 'Se connecter' }).click();
    const failure = page.locator('ion-modal tqbe-modal-alert');
    await expect(failure).toContainText('Connexion impossible');
    // Needs at least one character after "code ": "(code E12)" passes, "(code )" does not.
    await expect(failure).toContainText(/\(code [^)]+\)/);
    await photographed(page, shot, 'web-login-failure');
    // find returns undefined until the warning arrives, so the poll asks again. The pattern wants
    // a code and then a message: "Web login failed 401 Refused" matches, "Web login failed 401"
    // does not.
    await expect
      .poll(() => warnings.find((line) => line.startsWith('Web login failed')))
      .toMatch(/^Web login failed \S+ \S/);
  });
});
