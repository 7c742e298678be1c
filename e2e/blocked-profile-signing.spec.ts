/*
 * Follows a customer from a signing pad that blocks the profile after three wrong PINs to the
 * login page as a visitor sees it. Enrolment has to come first, because it yields the customer
 * whose account numbers go into the gallery's address.
 */
import { Page } from '@playwright/test';
import { cookieQuestion } from './support/cookies';
import { type BankCustomer, numbersQuery } from './support/customers';
import { WRONG_PIN, enrolledPhone, readRecord } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { logInWithPin, typePin } from './support/login';

const signingPad = (page: Page) => page.locator('ion-modal tqbe-modal-signin');
const confirm = (page: Page) => page.locator('tqbe-modal-confirm');

/**
 * Logs in with the PIN, then opens the signing gallery inside the running app; its request names
 * the customer's own "C1" account.
 */
async function loggedInGallery(page: Page, customer: BankCustomer): Promise<void> {
  await logInWithPin(page);
  await page.evaluate(
    (address) => {
      // pushState changes the address without any event, so popstate is dispatched by hand to make
      // the app's router follow it. Loading the address with page.goto would start the app anew
      // instead of keeping the logged-in one running.
      history.pushState(null, '', address);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    },
    `/dev/signing-gallery?${numbersQuery(customer, ['BE68 5390 0754 7034'])}`,
  );
  await expect(page.locator('#signing-gallery-open-diy')).toBeVisible();
}

test.describe('a profile blocked while signing', () => {
  test('is deleted from the login page, which then greets a visitor and asks the cookie question', async ({
    page,
    shot,
  }) => {
    await loggedInGallery(page, await enrolledPhone(page));

    await page.locator('#signing-gallery-open-diy').click();
    const modal = signingPad(page);
    await expect(modal.locator('#passcode-modal-grid')).toBeVisible();
    // Two wrong PINs show the attempts left; the third blocks the profile.
    for (const left of ['2', '1']) {
      // Each message is awaited before the next PIN is typed, so the entries do not run into each
      // other: "2" after the first, "1" after the second.
      await typePin(modal, WRONG_PIN);
      await expect(modal.locator('#passcode-modal-error')).toContainText(left);
    }
    // Outside the loop because no count of attempts follows this one; the pad closes instead.
    await typePin(modal, WRONG_PIN);

    await expect(signingPad(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/login/);
    await expect(confirm(page)).toBeVisible();
    await shot('blocked-profile-delete-offer');
    await confirm(page).locator('#modal-confirm-ok-btn').click();

    // The deletion forgets the cookie choice with the profile: the question comes back.
    await expect(cookieQuestion(page)).toBeVisible();
    await shot('blocked-profile-cookie-question');
    // Read while the question is still open, so that the record is seen as the deletion left it,
    // before any new choice.
    const record = await readRecord(page);
    expect(record['user']).toBeUndefined();
    expect(record['cookieConsent']).toBeUndefined();
    await cookieQuestion(page).locator('#cookie-consent-accept-btn').click();
    await expect(cookieQuestion(page)).toHaveCount(0);
    await expect(page.locator('tqbe-page-home-login #login-create-profile-btn')).toBeVisible();
    await shot('blocked-profile-visitor-face');
  });
});
