import type { Locator, Page } from '@playwright/test';
import { PIN, enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';

interface MenuElement {
  open(animated: boolean): Promise<boolean>;
}

const confirm = (page: Page) => page.locator('ion-modal tqbe-modal-confirm');
const shownPage = (page: Page, selector: string) =>
  page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`).last();

/** Waits until no transition of the control kit is running, so a screenshot shows the screen at rest. */
const atRest = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

/** The prompt about the waiting operation declined, then a login with the PIN. */
async function loginDecliningThePrompt(page: Page): Promise<void> {
  await expect(confirm(page)).toBeVisible();
  await confirm(page).locator('#modal-confirm-cancel-btn').click();
  await expect(confirm(page)).toHaveCount(0);
  await page.locator('tqbe-page-home-login #login-btn-title').click();
  const pad = page.locator('ion-modal#tq-home-login-passcode tqbe-modal-passcode');
  await expect(pad.locator('#passcode-modal-grid')).toBeVisible();
  for (const key of PIN) {
    await pad.locator(`#passcode-modal-col-${key} #passcode-modal-code-btn`).click();
  }
  await expect(page).toHaveURL(/\/accounts\/global-position$/);
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

async function openMoreFeaturesFromMenu(page: Page): Promise<Locator> {
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as MenuElement).open(false));
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('tqbe-menu #menu-component-more-feature-lbl').click();
  await expect(page).toHaveURL(/\/payments\/more-feature$/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  return shownPage(page, 'tqbe-more-feature');
}

test.describe('more features', () => {
  test('demo02 sees its waiting operations counted, and each entry opens its page', async ({ page, shot }) => {
    const counts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/v3/thirdparty/activeSiginingSessions')) {
        counts.push(request.postData() ?? '');
      }
    });
    const customer = await enrolledPhone(page, { username: 'demo02' });
    await loginDecliningThePrompt(page);
    const asked = counts.length;

    const moreFeatures = await openMoreFeaturesFromMenu(page);
    await expect(moreFeatures.locator('#header-component-title')).toHaveText('Plus de fonctions');
    await expect(moreFeatures.locator('#payments-more-feature-beneficiaries-lbl')).toHaveText(
      'Mes bénéficiaires sauvegardés',
    );
    await expect(moreFeatures.locator('#payments-more-feature-pending-transaction-lbl')).toHaveText(
      'Opérations en attente',
    );
    await expect(moreFeatures.locator('#payments-more-feature-count-badge')).toHaveText('4');
    expect(counts.length).toBeGreaterThan(asked);
    expect(JSON.parse(counts.at(-1)!)).toEqual({ personID: customer.personId });
    for (const row of await moreFeatures.locator('.p-more-feature__item').all()) {
      expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
    await atRest(page);
    await shot('01-more-features-count');

    await moreFeatures.locator('#payments-more-feature-pending-transaction-lbl').click();
    await expect(page).toHaveURL(/\/payments\/payment$/);
    await expect(shownPage(page, 'tqbe-page-placeholder')).toHaveAttribute('data-page-id', 'payments-Payment');

    // Back on the page, the count is asked anew.
    const before = counts.length;
    await page.goBack();
    await expect(page).toHaveURL(/\/payments\/more-feature$/);
    await expect.poll(() => counts.length).toBeGreaterThan(before);
    await expect(shownPage(page, 'tqbe-more-feature').locator('#payments-more-feature-count-badge')).toHaveText('4');
  });

  test('demo01, with nothing waiting, sees no badge', async ({ page, shot }) => {
    await enrolledPhone(page);
    await page.locator('tqbe-page-home-login #login-btn-title').click();
    const pad = page.locator('ion-modal#tq-home-login-passcode tqbe-modal-passcode');
    await expect(pad.locator('#passcode-modal-grid')).toBeVisible();
    for (const key of PIN) {
      await pad.locator(`#passcode-modal-col-${key} #passcode-modal-code-btn`).click();
    }
    await expect(page).toHaveURL(/\/accounts\/global-position$/);
    const countReply = page.waitForResponse((response) => response.url().endsWith('/activeSiginingSessions'));
    const moreFeatures = await openMoreFeaturesFromMenu(page);
    expect(await (await countReply).json()).toEqual({ activeSigningSessions: 0 });
    await expect(moreFeatures.locator('#payments-more-feature-pending-transaction-lbl')).toBeVisible();
    await expect(moreFeatures.locator('#payments-more-feature-count-badge')).toHaveCount(0);
    await atRest(page);
    await shot('02-more-features-none');
  });
});
