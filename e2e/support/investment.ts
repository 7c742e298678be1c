import { Page, expect } from '@playwright/test';
import { atRest, loginWithPin } from './login';

/** The PIN login to the global position (the login page's pad). */
export { loginWithPin };

/** What a scenario does to one endpoint's calls: an error (code or HTTP status), a delay, or both. */
export interface Answer {
  code?: string;
  message?: string;
  status?: number;
  /** Holds the reply back this long; alone, the endpoint's real reply comes late. */
  delayMs?: number;
}

/**
 * Makes the calls of one endpoint of this page answer as `answer` says, through the request header
 * the sandbox reads, so that tests running side by side never share a scenario. `path` is the API
 * path after "/tessaly2-BE", or a GET address of the sandbox's own (the vendor pages, the token).
 * Answers the function that ends it.
 */
export async function answerWith(page: Page, path: string, answer: Answer): Promise<() => Promise<void>> {
  const scenario = Object.entries(answer)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join(';');
  const pattern = path.startsWith('/secure/') || path.startsWith('/v3/') ? `**/tessaly2-BE${path}` : `**${path}*`;
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.continue({ headers: { ...route.request().headers(), 'x-sandbox-scenario': scenario } });
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

/** The page on screen (the kit keeps earlier pages hidden in its stack). */
export const pageOnScreen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Opens the investments from the side menu and waits for the page it lands on to be at rest. */
export async function openInvestments(page: Page): Promise<void> {
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { open(animated: boolean): Promise<boolean> }).open(false),
  );
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('tqbe-menu #menu-component-investment-lbl').click();
  await expect(page).toHaveURL(/\/investment\//);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(pageOnScreen(page)).toBeVisible();
  await atRest(page);
}
