import { Injectable, inject } from '@angular/core';
import { ApiErrorCode } from '@core/http';
import { NavigationService, PageId } from '@core/navigation';
import { OverlayService } from '@core/overlays';
import { UserPromptService, UserService } from '@core/user';

/**
 * A profile blocked while signing with the hardware authenticator (the transfer and payment
 * challenge pages): the user is logged out on the login page and only the offer to delete the
 * profile shows, with the server's message. Every other overlay goes first and no logout message
 * follows, so that the offer is the one thing on screen.
 */
@Injectable({ providedIn: 'root' })
export class ChallengeBlockedProfileService {
  private readonly _user = inject(UserService);
  private readonly _prompt = inject(UserPromptService);
  private readonly _navigation = inject(NavigationService);
  private readonly _overlay = inject(OverlayService);

  /** Whether the code is one of a blocked profile, which `handle` takes care of. */
  isBlocked(code: string | undefined): boolean {
    return code === ApiErrorCode.MobileProfileBlocked || code === ApiErrorCode.OlbProfileBlocked;
  }

  /**
   * Logs out locally, opens the login page, closes every overlay, then offers to delete the
   * profile: for "OLB_PROFILE_TEMP_BLOCKED" (the online-banking profile, blocked for a while) only
   * as a notice with one button. Accepted: the profile is deleted and the login page stays; a
   * failed deletion leads to the welcome page.
   */
  async handle(code: string | undefined, message: string | undefined): Promise<void> {
    this._user.quietLogout();
    await this._navigation.goto(PageId.Home.Login).catch(() => false);
    await this._overlay.dismissAll();
    const noticeOnly = code === ApiErrorCode.OlbProfileBlocked;
    if (!(await this._prompt.canDeleteProfile(message ?? '', noticeOnly))) {
      return;
    }
    try {
      await this._user.deleteProfile();
    } catch {
      await this._navigation.goto(PageId.Home.Welcome).catch(() => false);
    }
  }
}
