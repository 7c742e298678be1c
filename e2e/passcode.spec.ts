/*
 * Drives the passcode pad and the two modals around it from a development gallery page, with the
 * phone's stored profile written beforehand. The stored cookie choice decides what the tests
 * expect from analytics: recorded screen hits when analysis cookies are accepted, an empty list
 * when they are refused or unanswered. The order is fixed: phoneHolds first, since it takes effect
 * on the next page load, then openPad, which loads the gallery and hands back the pad's locator.
 * Analytics is read from a list that the simulated phone keeps on the window object.
 */
import { Page } from '@playwright/test';
import { openDevPage } from './support/dev-page';
import { expect, test } from './support/fixtures';

interface Hit {
  trekkingType: string;
  screenId: string;
  additionalInfo: Record<string, unknown>;
}

/** Puts a profile record on the simulated phone before the app starts, as an earlier run left it. */
async function phoneHolds(page: Page, record: object): Promise<void> {
  // An init script runs in the browser before the page's own scripts, so the app finds the record
  // on its first read. It also runs again on later loads of this page, writing the same record
  // back. The JSON text goes in as an argument because the callback is serialised and cannot see
  // the variables of this function.
  await page.addInitScript(
    (text) => localStorage.setItem('tqsim.profileDetails', text),
    JSON.stringify({ userObject: record }),
  );
}

/** An earlier run in French in which the user has not answered the cookie page yet. */
const FRENCH = { currentAppVersion: '8.0.3', language: 'fr' };
/**
 * The other two choices stay fixed, so a difference between consent(true) and consent(false) comes
 * from the analysis cookie alone. FRENCH by itself has no cookieConsent key at all, which stands
 * for the unanswered page.
 */
const consent = (analysisCookie: boolean) => ({
  ...FRENCH,
  cookieConsent: { functionalCookie: true, analysisCookie, commercialCookie: false },
});

/**
 * Gives a copy of the list as it is at the moment of the call. Later hits do not appear in it, so
 * a test that waits for hits has to call this again.
 */
const hits = (page: Page): Promise<Hit[]> =>
  page.evaluate(() => (window as unknown as { tqsim: { webtrekk: { hits: Hit[] } } }).tqsim.webtrekk.hits);

async function openPad(page: Page) {
  await openDevPage(page, '/dev/passcode-gallery', { language: false });
  await page.locator('#gallery-open-pad').click();
  const pad = page.locator('ion-modal tqbe-modal-passcode');
  await expect(pad.locator('#passcode-modal-grid')).toBeVisible();
  // Let the modal's opening animation finish before screenshots and taps.
  await expect(page.locator('ion-modal#tq-gallery-passcode')).toHaveClass(/show-modal/);
  await page.waitForTimeout(400);
  return pad;
}

/**
 * The delete key carries a different button id from the digit keys, hence the choice inside the
 * selector.
 */
const digit = (pad: ReturnType<Page['locator']>, key: string) =>
  pad.locator(`#passcode-modal-col-${key} ${key === 'DEL' ? '#passcode-modal-key-btn' : '#passcode-modal-code-btn'}`);

