import { Injectable, inject } from '@angular/core';
import type { ConfirmOptions, ConfirmResult } from '../overlays/confirm-options';
import { ConfirmService } from '../overlays/confirm.service';

type ConfirmVariant = 'action' | 'delete' | 'upgrade';

/**
 * The confirmations that go with the user's actions. Each resolves true only when the user pressed
 * the confirming button; a dismissal, the cancel button and a refused modal are false.
 */
@Injectable({ providedIn: 'root' })
export class UserPromptService {
  private readonly _confirm = inject(ConfirmService);

  /**
   * Offers to delete the profile, with the server's message. With `noticeOnly` it is only a notice:
   * its single OK button closes it unconfirmed.
   */
  canDeleteProfile(message: string, noticeOnly = false): Promise<boolean> {
    return confirmed(
      this.ask('delete', {
        title: 'authentication.authentication-login.delete-profile-confirmation-popup.message.title',
        message,
        cancelButton: noticeOnly
          ? 'errors.error-popup.generic.button.ok.label'
          : 'authentication.authentication-login.delete-profile-confirmation-popup.button.cancel.label',
        okButton: 'authentication.authentication-login.delete-profile-confirmation-popup.button.confirm.label',
        hideOkBtn: noticeOnly,
      }),
    ).then((answer) => answer && !noticeOnly);
  }

  canExitApp(): Promise<boolean> {
    return confirmed(
      this.ask('action', {
        iconName: 'tqi-warning',
        title: 'app.exit-confirmation-popup.message.title',
        message: 'app.exit-confirmation-popup.message.text',
        cancelButton: 'app.exit-confirmation-popup.button.cancel.label',
        okButton: 'app.exit-confirmation-popup.button.close.label',
      }),
    );
  }

  /** Offers the store page of a newer version, with the server's message. */
  canForceUpdate(message: string): Promise<boolean> {
    return confirmed(
      this.ask('upgrade', {
        title: 'authentication.force-upgrade-pop-up.header.text',
        titleClass: 'tq-confirm__btitle',
        message,
        cancelButton: 'authentication.force-upgrade-pop-up.cancel.button.text',
        okButton: 'authentication.force-upgrade-pop-up.upgrade.button.text',
      }),
    );
  }

  canLogout(): Promise<boolean> {
    return confirmed(
      this.ask('action', {
        iconName: 'tqi-warning',
        title: 'app.logout-confirmation-popup.message.title',
        message: 'app.logout-confirmation-popup.message.text',
        cancelButton: 'app.logout-confirmation-popup.button.cancel.label',
        okButton: 'app.logout-confirmation-popup.button.close.label',
      }),
    );
  }

  /** The kit fetches the confirm modal's code on the first question, so the first screens do not carry it. */
  private ask(variant: ConfirmVariant, options: ConfirmOptions): Promise<ConfirmResult> {
    return this._confirm[variant](options);
  }
}

function confirmed(result: Promise<ConfirmResult>): Promise<boolean> {
  return result.then((answer) => answer.isConfirmed === true);
}
