/** What the customer sees when the bank's reply to a signing was lost after the bank may have acted. */
import { type Locator, type Page, expect } from '@playwright/test';
import { modalShown } from './screen';

export const UNCONFIRMED_TITLE = 'Résultat non confirmé';

/** The words of a failure, which an unconfirmed outcome never says. */
const FAILURE_WORDS = /réessayer|aucune opération/i;

const alertModal = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-alert') });

/**
 * The alert of an unconfirmed outcome with the road's advice of where to look, its one OK button
 * (nothing to sign again), the signing pad closed and no order-failure modal; answers the alert.
 */
export async function expectUnconfirmed(page: Page, whereToLook: string): Promise<Locator> {
  const alert = alertModal(page);
  await expect(alert.locator('#alert-title')).toHaveText(UNCONFIRMED_TITLE);
  await expect(alert.locator('#alert-message')).toContainText(whereToLook);
  await expect(alert.locator('#alert-message')).not.toContainText(FAILURE_WORDS);
  await expect(alert.locator('ion-button')).toHaveCount(1);
  await expect(page.locator('ion-modal tqbe-modal-signin')).toHaveCount(0);
  await expect(page.locator('ion-modal tqbe-modal-investment-order-failure')).toHaveCount(0);
  await modalShown(page, alert);
  return alert;
}

/** The OK of the alert; nothing is left over the page. */
export async function closeUnconfirmed(page: Page): Promise<void> {
  await alertModal(page).locator('#alert-btn').click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/** The sandbox bank's state. */
export async function bankState(page: Page): Promise<Record<string, unknown>> {
  return ((await (await page.request.get('/__sandbox/state')).json()) as { state: Record<string, unknown> }).state;
}

/**
 * Lets the next call to the API path `path` reach the bank and be handled, then gives the phone a
 * server failure instead of its reply: `status` (504 by default) with the bank's error envelope, as
 * a gateway that gave up behind the bank's front would.
 */
export async function envelopeAfterHandler(page: Page, path: string, status = 504): Promise<void> {
  await page.route(
    `**/tessaly2-BE${path}`,
    async (route) => {
      await route.fetch();
      await route.fulfill({ status, json: { error: { code: String(status), message: 'Gateway Timeout' } } });
    },
    { times: 1 },
  );
}
