import type { Page } from '@playwright/test';
import { openDevPage } from './support/dev-page';
import { expect, test } from './support/fixtures';

/** A small phone screen. */
test.use({ viewport: { width: 360, height: 640 } });

const field = (page: Page, id: string) => page.locator(`#gallery-field-${id}`);

test.describe('form field gallery on the simulated phone', () => {
  for (const language of ['fr', 'nl'] as const) {
    test(`shows the field empty, with an error, disabled and with its info button (${language})`, async ({
      page,
      shot,
    }) => {
      await openDevPage(page, '/dev/form-field-gallery', { language });
      const label = language === 'fr' ? /identifiant/i : /gebruikersnaam/i;
      await expect(field(page, 'empty').locator('#gallery-field-empty-lbl')).toContainText(label);

      // Empty and untouched: no error line, the input named by its label.
      const empty = field(page, 'empty').locator('input');
      await expect(empty).toHaveAccessibleName(label);
      await expect(field(page, 'empty').locator('.tq-form-field__error')).toHaveCount(0);
      await expect(empty).not.toHaveAttribute('aria-describedby');

      // Touched with a refused value: the error line, announced and describing the input.
      const error = field(page, 'error').locator('.tq-form-field__error');
      await expect(error).toBeVisible();
      await expect(error).toHaveAttribute('role', 'alert');
      const errorId = await error.getAttribute('id');
      await expect(field(page, 'error').locator('input')).toHaveAttribute('aria-describedby', errorId!);
      await expect(field(page, 'error').locator('input')).toHaveAccessibleDescription(
        (await error.textContent())!.trim(),
      );

      // Disabled: the input refuses typing.
      await expect(field(page, 'disabled')).toHaveClass(/tq-form-field--disabled/);
      await expect(field(page, 'disabled').locator('input')).toBeDisabled();

      // The info button: a named button a thumb can hit, pressed by a tap or the keyboard.
      const info = page.locator('#gallery-field-info-info');
      await expect(info).toHaveAttribute('role', 'button');
      const box = (await info.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      await info.click();
      await expect(page.locator('#gallery-field-info-count')).toHaveText('1');
      await info.focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#gallery-field-info-count')).toHaveText('2');
      await shot(`form-field-states-${language}`);

      // Typing a refused value into the untouched field shows its error once it loses the focus.
      await empty.fill('jean dupont');
      await expect(field(page, 'empty').locator('.tq-form-field__error')).toHaveCount(0);
      await empty.blur();
      await expect(field(page, 'empty').locator('.tq-form-field__error')).toBeVisible();
      await empty.fill('jdupont');
      await expect(field(page, 'empty').locator('.tq-form-field__error')).toHaveCount(0);
      await expect(empty).not.toHaveAttribute('aria-describedby');
    });
  }
});
