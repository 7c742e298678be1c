import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The overlays between their `willPresent` and `didPresent`, or `willDismiss` and `didDismiss`. */
interface OverlayWatch {
  __overlaysMoving?: Set<Element>;
}

/**
 * Installs, before the app's own scripts, the watch of the kit's overlays (modals, the loader,
 * popovers): each counts as moving from its `willPresent` to its `didPresent` and from its
 * `willDismiss` to its `didDismiss` event. An overlay gets its `show-modal` class when its
 * presentation begins, and its animation is built paused and only started a frame later: in
 * between no animation runs, so that only the events tell that it is still to fade in.
 */
export async function watchOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moving = new Set<Element>();
    (window as OverlayWatch).__overlaysMoving = moving;
    const track = (type: string, change: (overlay: Element) => void) =>
      document.addEventListener(type, (event) => event.target instanceof Element && change(event.target), true);
    track('willPresent', (overlay) => moving.add(overlay));
    track('didPresent', (overlay) => moving.delete(overlay));
    track('willDismiss', (overlay) => moving.add(overlay));
    track('didDismiss', (overlay) => moving.delete(overlay));
  });
}

/**
 * Waits until no overlay is being presented or dismissed (see `watchOverlays`) and no finite
 * animation of the page runs (pages and overlays sliding in, a toggle moving, a ripple); endless
 * ones, such as a loader's pulsing dots, do not count.
 */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const moving = (window as OverlayWatch).__overlaysMoving;
    for (const overlay of moving ?? []) {
      if (!overlay.isConnected) {
        moving?.delete(overlay);
      }
    }
    return (
      !moving?.size &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
        )
    );
  });
}

/** Waits until the modal has been presented (the kit gives it "show-modal", then `didPresent`) and all is at rest. */
export async function modalShown(page: Page, modal: Locator): Promise<void> {
  await expect(modal).toHaveClass(/show-modal/);
  await atRest(page);
}

/** Waits until the side menu has opened and its slide has ended; a press meanwhile would be lost. */
export async function menuOpened(page: Page, menu: Locator): Promise<void> {
  await expect(menu).toHaveClass(/show-menu/);
  await atRest(page);
}

interface MenuElement {
  open(animated: boolean): Promise<boolean>;
  close(animated: boolean): Promise<boolean>;
}

/** Opens the side menu (without its slide) and waits until it is shown and at rest. */
export async function openSideMenu(page: Page): Promise<Locator> {
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as MenuElement).open(false));
  const menu = page.locator('tqbe-menu');
  await menuOpened(page, page.locator('ion-menu'));
  await expect(menu.locator('.tq-menu__list')).toBeVisible();
  return menu;
}

/** The field shows whole on the page, between its header and its footer, without a scroll. */
export async function expectAboveFooter(field: Locator, page: Locator): Promise<void> {
  const box = await field.boundingBox();
  const header = await page.locator('ion-header').first().boundingBox();
  const footer = await page.locator('ion-footer').first().boundingBox();
  expect(box && header && footer, 'field, header and footer shown').toBeTruthy();
  expect(box!.y, 'field below the header').toBeGreaterThanOrEqual(header!.y + header!.height);
  expect(box!.y + box!.height, 'field above the footer').toBeLessThanOrEqual(footer!.y);
}

/** Opens the side menu, taps its entry `entryId` and waits until the menu has closed. */
export async function fromSideMenu(page: Page, entryId: string): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.locator(`#${entryId}`).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Closes the side menu (without its slide) and waits until it is gone. */
export async function closeSideMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as MenuElement).close(false));
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/**
 * Quick taps of a thumb on `target` through the touch screen, `gapMs` apart (two by default, a
 * double tap): each after the first lands where the first did, on whatever the screen shows there
 * by then.
 */
export async function tapQuickly(page: Page, target: Locator, gapMs: number, taps = 2): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  for (let tap = 1; tap < taps; tap++) {
    await new Promise((resolve) => setTimeout(resolve, gapMs));
    await page.touchscreen.tap(x, y);
  }
}
