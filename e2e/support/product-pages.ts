import { FrameLocator, Locator, Page, expect } from '@playwright/test';
import { type BankCustomer, numbersQuery } from './customers';
import { enrolledPhone } from './enrolled-phone';
import { GALLERY_CUSTODY_ACCOUNTS } from './investment';
import { atRest } from './screen';
import { logInWithPin } from './login';

/** The developer page that opens the product pages in each of their scenarios. */
export const PRODUCT_PAGES_GALLERY = '/investment/dev/product-pages';

export const productLoader = (page: Page) => page.locator('ion-modal tqbe-loader');
export const infoPage = (page: Page) => page.locator('tqbe-page-investment-product-info:not(.ion-page-hidden)');
export const vendorFrame = (page: Page): FrameLocator =>
  infoPage(page).frameLocator('#inv-product-info-vendor-page iframe');
export const infoOverlay = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('tqbe-modal-investment-pds-overlay') });

/** Opens an address of the app without reloading it, as the app's own navigation does. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Logs in with the PIN and opens the product pages gallery once it knows the customer's portfolios;
 * answers the customer.
 */
export async function openGallery(page: Page): Promise<BankCustomer> {
  const customer = await enrolledPhone(page);
  await logInWithPin(page);
  await goInApp(page, `${PRODUCT_PAGES_GALLERY}?${numbersQuery(customer, GALLERY_CUSTODY_ACCOUNTS)}`);
  await expect(page.locator('#product-pages-gallery-portfolios')).toHaveText(/^\S+ \S+$/);
  await atRest(page);
  return customer;
}

/** Opens one scenario of the gallery and waits for its page to be on screen with the loader gone. */
export async function openScenario(page: Page, id: string, screen: (page: Page) => Locator): Promise<Locator> {
  await page.locator(`#product-pages-gallery-${id}`).click();
  await expect(screen(page)).toBeVisible();
  await expect(productLoader(page)).toHaveCount(0);
  await atRest(page);
  return screen(page);
}

/** Waits until the vendor page is in its frame and the frame has taken its content's height. */
export async function vendorShown(page: Page): Promise<void> {
  await expect(vendorFrame(page).locator('.funds-name')).toBeVisible();
  await expect(infoPage(page).locator('#inv-product-info-vendor-page iframe')).toHaveAttribute(
    'style',
    /height: \d+px/,
  );
  await atRest(page);
}
