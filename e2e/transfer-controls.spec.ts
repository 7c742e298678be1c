/*
 * Drives the transfer form's controls in a real browser on a development gallery page, apart from
 * the transfer road itself. Each test opens the gallery afresh through `openGallery`, works one
 * kind of control, and compares both what the control shows and what the gallery prints in its own
 * `#gallery-…` elements, which is the value the control handed back. Modals are reached through
 * `topModal` and left through `closedModals`, so that presses and screenshots do not fall into an
 * animation. The tests share helpers but no state, and the expected texts depend on the language
 * given to `openGallery`.
 */
import type { Locator, Page } from '@playwright/test';
import { openDevPage } from './support/dev-page';
import { expect, test } from './support/fixtures';

/**
 * Resolves once the simulator's call has returned, not once the app has reacted, so a caller has
 * to wait for the effect itself, as the date test does with `closedModals`.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { tqsim: { pressBack(): void } }).tqsim.pressBack());

/** Waits until nothing on the screen is moving (overlay entrances and exits). */
async function settled(page: Page): Promise<void> {
  // An empty list of animations passes at once, so callers first wait for the class or element
  // that shows the change has begun. An endless animation counts as running too and would hold
  // this up until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** The topmost presented modal, once it has finished coming in. */
async function topModal(page: Page): Promise<Locator> {
  // The locator is looked up anew at each use: it means the last presented modal at that moment,
  // not a fixed element. A variable kept from a closed modal would point to the next one opened.
  const modal = page.locator('ion-modal.show-modal').last();
  await expect(modal).toBeVisible();
  await settled(page);
  return modal;
}

async function closedModals(page: Page): Promise<void> {
  // Needed before another modal is opened: otherwise `topModal` could still find the outgoing one
  // and the next press would go there.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await settled(page);
}

/** Every element is at least 44 by 44 CSS pixels. */
async function expectThumbSized(targets: Locator): Promise<void> {
  // `evaluateAll` measures whatever matches right now without waiting, so the targets must be on
  // screen and at rest beforehand. Sizes are rounded to whole pixels: 43.6 passes as 44, while
  // 43.4 becomes 43 and fails.
  const boxes = await targets.evaluateAll((elements) =>
    elements.map((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { id: element.id || element.tagName, width: Math.round(width), height: Math.round(height) };
    }),
  );
  // A selector that matches nothing gives an empty array, and the loop below would then pass
  // without having measured anything.
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box, `tap target ${box.id}`).toEqual(expect.objectContaining({ width: expect.any(Number) }));
    expect(box.width, `width of ${box.id}`).toBeGreaterThanOrEqual(44);
    expect(box.height, `height of ${box.id}`).toBeGreaterThanOrEqual(44);
  }
}

async function openGallery(page: Page, language: 'fr' | 'nl' = 'fr'): Promise<void> {
  await openDevPage(page, '/dev/transfer-controls', { language });
  await expect(page.locator('tqbe-transfer-select')).toBeVisible();
  // `toBeHidden` also passes when the login page is not in the document at all, so this holds
  // whether it was hidden or removed.
  await expect(page.locator('tqbe-page-home-login')).toBeHidden();
  await settled(page);
}

