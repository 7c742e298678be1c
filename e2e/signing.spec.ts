/*
 * Browser tests of the PIN signing modal and the order-failure modal, each opened from a button of
 * the developer gallery page. Every test boots the app afresh through openGallery, then drives a
 * modal by its element ids and checks what shows. The PIN tests also read the simulator's record
 * of plugin calls through window.tqsim, to tell whether a typed PIN reached the authenticator. The
 * shot fixture both photographs a screen and scans it, so each named screen is an accessibility
 * check as well.
 */
import { Page } from '@playwright/test';
import { openDevPage } from './support/dev-page';
import { expect, test } from './support/fixtures';
import { modalShown } from './support/screen';
import { typePin } from './support/login';

interface SimWindow {
  tqsim: { setOnline(online: boolean): void; calls: { plugin: string; method: string }[] };
}

/** The developer page that opens the signing modals through its own signing service. */
async function openGallery(page: Page): Promise<void> {
  // No options are passed, so openDevPage starts an Android phone and picks French; the French
  // texts expected below depend on that default.
  await openDevPage(page, '/dev/signing-gallery');
  await expect(page.locator('#signing-gallery-open-pin')).toBeVisible();
}

/**
 * The locator it returns is looked up again at each use, so it can still show that the modal
 * stayed open after a PIN was typed.
 */
async function openPinModal(page: Page) {
  await page.locator('#signing-gallery-open-pin').click();
  const modal = page.locator('ion-modal tqbe-modal-signin');
  await expect(modal.locator('#passcode-modal-grid')).toBeVisible();
  await modalShown(page, page.locator('ion-modal').last());
  return modal;
}

/**
 * Counts inside the page, so just a number comes back to the test; a call must match on both
 * plugin and method.
 */
const authenticatorCalls = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as SimWindow).tqsim.calls.filter(
        (call) => call.plugin === 'QVDigiPass' && call.method === 'generateSignature',
      ).length,
  );

test.describe('PIN signing modal', () => {
  test('is the pad in its signing form; a phone without token leaves it open and empty', async ({ page, shot }) => {
    await openGallery(page);
    const modal = await openPinModal(page);
    await expect(modal.locator('#sigin-modal #passcode-modal-lbl')).toHaveText('Saisissez votre code PIN pour signer');
    await expect(modal.locator('#passcode-modal-forgetbtn')).toHaveCount(0);
    await expect(modal.locator('#passcode-modal-cancel')).toBeVisible();
    await shot('signing-pin-modal');

    // No soft token is enrolled on this phone: the authenticator refuses and nothing is sent.
    await typePin(modal, '135790');
    // Polled because the plugin call may come after the last digit's click has returned.
    await expect.poll(() => authenticatorCalls(page)).toBe(1);
    await expect(modal.locator('#passcode-modal-disc.tq-pass__disc--filled')).toHaveCount(0);
    await expect(modal.locator('#passcode-modal-error')).toBeHidden();
    await expect(page.locator('ion-modal tqbe-loader')).toHaveCount(0);
    await expect(modal).toBeVisible();

    await modal.locator('#passcode-modal-cancel').click();
    await expect(page.locator('ion-modal tqbe-modal-signin')).toHaveCount(0);
  });

  test('while the phone is offline shows the network popup and asks nothing of the authenticator', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    const modal = await openPinModal(page);
    // Cut only once the modal is open, so that the start of the app and the gallery run online.
    await page.evaluate(() => (window as unknown as SimWindow).tqsim.setOnline(false));
    await typePin(modal, '135790');
    const popup = page.locator('tqbe-modal-alert');
    await expect(popup.locator('#alert-title')).toHaveText('Pas de connexion internet');
    // Let the popup finish its entrance before the screenshot.
    await shot('signing-offline');
    // Read once, after the popup shows: by then the PIN entry has been handled, whereas a zero
    // read straight after typing could simply be too early.
    expect(await authenticatorCalls(page)).toBe(0);
    await popup.locator('#alert-btn').click();
    await expect(modal).toBeVisible();
  });
});

test.describe('order-failure modal', () => {
  test('shows the technical error and the daily limit, and closes through the signing service', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    await page.locator('#signing-gallery-open-failure').click();
    const failure = page.locator('ion-modal tqbe-modal-investment-order-failure');
    await expect(failure.locator('#inv-order-failure-error-retry-btn')).toBeVisible();
    await expect(failure.locator('#inv-order-failure-header-msg-1-lbl')).toContainText("Votre ordre n'a pas pu");
    await shot('order-failure-technical');
    // Not opened from the PIN signing modal: "try again" only closes.
    await failure.locator('#inv-order-failure-error-retry-btn').click();
    // The locator `failure` matches whichever failure modal is open, so the first must be gone
    // before the second opens, or the next text check could meet both.
    await expect(page.locator('ion-modal tqbe-modal-investment-order-failure')).toHaveCount(0);

    await page.locator('#signing-gallery-open-daily-limit').click();
    await expect(failure.locator('#inv-order-failure-header-msg-1-lbl')).toHaveText('Limite journalière dépassée');
    await shot('order-failure-daily-limit');
    await failure.locator('#inv-order-failure-cancel-transaction-btn').click();
    await expect(page.locator('ion-modal tqbe-modal-investment-order-failure')).toHaveCount(0);
  });
});
