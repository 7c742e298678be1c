import type { Locator, Page } from '@playwright/test';
import { PIN, WRONG_PIN, enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { loginWithPin, openInvestments } from './support/investment';
import { atRest, modalShown } from './support/screen';

const shared = (page: Page) => page.locator('tqbe-page-shared-proposal');
const classic = (page: Page) => page.locator('tqbe-page-investment-classic-portfolio');
const success = (page: Page) => page.locator('tqbe-page-investment-order-success');
const signingPad = (page: Page) => page.locator('ion-modal tqbe-modal-signin');
const confirm = (page: Page) => page.locator('ion-modal tqbe-modal-confirm');
/** The modal element holding the component `selector`. */
const modalOf = (page: Page, selector: string) => page.locator('ion-modal').filter({ has: page.locator(selector) });

async function typeOn(target: Locator, pin: string): Promise<void> {
  for (const digit of pin) {
    await target.locator(`#passcode-modal-col-${digit} #passcode-modal-code-btn`).click();
  }
}

interface SandboxState {
  state: {
    signing: { signatures: Record<string, unknown>[] };
    'investment-proposals': { id: string; personId: string; status: string; rejectedBy?: string }[];
  };
}

const sandboxState = async (page: Page) => (await (await page.request.get('/__sandbox/state')).json()) as SandboxState;

/** demo01's classic portfolio, opened from the list, then its shared proposal from the banner. */
async function openSharedProposal(page: Page): Promise<void> {
  await openInvestments(page);
  await expect(page.locator('#inv-portfolio-list-portolio-total-amt-1')).toBeVisible();
  await page.locator('#inv-portfolio-list-view-portfolio-1').click();
  await expect(classic(page)).toBeVisible();
  await expect(page.locator('ion-modal tqbe-modal-investment-progress')).toHaveCount(0);
  await atRest(page);
  await classic(page).locator('#shared-proposal-section').click();
  await expect(page).toHaveURL(/\/investment\/shared-proposal$/);
  await expect(shared(page)).toBeVisible();
  // The viewer has laid out the document's pages.
  await expect(page.frameLocator('#pdfViewer').locator('#pageNumber')).toHaveText('1 / 3');
  await atRest(page);
}

/** Scrolls the document to its last page, as the customer's thumb would. */
async function readToTheEnd(page: Page): Promise<void> {
  const viewer = page.frameLocator('#pdfViewer');
  await viewer.locator('#viewerContainer').evaluate((container) => container.scrollTo(0, container.scrollHeight));
  await expect(viewer.locator('#pageNumber')).toHaveText('3 / 3');
}

test.describe('shared proposal', () => {
  test('can be signed once read to its last page: PIN, wrong PIN with the attempts left, then success', async ({
    page,
    shot,
  }) => {
    const customer = await enrolledPhone(page);
    await loginWithPin(page);
    await openSharedProposal(page);

    const page1 = shared(page);
    await expect(page1.locator('#header-component-title')).toHaveText('Offre valable jusqu’au 31/01');
    await expect(page1.locator('#shared-proposal-read-note')).toHaveText('Lisez tout le document avant de signer');
    await expect(page1.locator('#shared-proposal-sign-btn')).toHaveAttribute('aria-disabled', 'true');
    await shot('shared-proposal-unread');

    await readToTheEnd(page);
    await expect(page1.locator('#shared-proposal-sign-btn')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page1.locator('#shared-proposal-read-note')).toHaveCount(0);
    await shot('shared-proposal-read');

    await page1.locator('#shared-proposal-sign-btn').click();
    await expect(signingPad(page).locator('#passcode-modal-grid')).toBeVisible();
    await modalShown(page, modalOf(page, 'tqbe-modal-signin'));
    await typeOn(signingPad(page), WRONG_PIN);
    await expect(signingPad(page).locator('#passcode-modal-error')).toContainText('2');
    await shot('shared-proposal-wrong-pin');
    await typeOn(signingPad(page), PIN);

    await expect(page).toHaveURL(/\/investment\/order-success$/);
    await expect(signingPad(page)).toHaveCount(0);
    await expect(success(page).locator('#inv-order-success-confirm-message')).toBeVisible();
    await shot('shared-proposal-success');

    const { state } = await sandboxState(page);
    const proposal = state['investment-proposals'].find((entry) => entry.personId === customer.personId);
    expect(proposal?.status).toBe('SIGNED');
    expect(state.signing.signatures).toContainEqual(
      expect.objectContaining({
        personId: customer.personId,
        kind: 'order',
        operationType: 'SHARED_INVESTMENT_PROPOSAL',
        operationId: proposal?.id,
        order: expect.objectContaining({ proposalId: proposal?.id, advisoryFlag: false }),
      }),
    );
  });

  test('rejected after the confirmation: back to the portfolio without its banner', async ({ page, shot }) => {
    const customer = await enrolledPhone(page);
    await loginWithPin(page);
    await openSharedProposal(page);

    await shared(page).locator('#shared-proposal-reject-btn').click();
    await modalShown(page, modalOf(page, 'tqbe-modal-confirm'));
    await expect(confirm(page).locator('#modal-confirm-title')).toHaveText('Refuser cette proposition ?');
    await shot('shared-proposal-reject-confirm');
    await confirm(page).locator('#modal-confirm-ok-btn').click();

    await expect(page).toHaveURL(/\/investment\/classic-portfolio$/);
    await expect(classic(page)).toBeVisible();
    await atRest(page);
    await shot('shared-proposal-rejected');
    const { state } = await sandboxState(page);
    const proposal = state['investment-proposals'].find((entry) => entry.personId === customer.personId);
    expect(proposal).toMatchObject({ status: 'REJECTED', rejectedBy: 'Dubois Amélie' });
  });
});