test.describe('transfer form controls', () => {
  test('the source picker opens the account list, shows the choice and highlights it next time', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    await expect(page.locator('#transfers-component-placeholder')).toHaveText('Choisissez le compte à débiter');
    await expectThumbSized(page.locator('tqbe-transfer-select button'));
    await shot('transfer-controls-gallery');

    await page.locator('tqbe-transfer-select button').click();
    const list = await topModal(page);
    await expect(list.locator('#header-component-title')).toHaveText('Virement de');
    await expect(list.locator('#transfers-modals-transfer-option-title-0')).toHaveText('Comptes à vue');
    // The starting point for the highlight check further down: before the first choice no row is
    // marked.
    await expect(list.locator('.tq-options__row_is-selected')).toHaveCount(0);
    await expectThumbSized(list.locator('.tq-options__row'));
    await shot('transfer-account-list');
    // The id ends in group and row, both counted from 0, so `0-1` is the second account of the
    // first group.
    await list.locator('#transfers-modals-transfer-option-0-1').click();
    await closedModals(page);
    await expect(page.locator('#transfers-component-acc-name')).toHaveText('Compte ménage');
    await expect(page.locator('#transfers-component-acc-num')).toHaveText('BE43 0689 9999 9501');
    await expect(page.locator('#gallery-source-value')).toHaveText('Compte ménage');

    await page.locator('tqbe-transfer-select button').click();
    const again = await topModal(page);
    // `toHaveId` needs exactly one matching element, so this also proves that no second row is
    // highlighted.
    await expect(again.locator('.tq-options__row_is-selected')).toHaveId('transfers-modals-transfer-option-0-1');
    // Leaving by the header button chooses nothing, and the earlier account must still stand in
    // the field afterwards.
    await again.locator('#header-component-modal-btn').click();
    await closedModals(page);
    await expect(page.locator('#transfers-component-acc-name')).toHaveText('Compte ménage');

    await page.locator('#gallery-open-own-accounts').click();
    const own = await topModal(page);
    await expect(own.locator('#header-component-title')).toHaveText('Virement vers');
    await own.locator('#transfers-modals-transfer-option-1-0').click();
    await expect(page.locator('#gallery-own-account-result')).toHaveText('Épargne BE68 5390 0754 7034');
  });

  test('the keypad reports its keys, a tap outside as one OK and a tap on the amount as nothing', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    await page.locator('#transfers-landing-openkeyboard').click();
    const keypad = page.locator('#transfers-landing-keyboard');
    await expect(keypad).toBeVisible();
    await expectThumbSized(keypad.locator('ion-button'));
    await shot('amount-keypad');

    // The character keys share one id, so the label tells them apart. `hasText` matches part of a
    // text, and a click fails if two keys match, so a label passed here must occur on one key
    // only.
    const key = (label: string) =>
      keypad.locator('#transfers-component-amt-keyboard-comp-code-btn', { hasText: label });
    await key('1').click();
    await key('2').click();
    await key(',').click();
    await keypad.locator('#transfers-component-amt-keyboard-comp-key-btn').click();
    // This press comes before the list is read: the list still ending in DEL shows that it
    // reported no key.
    await keypad.locator('#transfers-component-amt-keyboard-comp-temp').first().click();
    await expect(page.locator('#gallery-keys')).toHaveText('1 2 , DEL');
    // The tap on the list empties it and reports no OK, and the keypad stays open, as the next
    // press on 7 needs it.
    await page.locator('#gallery-keys').click();
    await expect(page.locator('#gallery-keys')).toHaveText('');
    await key('7').click();
    // The whole text is compared, so a tap outside that reported OK twice would give `7 OK OK` and
    // fail.
    await page.locator('#gallery-source-lbl').click();
    await expect(page.locator('#gallery-keys')).toHaveText('7 OK');
    await expect(keypad).toHaveCount(0);
  });

  test('the communication modals check what is typed and hand back the text', async ({ page, shot }) => {
    await openGallery(page);

    await page.locator('#gallery-open-free').click();
    let modal = await topModal(page);
    const free = modal.locator('#transfers-modals-free-textarea');
    await expect(free).toBeFocused();
    await free.pressSequentially('Café');
    // The accent blocks the OK button at once, while the message is held back until the field is
    // left. Both are checked before the blur, since afterwards the message is there.
    await expect(modal.locator('#transfers-modals-free-ok-btn')).toHaveAttribute('disabled', '');
    await expect(modal.locator('#transfers-modals-free-error-msg')).toHaveCount(0);
    await modal.locator('#transfers-modals-free-communication-lbl').click();
    await free.blur();
    await expect(modal.locator('#transfers-modals-free-error-msg')).toContainText('lettres (sans accents)');
    // `Café` has 4 characters, so 136 left means a count down from 140.
    await expect(modal.locator('#transfers-modals-free-letter-count')).toHaveText(/136/);
    await shot('free-communication-error');
    await free.fill('Loyer mai');
    // Enter must not add a line break: the value is compared unchanged right after it.
    await free.press('Enter');
    await expect(free).toHaveValue('Loyer mai');
    await modal.locator('#transfers-modals-free-ok-btn').click();
    await expect(page.locator('#gallery-communication-result')).toHaveText('free: Loyer mai');
    await closedModals(page);

    await page.locator('#gallery-open-belgian').click();
    modal = await topModal(page);
    const belgian = modal.locator('#transfers-modals-structure-be-communication-input');
    await expect(belgian).toBeFocused();
    // Eleven digits, one short of the twelve that a Belgian structured communication has, so
    // leaving the field brings the error.
    await belgian.pressSequentially('12345678900');
    await belgian.blur();
    await expect(modal.locator('#transfers-modals-structure-be-communication-err')).toHaveText(
      'Veuillez indiquer une communication structurée valide.',
    );
    await shot('belgian-communication-error');
    await belgian.focus();
    // Puts the caret behind what is already there, wherever focusing left it, so that the 2
    // becomes the last digit.
    await belgian.press('End');
    await belgian.pressSequentially('2');
    await belgian.blur();
    // The twelve digits are now 123456789002. The last two are the check: 1234567890 modulo 97 is
    // 2, written 02. On leaving, the digits are grouped as 3, 4 and 5 between plus signs.
    await expect(belgian).toHaveValue('+++123/4567/89002+++');
    await expect(modal.locator('#transfers-modals-structure-be-communication-err')).toHaveCount(0);
    await expectThumbSized(modal.locator('#transfers-modals-structure-be-ok-btn'));
    await modal.locator('#transfers-modals-structure-be-ok-btn').click();
    await expect(page.locator('#gallery-communication-result')).toHaveText('belgian: +++123/4567/89002+++');
    await closedModals(page);

    await page.locator('#gallery-open-european').click();
    modal = await topModal(page);
    const european = modal.locator('#transfers-modals-european-textarea');
    await expect(european).toBeFocused();
    await expect(european).toHaveValue('RF');
    // The prefilled RF cannot be deleted, so the typing that follows starts at the check digits.
    await european.press('Backspace');
    await expect(european).toHaveValue('RF');
    // Gives RF47ABC123, valid under ISO 11649: with RF47 moved to the end and letters read as
    // numbers (A is 10), 101112123271547 modulo 97 is 1.
    await european.pressSequentially('47ABC123');
    // Ten characters stand in the field, RF included, so 15 left means a count down from 25. It is
    // read before the blur, which puts spaces between the groups.
    await expect(modal.locator('#transfers-modals-european-letter-count')).toHaveText(/15/);
    await european.blur();
    await expect(european).toHaveValue('RF47 ABC1 23');
    await shot('european-communication');
    await modal.locator('#header-component-end-btn').click();
    await expect(page.locator('#gallery-communication-result')).toHaveText('european: RF47 ABC1 23');
  });

  test('the add-beneficiary modal prefixes BE, fills in a saved beneficiary and hands back the new one', async ({
    page,
    shot,
  }) => {
    await openGallery(page, 'nl');
    await page.locator('#gallery-open-add-beneficiary').click();
    const modal = await topModal(page);
    const number = modal.locator('#transfers-modals-add-beneficiary-inputbox');
    const name = modal.locator('#transfers-modals-add-beneficiary-acc-name-input-box');
    await number.click();
    await expect(number).toHaveValue('BE');
    // Moving to the name leaves the number with nothing but its prefix, which counts as an
    // incorrect number and not as an empty one.
    await name.click();
    await expect(modal.locator('#transfers-modals-add-beneficiary-acc-num-err')).toHaveText(
      'Het rekeningnummer is niet correct',
    );
    await name.pressSequentially('J');
    await expect(modal.locator('#transfers-modals-add-beneficiary-min-char-err')).toHaveText(
      'Voer minstens twee tekens in.',
    );
    await shot('add-beneficiary-errors-nl');

    // Once left, the number is shown by a display element instead of the input. Tapping that
    // brings the input back with the focus, and the prefix is still in it, so only the 14 digits
    // are typed.
    await modal.locator('#transfers-modals-add-beneficiary-acc').click();
    await expect(number).toBeFocused();
    await number.pressSequentially('62510007547061');
    await expect(number).toHaveValue('BE62510007547061');
    // Leaving the number looks it up: this one belongs to a saved beneficiary, whose name replaces
    // the J typed before. There is nothing to save then, so the checkbox is absent.
    await name.click();
    await expect(name).toHaveValue('Pieter Janssens');
    await expect(modal.locator('#transfers-modals-add-beneficiary-checkbox')).toHaveCount(0);

    await modal.locator('#transfers-modals-add-beneficiary-acc').click();
    // `fill` replaces the whole value, prefix included. Lower case is raised to capitals and the
    // typed spaces are kept.
    await number.fill('be71 0961 2345 6769');
    await expect(number).toHaveValue('BE71 0961 2345 6769');
    await name.click();
    await name.fill('Jan Peeters');
    await expect(modal.locator('#transfers-modals-add-beneficiary-checkbox')).toBeVisible();
    // Tapping the label marks the beneficiary to be saved, which is the `true` at the end of the
    // result below.
    await modal.locator('#transfers-modals-add-beneficiary-save-lbl').click();
    await expectThumbSized(
      modal.locator(
        '#transfers-modals-add-beneficiary-save-lbl, #transfers-modals-add-beneficiary-ok-btn, .tq-beneficiary__field, .tq-beneficiary__display',
      ),
    );
    await shot('add-beneficiary-nl');
    await modal.locator('#transfers-modals-add-beneficiary-ok-btn').click();
    // The parts are the name, the number as typed, the number without spaces and the save mark.
    await expect(page.locator('#gallery-beneficiary-result')).toHaveText(
      'Jan Peeters | BE71 0961 2345 6769 | BE71096123456769 | true',
    );
  });

  test('the add-beneficiary number holds a whole IBAN typed or pasted after the prefilled BE, and takes the focus again once emptied', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    await page.locator('#gallery-open-add-beneficiary').click();
    const modal = await topModal(page);
    const number = modal.locator('#transfers-modals-add-beneficiary-inputbox');
    const name = modal.locator('#transfers-modals-add-beneficiary-acc-name-input-box');
    const error = modal.locator('#transfers-modals-add-beneficiary-acc-num-err');
    await number.click();
    await expect(number).toHaveValue('BE');
    // The typed text brings its own BE although one is already there; the field must end up with a
    // single one and hold all 19 characters, spaces included.
    await number.pressSequentially('BE15 0017 6543 2130');
    await expect(number).toHaveValue('BE15 0017 6543 2130');
    await name.click();
    await expect(error).toHaveCount(0);
    await expect(modal.locator('#transfers-modals-add-beneficiary-acc')).toHaveText('BE15 0017 6543 2130');

    // Another country's IBAN pasted after the prefilled BE.
    await modal.locator('#transfers-modals-add-beneficiary-acc').click();
    await expect(number).toBeFocused();
    await number.fill('BE');
    await number.press('End');
    // A paste event made by a script inserts no text by itself, so the value checked next can only
    // come from the app's own paste handling. It bubbles and can be cancelled, as a real one does.
    await page.evaluate(() => {
      const field = document.querySelector<HTMLInputElement>('#transfers-modals-add-beneficiary-inputbox')!;
      const data = new DataTransfer();
      data.setData('text/plain', 'NL91 ABNA 0417 1643 00');
      field.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    // The pasted country code takes the place of the prefilled BE, and the spaces are dropped;
    // they return in groups of four once the field is left.
    await expect(number).toHaveValue('NL91ABNA0417164300');
    await name.click();
    await expect(error).toHaveCount(0);
    await expect(modal.locator('#transfers-modals-add-beneficiary-acc')).toHaveText('NL91 ABNA 0417 1643 00');

    // Emptied and left, the field takes the focus again at a tap, and what is typed goes in.
    await modal.locator('#transfers-modals-add-beneficiary-acc').click();
    await number.fill('');
    await name.click();
    await expect(modal.locator('#transfers-modals-add-beneficiary-acc-paceholder')).toBeVisible();
    // Typed at once after the tap: nothing waits for a later focus.
    await modal.locator('#transfers-modals-add-beneficiary-acc-paceholder').click();
    // `page.keyboard` types into whatever has the focus, whereas `pressSequentially` would focus
    // the field itself and hide a tap that failed to do so.
    await page.keyboard.type('71096123456769');
    await expect(number).toHaveValue('BE71096123456769');
    await expect(modal.locator('[id="transfers-modals-add-beneficiary-acc-num-lbl"]')).toHaveCount(1);
    await expect(modal.locator('#transfers-modals-add-beneficiary-acc-name-lbl')).toHaveText('Bénéficiaire');
    await shot('add-beneficiary-whole-iban');
  });

  test('the execution date takes a confirmed working day and drops a day picked without OK', async ({ page, shot }) => {
    // Set before the page opens, so that the app starts with this date. 10 May 2024 is a Friday.
    await page.clock.setFixedTime(new Date('2024-05-10T10:00:00+02:00'));
    await openGallery(page);
    const field = page.locator('#transfers-landing-exec-date-placeholder');
    await expect(field).toHaveText('Sélectionnez une date');
    await expectThumbSized(page.locator('.tq-exec-date__field'));
    await field.click();
    const dialog = page.locator('ion-modal#datemodal');
    await expect(dialog).toHaveAttribute('dialog', 'true');
    await expect(dialog.locator('#transfers-landing-date-picker-cancel-btn')).toBeVisible();
    await settled(page);
    await expectThumbSized(
      dialog.locator('#transfers-landing-date-picker-cancel-btn, #transfers-landing-date-picker-ok-btn'),
    );
    await shot('execution-date-calendar');
    // OK without picking a day takes the one the calendar proposes: Monday 13 May, the first
    // working day after that Friday.
    await dialog.locator('#transfers-landing-date-picker-ok-btn').click();
    await expect(field).toHaveText('13/05/2024');
    await closedModals(page);

    await field.click();
    await expect(dialog.locator('#transfers-landing-date-picker-clear-btn')).toBeVisible();
    await settled(page);
    // The days are in the calendar's shadow root, so the pick is made inside the page. Disabled
    // days are passed over, and if no enabled day reads exactly 22 the click throws and the test
    // fails.
    await dialog.locator('ion-datetime').evaluate((calendar) => {
      const days = calendar.shadowRoot!.querySelectorAll<HTMLButtonElement>('.calendar-day:not([disabled])');
      Array.from(days)
        .find((day) => day.textContent?.trim() === '22')!
        .click();
    });
    // The back press closes the calendar with 22 picked but not confirmed. The field is read only
    // after the modal has gone, so that a late change would still be noticed.
    await pressBack(page);
    await closedModals(page);
    await expect(field).toHaveText('13/05/2024');
    await expect(page.locator('#gallery-date-value')).toContainText('2024-05-13');

    await field.click();
    // Clearing needs no OK: the tap closes the calendar, brings the placeholder back and leaves
    // the gallery's value at `none`.
    await dialog.locator('#transfers-landing-date-picker-clear-btn').click();
    await closedModals(page);
    await expect(field).toHaveText('Sélectionnez une date');
    await expect(page.locator('#gallery-date-value')).toHaveText('none');
  });
});
