/*
 * Checks the blocked-profile steps against fakes instead of the real user, prompt, navigation and
 * overlay services. The fakes write to one shared list, so a test compares the order of the steps
 * as well as their presence. Alerts and the ordinary client logout stay out of that list and are
 * checked by their call counts.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '@core/navigation';
import { AlertService, OverlayService } from '@core/overlays';
import { UserPromptService, UserService } from '@core/user';
import { ChallengeBlockedProfileService } from './challenge-blocked-profile.service';

function setup(answer: boolean, deletion: 'works' | 'fails' = 'works') {
  const calls: string[] = [];
  const user = {
    quietLogout: vi.fn(() => void calls.push('logout')),
    clientLogout: vi.fn(),
    deleteProfile: vi.fn(async () => {
      // Logged before the possible throw, so a failed deletion still leaves "delete" in the list,
      // ahead of the move to the welcome page.
      calls.push('delete');
      if (deletion === 'fails') throw new Error('keystore');
      return true as const;
    }),
  };
  const prompt = {
    canDeleteProfile: vi.fn(async (message: string, noticeOnly?: boolean) => {
      calls.push(`ask:${message}:${noticeOnly}`);
      return answer;
    }),
  };
  // The comma expression logs the page and then yields true as the navigation's result.
  const navigation = { goto: vi.fn(async (page: string) => (calls.push(`goto:${page}`), true)) };
  const overlay = { dismissAll: vi.fn(async () => void calls.push('dismissAll')) };
  const alert = { error: vi.fn(), info: vi.fn(), generic: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: user },
      { provide: UserPromptService, useValue: prompt },
      { provide: NavigationService, useValue: navigation },
      { provide: OverlayService, useValue: overlay },
      { provide: AlertService, useValue: alert },
    ],
  });
  return { service: TestBed.inject(ChallengeBlockedProfileService), calls, alert, user };
}

describe('ChallengeBlockedProfileService', () => {
  // The last column holds only what follows the question: nothing when declined, "delete" when
  // accepted, and the welcome page as well when the deletion throws.
  it.each([
    ['MOBILE_PROFILE_BLOCKED', true, 'works', ['delete']],
    ['MOBILE_PROFILE_BLOCKED', false, 'works', []],
    ['MOBILE_PROFILE_BLOCKED', true, 'fails', ['delete', 'goto:home-Welcome']],
  ] as const)('%s, answer %s, deletion %s', async (code, answer, deletion, after) => {
    const { service, calls, alert, user } = setup(answer, deletion);
    await service.handle(code, 'Profil bloqué');
    expect(calls).toEqual(['logout', 'goto:home-Login', 'dismissAll', 'ask:Profil bloqué:false', ...after]);
    // Only the question shows: no logout message, no information alert.
    expect([alert.error, alert.info, alert.generic, user.clientLogout].map((spy) => spy.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('for a temporarily blocked online-banking profile asks with one button only', async () => {
    const { service, calls } = setup(false);
    await service.handle('OLB_PROFILE_TEMP_BLOCKED', 'Digipass bloqué');
    // The trailing "true" is the notice-only flag; a mobile profile gives "false" there.
    expect(calls).toEqual(['logout', 'goto:home-Login', 'dismissAll', 'ask:Digipass bloqué:true']);
    expect([service.isBlocked('OLB_PROFILE_TEMP_BLOCKED'), service.isBlocked('OTP_INVALID')]).toEqual([true, false]);
  });
});
