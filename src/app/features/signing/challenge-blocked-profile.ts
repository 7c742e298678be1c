import { Injectable, inject } from '@angular/core';
import { ApiErrorCode } from '@core/http';
import { NavigationService, PageId } from '@core/navigation';
import { OverlayService } from '@core/overlays';
import { UserPromptService, UserService } from '@core/user';

/** The answers of a hardware-token signing that mean the customer can no longer sign. */
const BLOCKED_CODES: readonly string[] = [ApiErrorCode.MobileProfileBlocked, ApiErrorCode.OlbProfileBlocked];

/** Whether a refused hardware-token signing answered a blocked profile or token. */
export function isBlockedProfileCode(code: string | undefined): boolean {
  return code !== undefined && BLOCKED_CODES.includes(code);
}

/**
 * What the challenge pages (hardware-token signing) do when the bank answers that the profile or
 * the token is blocked: the user is logged out locally and lands on the login page with nothing
 * open but the question to delete the profile, with the server's message. A temporarily blocked
 * token only informs (one button, which declines). An accepted deletion leaves the login page in
 * its no-profile form; a failed one leads to the welcome page.
 */
@Injectable({ providedIn: 'root' })
export class ChallengeBlockedProfile {
  private readonly _user = inject(UserService);
  private readonly _prompt = inject(UserPromptService);
  private readonly _overlay = inject(OverlayService);
  private readonly _navigation = inject(NavigationService);

  /** Takes the steps for a blocked code; resolves whether the code was one (and the steps taken). */
  async handle(code: string | undefined, message: string | undefined): Promise<boolean> {
    if (!isBlockedProfileCode(code)) {
      return false;
    }
    this._user.quietLogout();
    await this._overlay.dismissAll().catch(() => undefined);
    await this._navigation.goto(PageId.Home.Login).catch(() => false);
    const noticeOnly = code === ApiErrorCode.OlbProfileBlocked;
    if (!(await this._prompt.canDeleteProfile(message ?? '', noticeOnly))) {
      return true;
    }
    try {
      await this._user.deleteProfile();
    } catch {
      await this._navigation.goto(PageId.Home.Welcome).catch(() => false);
    }
    return true;
  }
}
