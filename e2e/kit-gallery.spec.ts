/*
 * Drives a gallery page of dialogs, sheets, loaders, headers and form controls in a 360 by 640
 * viewport and checks what each does when it is tapped or dismissed. The tests open the gallery
 * afresh; the dialog flows tap a trigger button, wait until the modal's entrance has ended, act on
 * it, then read the outcome from one result line in the page. That line holds one text at a time,
 * so waiting for the expected text also waits for the dialog to have answered. Hardware back
 * presses go through the tqsim object on the page's window.
 */
import type { Locator, Page } from '@playwright/test';
import { openDevPage } from './support/dev-page';
import { expect, test } from './support/fixtures';
import { atRest } from './support/screen';

/**
 * The part of the simulated phone that these tests call. The standard Window type lacks it, hence
 * the double cast in pressBack.
 */
interface SimWindow {
  tqsim: { pressBack(): void };
}

/** A small phone screen. */
test.use({ viewport: { width: 360, height: 640 } });

const result = (page: Page) => page.locator('#kit-gallery-result');
/**
 * Resolves when the call has returned in the page, which can be before an overlay has gone.
 * Callers therefore wait for the modal count or the result text afterwards.
 */
const pressBack = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).tqsim.pressBack());
/**
 * Matches modals whether visible or not, so a count of 0 means that they have left the page and
 * are not merely hidden.
 */
const modals = (page: Page) => page.locator('ion-modal');

/** The gallery, opened inside the booted app (in French). */
async function openGallery(page: Page, chrome = 'back'): Promise<void> {
  await openDevPage(page, `/kit-gallery?chrome=${chrome}`);
  // One trigger button stands for the whole gallery here: once it is visible, callers can start
  // tapping.
  await expect(page.locator('#kit-gallery-alert-error')).toBeVisible();
}

