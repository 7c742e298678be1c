/*
 * Starts the app with different simulator queries and checks how its shell adapts to Android,
 * iPhone and a plain browser. The platform shows as a class on the root element, and the safe-area
 * variables are read from the document element's inline style, so values from a stylesheet would
 * not count.
 */
import { expect, test } from './support/fixtures';
import { atRest } from './support/screen';

test.describe('app shell', () => {
  test('runs as a simulated Android phone with the menu beside the outlet', async ({ page, shot }) => {
    await page.goto('/?device=android&cutout=1&insets=24,0,16,0');
    const root = page.locator('tqbe-root');
    await expect(root).toHaveClass(/tq-android/);
    await expect(page.locator('ion-menu')).toHaveCount(1);
    await expect(page.locator('#main-outlet')).toHaveCount(1);
    await expect
      .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-safe-area-top')))
      .toBe('24px');
    const insets = await page.evaluate(() => {
      const style = document.documentElement.style;
      return ['top', 'bottom', 'left', 'right'].map((side) => style.getPropertyValue(`--ion-safe-area-${side}`));
    });
    // The top inset passes through as 24px, but 29px appears nowhere in the query, so the bottom
    // value is computed rather than copied.
    expect(insets).toEqual(['24px', '29px', '0px', '0px']);
    await shot('android-shell');
  });

  test('runs as a simulated iPhone without safe-area variables from the app', async ({ page }) => {
    await page.goto('/?device=ios');
    await expect(page.locator('tqbe-root')).toHaveClass(/tq-ios/);
    // The first screen is up: the app has had its chance to set the variables at start.
    await expect(page.locator('ion-action-sheet.tq-lang')).toBeVisible();
    await atRest(page);
    const top = await page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-safe-area-top'));
    expect(top).toBe('');
  });

  test('runs in a plain browser', async ({ page }) => {
    await page.goto('/?device=browser');
    const root = page.locator('tqbe-root');
    // Waiting for the outlet first keeps the negative class check from passing before the app has
    // rendered.
    await expect(page.locator('#main-outlet')).toHaveCount(1);
    await expect(root).not.toHaveClass(/tq-android|tq-ios/);
  });
});