test.describe('passcode pad', () => {
  test('takes a PIN from the mouse and from the keyboard and shows each refusal', async ({ page, shot }) => {
    await phoneHolds(page, FRENCH);
    const pad = await openPad(page);
    const filled = pad.locator('#passcode-modal-disc.tq-pass__disc--filled');
    const error = pad.locator('#passcode-modal-error');
    await expect(pad.locator('#passcode-modal-disc')).toHaveCount(6);
    await expect(pad.locator('#passcode-modal-lbl')).toHaveText('Introduisez votre code PIN');
    await expect(error).toBeHidden();
    await shot('passcode-pad');

    // Measured while the error is still hidden, as the reference for the comparison after the
    // refusal.
    const keypadTop = await pad.locator('#passcode-modal-grid').boundingBox();
    // Stops one short of six: the sixth digit submits the code and the refusal empties the discs,
    // so a partly filled pad can only be examined before it.
    for (const key of ['1', '2', '3', '4', '5']) {
      await digit(pad, key).click();
    }
    await expect(filled).toHaveCount(5);
    // The discs say nothing to a screen reader; a polite live region tells how many digits, never which.
    const count = pad.locator('#passcode-modal-count');
    await expect(count).toHaveAttribute('aria-live', 'polite');
    await expect(count).toHaveText('Chiffres saisis : 5 sur 6');
    await expect(pad.locator('.tq-pass__discs')).toHaveAttribute('aria-hidden', 'true');
    await digit(pad, '6').click();

    await expect(error).toBeVisible();
    await expect(pad.locator('#passcode-modal-incorrect-pin-subtext')).toHaveText('PIN incorrect :');
    await expect(pad.locator('#passcode-modal-attempt')).toHaveText('\u00a02\u00a0');
    await expect(pad.locator('#passcode-modal-attempt-subtext')).toHaveText('essai(s) restant(s)');
    await expect(filled).toHaveCount(0);
    // The gallery counts the codes handed to it: six key presses make one code.
    await expect(page.locator('#gallery-codes-received')).toHaveText('1');
    // The error line kept its room: the keypad did not move.
    expect((await pad.locator('#passcode-modal-grid').boundingBox())?.y).toBe(keypadTop?.y);
    await page.waitForTimeout(600);
    await shot('passcode-failed');

    // The keys take the keyboard too: a focused key answers Enter and Space, and Tab moves to the next key.
    const pressOn = async (key: string, keyName = 'Enter') => {
      await digit(pad, key).locator('button').focus();
      await page.keyboard.press(keyName);
    };
    // Five digits come from these steps: 1, the key that Tab reaches after it, then 0, 8 and 5.
    // DEL takes the 5 away and leaves four, and the 6 and 3 further down bring it to six, which
    // submits a second code.
    await pressOn('1');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await pressOn('0', 'Space');
    await pressOn('8');
    await pressOn('5');
    await expect(filled).toHaveCount(5);
    await pressOn('DEL', 'Space');
    await expect(filled).toHaveCount(4);
    await expect(count).toHaveText('Chiffres saisis : 4 sur 6');
    await shot('passcode-keyboard');
    await pressOn('6');
    await pressOn('3');
    // The second refusal takes the remaining attempts from 2 to 1.
    await expect(pad.locator('#passcode-modal-attempt')).toHaveText('\u00a01\u00a0');
    await expect(page.locator('#gallery-codes-received')).toHaveText('2');
    await expect(filled).toHaveCount(0);

    await pad.locator('#passcode-modal-cancel').click();
    await expect(page.locator('ion-modal#tq-gallery-passcode')).toBeHidden();
  });

  test('opens forgot-PIN above the pad and what is new, recording their pages', async ({ page, shot }) => {
    // Without accepted analysis cookies the list of hits at the end of this test would stay empty.
    await phoneHolds(page, consent(true));
    const pad = await openPad(page);
    // Two digits are left in the pad so that the check after forgot-PIN closes can tell a pad that
    // was kept underneath from one that was opened afresh.
    await digit(pad, '4').click();
    await digit(pad, '2').click();

    await pad.locator('#passcode-modal-forgetbtn ion-button').click();
    const forgot = page.locator('tqbe-modal-forgot-pin');
    await expect(forgot.locator('#forget-pin-subheader')).toHaveText('Vous avez oublié votre code PIN ?');
    // The kit's page header in its modal form: its ids, the title and the close cross.
    await expect(forgot.locator('#forget-pin-header + ion-header #header-component-title')).toContainText('PIN oublié');
    await expect(forgot.locator('#forget-pin-step1-subtext1')).toHaveText('Supprimez votre profil');
    await page.waitForTimeout(400);
    await shot('forgot-pin');
    await forgot.locator('#header-component-modal-btn').click();
    await expect(forgot).toHaveCount(0);
    await expect(pad.locator('#passcode-modal-disc.tq-pass__disc--filled')).toHaveCount(2);
    await pad.locator('#passcode-modal-cancel').click();
    await expect(page.locator('ion-modal#tq-gallery-passcode')).toBeHidden();

    await page.locator('#gallery-open-whats-new').click();
    const whatsNew = page.locator('tqbe-modal-whats-new');
    await expect(whatsNew.locator('#whats-new-title-0')).toHaveText('Un nouveau look');
    await expect(whatsNew.locator('#whats-new-modal-click + ion-header #header-component-title')).not.toBeEmpty();
    await expect(whatsNew.locator('ion-footer.tq-footer #whats-new-close-btn')).toBeVisible();
    await expect(whatsNew.locator('#whats-new-data-0')).toHaveClass(/swiper-slide-active/);
    await page.waitForTimeout(500);
    await shot('whats-new');
    const bullets = whatsNew.locator('swiper-container .swiper-pagination-bullet');
    await expect(bullets).toHaveCount(2);
    // Indexes start at 0, so this is the second bullet and leads to slide 1.
    await bullets.nth(1).click();
    await expect(whatsNew.locator('#whats-new-data-1')).toHaveClass(/swiper-slide-active/);
    await expect(whatsNew.locator('#whats-new-title-1')).toHaveText('Mise à jour technique');
    await page.waitForTimeout(500);
    await shot('whats-new-second');
    // It keeps playing after the user has moved it, and comes round to the first slide again.
    await expect(whatsNew.locator('#whats-new-data-0')).toHaveClass(/swiper-slide-active/, { timeout: 8000 });
    await whatsNew.locator('#whats-new-close-btn').click();
    await expect(whatsNew).toHaveCount(0);
    // The header's cross closes it too.
    await page.locator('#gallery-open-whats-new').click();
    await expect(whatsNew.locator('#whats-new-data-0')).toBeVisible();
    await whatsNew.locator('#header-component-modal-btn').click();
    await expect(whatsNew).toHaveCount(0);

    // Polling allows for hits recorded a little after the screen shows. The list must match
    // exactly: one entry for forgot-PIN and two for what is new, which was opened twice. Moving
    // between slides therefore adds no entry, and neither does the pad.
    await expect
      .poll(async () => (await hits(page)).map((hit) => hit.screenId))
      .toEqual([
        'app/General/login/pin-forgotten',
        'app/General/upgrade-new-features',
        'app/General/upgrade-new-features',
      ]);
    const [forgotHit] = await hits(page);
    // toMatchObject accepts further keys, such as the cb2 checked separately below.
    expect(forgotHit.additionalInfo).toMatchObject({
      cg1: 'app',
      cg2: 'General',
      cg5: 'login/pin-forgotten',
      la: 'fr',
      cb1: 'BE',
      cd: '',
      cg6: 'DEV',
    });
    // The value changes with each run, so only its form is checked: a UTC time with milliseconds,
    // as toISOString writes it.
    expect(String(forgotHit.additionalInfo['cb2'])).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  for (const [name, record] of [
    ['no cookie choice stored', FRENCH],
    ['analysis cookies refused', consent(false)],
  ] as const) {
    test(`sends no analytics hit with ${name}`, async ({ page }) => {
      await phoneHolds(page, record);
      const pad = await openPad(page);
      await pad.locator('#passcode-modal-forgetbtn ion-button').click();
      await expect(page.locator('tqbe-modal-forgot-pin #forget-pin-subheader')).toBeVisible();
      // An empty list proves little right after the modal opens; the pause gives a late hit time
      // to arrive before the check.
      await page.waitForTimeout(300);
      expect(await hits(page)).toEqual([]);
    });
  }
});