/** The modal holding a component, once its entrance has finished. */
async function shown(page: Page, component: string): Promise<Locator> {
  // Filtering by content finds the right modal even when two are stacked, as with the loader above
  // a confirm.
  const modal = modals(page).filter({ has: page.locator(component) });
  await expect(modal).toBeVisible();
  // The entrance moves the wrapper with a transform. At its end the computed value is none or the
  // identity matrix; a value on the way, such as matrix(1, 0, 0, 1, 0, 120), does not match and
  // keeps the poll going.
  await expect
    .poll(() => modal.locator('.modal-wrapper').evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/none|matrix\(1, 0, 0, 1, 0, 0\)/);
  // The position alone does not prove that the fade has ended, so the opacity is awaited too;
  // otherwise a screenshot could catch a half-transparent box.
  await expect.poll(() => modal.locator('.modal-wrapper').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  return modal;
}

/** Whether an icon has drawn its glyph (read from its file when the icon first shows). */
const drawn = (icon: Locator) => icon.evaluate((el) => !!el.shadowRoot?.querySelector('svg'));

test.describe('screen kit gallery on a small Android screen', () => {
  // Tests the atRest helper itself, first with an overlay faked by its two events, then with a
  // real modal. The loader test relies on it to see late modals before it counts them.
  test('a screen is at rest only once an opening overlay has been presented', async ({ page }) => {
    await openGallery(page);
    // An overlay between its two events holds the rest, though no animation runs.
    await page.evaluate(() => {
      const overlay = document.body.appendChild(document.createElement('div'));
      overlay.id = 'overlay-under-way';
      overlay.dispatchEvent(new CustomEvent('willPresent', { bubbles: true, composed: true }));
    });
    let rested = false;
    // Started without await so that the flag can be read while the helper still waits. Awaiting it
    // here would block the test, since didPresent is sent only further down.
    const rest = atRest(page).then(() => (rested = true));
    // This check and the animation frame after it give atRest time to resolve too early, without
    // which the false below would prove little.
    await expect(page.locator('#overlay-under-way')).toBeAttached();
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(rested).toBe(false);
    await page.evaluate(() =>
      document
        .getElementById('overlay-under-way')!
        .dispatchEvent(new CustomEvent('didPresent', { bubbles: true, composed: true })),
    );
    // Completes only if didPresent has released the wait; if not, the test runs into its timeout.
    await rest;

    // A real modal: once at rest after its class comes, its box has fully faded in.
    await page.locator('#kit-gallery-confirm-action').click();
    const modal = modals(page).filter({ has: page.locator('tqbe-modal-confirm') });
    await expect(modal).toHaveClass(/show-modal/);
    await atRest(page);
    // Read once and not polled, because a retry would hide an atRest that returned before the fade
    // was over.
    expect(await modal.locator('.modal-wrapper').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  });

  test('alerts open one at a time and close with their button or the back button', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    // The hostile server text below makes the browser report the inline handler the sanitiser drops.
    allowConsoleError(/inline event handler|script-src-attr/);
    await openGallery(page);
    await shot('gallery');

    await page.locator('#kit-gallery-alert-error').click();
    const error = await shown(page, 'tqbe-modal-alert');
    // Either the French title or its bare translation key is accepted, so the check does not
    // depend on that text being loaded.
    await expect(error.locator('#alert-title')).toHaveText(
      /Une erreur est survenue|errors\.error-popup\.generic\.error\.title/,
    );
    // This compares plain text only. The next two checks look at the elements: the b tag is kept
    // but has lost its onclick, and the script tag is gone.
    await expect(error.locator('#alert-message')).toHaveText('Le serveur a répondu : service indisponible.');
    expect(await error.locator('#alert-message b').getAttribute('onclick')).toBeNull();
    await expect(error.locator('#alert-message script')).toHaveCount(0);
    // The glyph arrives some time after its element, so a single read could find the shadow root
    // still empty.
    await expect.poll(() => drawn(error.locator('#alert-icon ion-icon'))).toBe(true);
    await shot('alert-error');
    await error.locator('#alert-btn').click();
    await expect(modals(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('alert error: closed');

    // Each result names its own kind, so the text left by one pass, such as "alert generic:
    // closed", cannot satisfy the wait of the next one.
    for (const kind of ['generic', 'network', 'success', 'warning']) {
      await page.locator(`#kit-gallery-alert-${kind}`).click();
      const alert = await shown(page, 'tqbe-modal-alert');
      await shot(`alert-${kind}`);
      await alert.locator('#alert-btn').click();
      await expect(result(page)).toHaveText(`alert ${kind}: closed`);
    }
    // The loop waits only for the result text; the removal of its last alert is awaited here,
    // before another one opens.
    await expect(modals(page)).toHaveCount(0);

    // A link in the server's message opens in the system browser, never in the app's web view.
    await page
      .context()
      .route(/^https:\/\/www\.vossmere\.be\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>vossmere.be</title>' }),
      );
    // The route above is set on the context because a route on the page would not cover a popup.
    // The address is kept to show later that the app's own page did not move.
    const galleryUrl = page.url();
    await page.locator('#kit-gallery-alert-info').click();
    const info = await shown(page, 'tqbe-modal-alert');
    // The wait for the popup starts together with the click; started after it, it could miss a
    // popup that opens at once.
    const [browser] = await Promise.all([page.waitForEvent('popup'), info.locator('#alert-message a').click()]);
    expect(browser.url()).toBe('https://www.vossmere.be/fr/limites');
    await browser.close();
    expect(page.url()).toBe(galleryUrl);
    await expect(info).toBeVisible();

    // The hardware back button closes an alert as its button does.
    await pressBack(page);
    await expect(modals(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('alert info: closed');

    // Two alerts asked in one turn: one shows, the second is dropped at once.
    await page.locator('#kit-gallery-alert-twice').click();
    await shown(page, 'tqbe-modal-alert');
    // The dropped call answers while the first alert is still open, so this text comes before any
    // button is tapped. The first alert then still gives its own answer.
    await expect(result(page)).toHaveText('second alert: dropped');
    await expect(page.locator('tqbe-modal-alert')).toHaveCount(1);
    await page.locator('#alert-btn').click();
    await expect(result(page)).toHaveText('alert twice: closed');
  });

  test('confirm presets answer their button, the box and the back button', async ({ page, shot }) => {
    await openGallery(page);

    await page.locator('#kit-gallery-confirm-action').click();
    let confirm = await shown(page, 'tqbe-modal-confirm');
    await shot('confirm-do-not-ask-again');
    await confirm.locator('#modal-confirm-doNotAskAgain').click();
    await confirm.locator('#modal-confirm-ok-btn').click();
    // The answer is compared as exact JSON text, so missing keys count too. The action preset
    // gives shouldNotAskAgain true after the tick and null after a cancel, while the delete preset
    // answers with isConfirmed alone.
    await expect(result(page)).toHaveText('confirm action: {"isConfirmed":true,"shouldNotAskAgain":true}');

    await page.locator('#kit-gallery-confirm-action').click();
    confirm = await shown(page, 'tqbe-modal-confirm');
    await confirm.locator('#modal-confirm-cancel-btn').click();
    await expect(result(page)).toHaveText('confirm action: {"isConfirmed":false,"shouldNotAskAgain":null}');

    // The delete preset's icon replaces the caller's.
    await page.locator('#kit-gallery-confirm-delete').click();
    confirm = await shown(page, 'tqbe-modal-confirm');
    // Read as a property, since a name bound from a template need not appear as an attribute.
    expect(
      await confirm.locator('#modal-confirm-icon').evaluate((el) => (el as HTMLElement & { name: string }).name),
    ).toBe('tqi-warning');
    await shot('confirm-delete');
    await pressBack(page);
    await expect(modals(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('confirm delete: {"isConfirmed":false}');

    // A wrong icon name would leave the element in place without an svg, hence the wait for the
    // glyph in each pass. The kind called cancel is answered with its ok button as well, so it too
    // gives true.
    for (const kind of ['faceId', 'touchId', 'pending', 'cancel']) {
      await page.locator(`#kit-gallery-confirm-${kind}`).click();
      confirm = await shown(page, 'tqbe-modal-confirm');
      await expect.poll(() => drawn(confirm.locator('#modal-confirm-icon'))).toBe(true);
      await shot(`confirm-${kind}`);
      await confirm.locator('#modal-confirm-ok-btn').click();
      await expect(result(page)).toHaveText(`confirm ${kind}: {"isConfirmed":true}`);
    }

    await page.locator('#kit-gallery-confirm-upgrade').click();
    confirm = await shown(page, 'tqbe-modal-confirm');
    await expect(confirm.locator('#modal-confirm-ok-btn')).toHaveCount(0);
    await shot('confirm-upgrade');
    await confirm.locator('#modal-confirm-cancel-btn').click();
    await expect(result(page)).toHaveText('confirm upgrade: {"isConfirmed":false}');
  });

  test('action sheets resolve with the tapped action, or nothing on cancel, backdrop and back button', async ({
    page,
    shot,
  }) => {
    await openGallery(page);

    await page.locator('#kit-gallery-sheet-plain').click();
    let sheet = await shown(page, 'tqbe-modal-action-sheet');
    await expect(sheet.locator('#core-modal-li1-title')).toHaveText('Belge');
    await shot('sheet-plain');
    // Playwright refuses a click that matches several elements; first() narrows the search to one
    // list in case the id occurs more than once.
    await sheet.locator('#core-modal-ul1').first().locator('#core-modal-list-1-link').click();
    await expect(modals(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('sheet plain: Libre');

    await page.locator('#kit-gallery-sheet-cash').click();
    sheet = await shown(page, 'tqbe-modal-action-sheet');
    await expect(sheet.locator('#core-modal-cash-acc-value-in-euro-1')).toHaveText('2  301,45 EUR');
    // Entry 0 must have no euro value element at all, not an empty one, while entry 1 shows its
    // amount.
    await expect(sheet.locator('#core-modal-cash-acc-value-in-euro-0')).toHaveCount(0);
    await shot('sheet-cash');
    await sheet.locator('#core-modal-cancel-link').click();
    await expect(result(page)).toHaveText('sheet cash: nothing');

    await page.locator('#kit-gallery-sheet-custody').click();
    sheet = await shown(page, 'tqbe-modal-action-sheet');
    await expect(sheet.locator('#core-modal-custody-acc-selling-power-lbl-0')).toContainText('35');
    await shot('sheet-custody');
    await pressBack(page);
    await expect(modals(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('sheet custody: nothing');

    await page.locator('#kit-gallery-sheet-custody').click();
    sheet = await shown(page, 'tqbe-modal-action-sheet');
    // The point is halfway across the 360 px width and near the top, on the backdrop above the
    // sheet.
    await page.mouse.click(180, 60);
    // The result line already reads "sheet custody: nothing" from the back press, so only the
    // modal count can show that this tap closed the sheet.
    await expect(modals(page)).toHaveCount(0);
    await page.locator('#kit-gallery-sheet-custody').click();
    sheet = await shown(page, 'tqbe-modal-action-sheet');
    await sheet.locator('#core-modal-list-0-link').click();
    await expect(result(page)).toHaveText('sheet custody: Dossier titres');
  });

  test('the loader ignores the back button, also above a confirm, and a hide during creation removes it', async ({
    page,
    shot,
  }) => {
    await openGallery(page);

    await page.locator('#kit-gallery-loader-show').click();
    await shown(page, 'tqbe-loader');
    await expect(result(page)).toHaveText('loader: shown');
    // The loader goes by itself after 2.5 s: the back press comes first, the screenshot (with its
    // accessibility scan, slow on a busy machine) once the loader has been seen to stay.
    await pressBack(page);
    // A loader dismissed by the press would still need a moment to leave; after this rest, finding
    // it visible proves that it stayed.
    await atRest(page);
    await expect(page.locator('ion-modal tqbe-loader')).toBeVisible();
    await shot('loader');
    await expect(result(page)).toHaveText('loader: hidden', { timeout: 5000 });
    await expect(modals(page)).toHaveCount(0);

    await page.locator('#kit-gallery-loader-over-confirm').click();
    await shown(page, 'tqbe-loader');
    await expect(page.locator('tqbe-modal-confirm')).toBeVisible();
    // The press must neither close the loader nor fall through to the confirm beneath it. Either
    // would bring the count of 2 below down to 1.
    await pressBack(page);
    await atRest(page);
    await expect(modals(page)).toHaveCount(2);
    await shot('loader-over-confirm');
    await expect(result(page)).toHaveText('loader: hidden', { timeout: 5000 });
    // With the loader gone, the same press now reaches the confirm and counts as a refusal.
    await pressBack(page);
    await expect(modals(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('confirm delete: {"isConfirmed":false}');

    await page.locator('#kit-gallery-loader-race').click();
    await expect(result(page)).toHaveText('loader race: in use false');
    // A loader created during the race would be in the page by now, sliding in.
    await atRest(page);
    await expect(modals(page)).toHaveCount(0);
  });

  // One test is made per header variant, so a failure names its variant. The brand variant has a
  // header and a menu button with ids of their own; the other four share those of the page header.
  for (const chrome of ['back', 'menu', 'modal', 'custom', 'brand']) {
    test(`page chrome: ${chrome} header and the footer`, async ({ page, shot }) => {
      await openGallery(page, chrome);
      const gallery = page.locator('tqbe-kit-gallery');
      const bar = gallery.locator(chrome === 'brand' ? '#brand-header-header' : '#header-component-header-component');
      await expect(bar).toBeVisible();
      // Each bar sits right after its own (hidden) element, as a direct part of the page.
      const placed = await page.evaluate(() =>
        ['tqbe-header', 'tqbe-brand-header', 'tqbe-footer']
          .map((name) => document.querySelector(`tqbe-kit-gallery ${name}`))
          .filter((host): host is Element => !!host)
          .map((host) => `${host.nextElementSibling?.tagName}:${getComputedStyle(host).display}`),
      );
      // There is one entry per component found, header before footer. The header component that a
      // variant does not use is filtered out, which leaves two entries.
      expect(placed).toEqual([chrome === 'brand' ? 'ION-HEADER:none' : 'ION-HEADER:none', 'ION-FOOTER:none']);
      await expect(page.locator('#kit-gallery-footer-btn')).toBeVisible();
      if (chrome === 'brand') {
        await expect(gallery.locator('#brand-header-menu-btn')).toBeVisible();
        // Named in the app's language, as the page header's menu button is.
        await expect(gallery.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
        await expect.poll(() => drawn(gallery.locator('#brand-header-qv-icon'))).toBe(true);
      } else {
        // The end button goes first because in the menu variant the start button opens the side
        // menu, which would then be in the way.
        await page.locator('#header-component-end-btn').click();
        await expect(result(page)).toHaveText('header end');
        await shot(`chrome-${chrome}`);
        const start = page.locator(`#header-component-${chrome}-btn`);
        await expect(start).toBeVisible();
        await start.click();
        await expect(result(page)).toHaveText('header start');
        if (chrome === 'menu') {
          // The kit's menu button opens the side menu.
          await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
          await shot('chrome-menu-open');
        }
        // These variants took their screenshot before the start button was tapped; only brand goes
        // on to the one below.
        return;
      }
      await shot(`chrome-${chrome}`);
    });
  }

  test('controls: checkbox, tabs, field focus, maximum length and Enter', async ({ page, shot }) => {
    await openGallery(page);
    const field = page.locator('#kit-gallery-reference input');
    // Nothing has been tapped yet, so the field must have taken the focus by itself.
    await expect(field).toBeFocused();
    // Fills in 15 letters at once, and the input event below makes the field handle them again.
    // Both the form's value and the box must come down to the first 10, A to J.
    await field.fill('ABCDEFGHIJKLMNO');
    await field.evaluate((el) => el.dispatchEvent(new InputEvent('input', { bubbles: true })));
    await expect(page.locator('#kit-gallery-reference-value')).toHaveText('ABCDEFGHIJ');
    await expect(field).toHaveValue('ABCDEFGHIJ');
    await field.press('Enter');
    await expect(field).not.toBeFocused();

    // The drawn box follows the form: ticked by a tap, empty again when the form is reset.
    const tick = page.locator('#kit-gallery-checkbox #checkbox-tick');
    // The tick is drawn apart from the native checkbox, so its opacity is checked beside the
    // checked state: one could change without the other.
    const tickOpacity = () => tick.evaluate((el) => getComputedStyle(el).opacity);
    await page.locator('label[for="kit-gallery-agree"]').click();
    await expect(page.locator('#kit-gallery-agree')).toBeChecked();
    await expect.poll(tickOpacity).toBe('1');
    await expect(page.locator('label[for="kit-gallery-agree"]')).toContainText('(true)');
    // The box has lost the focus before the form is reset: only the form's value can redraw it.
    await page.getByRole('heading', { name: 'Controls' }).click();
    await expect(page.locator('#kit-gallery-agree')).not.toBeFocused();
    await page.locator('#kit-gallery-checkbox-reset').click();
    await expect(page.locator('label[for="kit-gallery-agree"]')).toContainText('(false)');
    await expect.poll(tickOpacity).toBe('0');
    await expect(page.locator('#kit-gallery-agree')).not.toBeChecked();
    await page.locator('#tabs-component-securities').click();
    await expect(result(page)).toHaveText('tab 1');
    // force skips Playwright's own checks, such as whether the element is enabled, and sends the
    // click regardless. The result must stay at tab 1.
    await page.locator('#tabs-component-').click({ force: true });
    await expect(result(page)).toHaveText('tab 1');
    // The gallery scrolls inside ion-content and not in the document. A duration of 0 jumps at
    // once, so the screenshot does not catch a moving page.
    await page
      .locator('ion-content.kit-gallery')
      .evaluate((el) => (el as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
    await shot('controls');
  });
});
