/*
 * Checks that extra taps landing on a button which opens a PIN pad neither leave digits in the pad
 * nor count as a wrong attempt. Both scenarios log an enrolled phone in or up to a signing page,
 * send the quick taps, and look at the pad before typing the PIN, because a stray digit would no
 * longer be visible once the real ones follow. The attempt count is read last, after the PIN has
 * been accepted.
 */
import type { Page } from '@playwright/test';
import { PIN, enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import {
  countedAttempts,
  expectEmptyPad,
  expectGlobalPosition,
  loginPage,
  pinPadOverlay,
  typePin,
} from './support/login';
import { atRest, modalShown, tapQuickly } from './support/screen';

const confirm = (page: Page) => page.locator('ion-modal tqbe-modal-confirm');
const signingPad = (page: Page) => page.locator('ion-modal tqbe-modal-signin');
/**
 * Ionic keeps earlier pages in the outlet, marked hidden, so the filter and last() pick the page
 * on top.
 */
const shown = (page: Page, selector: string) =>
  page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`).last();

test.describe('a quick second tap on the button that opens a PIN pad', () => {
  // Counted from the first tap, the last one lands at 130 ms in the first case and at 2 × 60 = 120
  // ms in the second.
  for (const { taps, gapMs } of [
    { taps: 2, gapMs: 130 },
    { taps: 3, gapMs: 60 },
  ]) {
    test(`the login button tapped ${taps} times ${gapMs} ms apart: the pad opens empty, the PIN logs in, nothing counted`, async ({
      page,
      shot,
    }) => {
      await enrolledPhone(page);
      await atRest(page);
      await tapQuickly(page, loginPage(page).locator('#login-btn-title'), gapMs, taps);
      await modalShown(page, pinPadOverlay(page));
      const pad = pinPadOverlay(page).locator('tqbe-modal-passcode');
      await expectEmptyPad(page, pad);
      await shot(`login-pad-after-${taps}-taps`);
      await typePin(pad, PIN);
      await expectGlobalPosition(page);
      expect(await countedAttempts(page)).toBe(0);
    });
  }

  test("Confirmer tapped twice on demo02's waiting transfer: the pad opens empty, the PIN signs it, nothing counted", async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page, { username: 'demo02' });
    await expect(confirm(page).locator('#modal-confirm-title')).toHaveText('Opération en attente');
    await confirm(page).locator('#modal-confirm-ok-btn').click();
    // This is the login's own pad; the pad under test is the signing one opened further down.
    await typePin(pinPadOverlay(page).locator('tqbe-modal-passcode'));
    await expect(page).toHaveURL(/\/payments\/sepa-summary\/modal$/);
    const summary = shown(page, 'tqbe-page-payments-sepa-summary');
    await expect(summary.locator('#payments-sepa-summary-creditor-name')).toHaveText('Garage De Smet');
    await atRest(page);

    await tapQuickly(page, summary.locator('#payments-sepa-summary-confirm-btn'), 170);
    await expectEmptyPad(page, signingPad(page));
    // A second tap that opened another modal would give two matches here.
    await expect(signingPad(page)).toHaveCount(1);
    await shot('sepa-summary-pad-after-double-tap');
    await typePin(signingPad(page), PIN);
    await expect(page).toHaveURL(/\/payments\/payment-success$/);
    await expect(signingPad(page)).toHaveCount(0);
    expect(await countedAttempts(page)).toBe(0);
  });
});
