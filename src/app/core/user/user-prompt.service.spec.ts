/*
 * Checks how UserPromptService words its questions and how it reads the answers. `setup` replaces
 * ConfirmService with three recorders, one for each variant, that note the options and return one
 * fixed answer. The first table compares the variant and the options of each prompt, the second
 * feeds in different answers, and the last test covers the notice form of the delete prompt, which
 * must not count as consent.
 */
import { TestBed } from '@angular/core/testing';
import type { ConfirmOptions, ConfirmResult } from '../overlays/confirm-options';
import { ConfirmService } from '../overlays/confirm.service';
import { UserPromptService } from './user-prompt.service';

/**
 * The same answer is given whichever variant is asked, so one setup can serve several prompts in a
 * test.
 */
function setup(answer: ConfirmResult) {
  const asked: { variant: string; options: ConfirmOptions }[] = [];
  // The outer call fixes the variant name and the inner one takes the place of the ConfirmService
  // method, so the record shows which method was chosen.
  const ask = (variant: string) => async (options: ConfirmOptions) => (asked.push({ variant, options }), answer);
  TestBed.configureTestingModule({
    providers: [
      { provide: ConfirmService, useValue: { action: ask('action'), delete: ask('delete'), upgrade: ask('upgrade') } },
    ],
  });
  return { prompt: TestBed.inject(UserPromptService), asked };
}

describe('UserPromptService', () => {
  it.each([
    {
      name: 'canDeleteProfile',
      run: (p: UserPromptService) => p.canDeleteProfile('Profil bloqué'),
      variant: 'delete',
      options: {
        title: 'authentication.authentication-login.delete-profile-confirmation-popup.message.title',
        message: 'Profil bloqué',
        cancelButton: 'authentication.authentication-login.delete-profile-confirmation-popup.button.cancel.label',
        okButton: 'authentication.authentication-login.delete-profile-confirmation-popup.button.confirm.label',
        hideOkBtn: false,
      },
    },
    {
      name: 'canDeleteProfile as a notice',
      // As a notice, the cancel button takes the OK label and the confirming button is hidden; its
      // label is still passed along.
      run: (p: UserPromptService) => p.canDeleteProfile('Tijdelijk geblokkeerd', true),
      variant: 'delete',
      options: {
        title: 'authentication.authentication-login.delete-profile-confirmation-popup.message.title',
        message: 'Tijdelijk geblokkeerd',
        cancelButton: 'errors.error-popup.generic.button.ok.label',
        okButton: 'authentication.authentication-login.delete-profile-confirmation-popup.button.confirm.label',
        hideOkBtn: true,
      },
    },
    {
      name: 'canExitApp',
      run: (p: UserPromptService) => p.canExitApp(),
      variant: 'action',
      options: {
        iconName: 'tqi-warning',
        title: 'app.exit-confirmation-popup.message.title',
        message: 'app.exit-confirmation-popup.message.text',
        cancelButton: 'app.exit-confirmation-popup.button.cancel.label',
        okButton: 'app.exit-confirmation-popup.button.close.label',
      },
    },
    {
      name: 'canForceUpdate',
      // The message comes from the caller as ready text, while the title and buttons are
      // translation keys.
      run: (p: UserPromptService) => p.canForceUpdate('Please update'),
      variant: 'upgrade',
      options: {
        title: 'authentication.force-upgrade-pop-up.header.text',
        titleClass: 'tq-confirm__btitle',
        message: 'Please update',
        cancelButton: 'authentication.force-upgrade-pop-up.cancel.button.text',
        okButton: 'authentication.force-upgrade-pop-up.upgrade.button.text',
      },
    },
    {
      name: 'canLogout',
      run: (p: UserPromptService) => p.canLogout(),
      variant: 'action',
      options: {
        iconName: 'tqi-warning',
        title: 'app.logout-confirmation-popup.message.title',
        message: 'app.logout-confirmation-popup.message.text',
        cancelButton: 'app.logout-confirmation-popup.button.cancel.label',
        okButton: 'app.logout-confirmation-popup.button.close.label',
      },
    },
  ])('$name asks the $variant confirmation', async ({ run, variant, options }) => {
    const t = setup({ isConfirmed: true });
    await run(t.prompt);
    // Comparing the whole list also proves that the prompt asked exactly one question.
    expect(t.asked).toEqual([{ variant, options }]);
  });

  it.each([
    { answer: { isConfirmed: true }, confirmed: true },
    { answer: { isConfirmed: false }, confirmed: false },
    { answer: { error: 'Modal opened' }, confirmed: false },
  ])('reads $answer as $confirmed', async ({ answer, confirmed }) => {
    // The row with `error` has no `isConfirmed` at all; the strict comparison with true turns that
    // undefined into false.
    const t = setup(answer);
    await expect(t.prompt.canLogout()).resolves.toBe(confirmed);
    // This prompt has a second step, `answer && !noticeOnly`, which must leave the answer alone
    // when `noticeOnly` is left out.
    await expect(t.prompt.canDeleteProfile('x')).resolves.toBe(confirmed);
  });

  it('never answers true for the delete notice', async () => {
    const t = setup({ isConfirmed: true });
    // Even a confirmed answer gives false here: true && !true.
    await expect(t.prompt.canDeleteProfile('x', true)).resolves.toBe(false);
  });
});
