/*
 * Runs the blocked-code handling with fake services that append to one list, so each expectation
 * fixes the exact sequence of steps. The cases cover codes that must be left alone, the two
 * blocked codes with their answers, and a deletion that throws. The returned boolean is checked
 * too, since it tells the caller whether the code was dealt with.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService, PageId } from '@core/navigation';
import { OverlayService } from '@core/overlays';
import { UserPromptService, UserService } from '@core/user';
import { ChallengeBlockedProfile, isBlockedProfileCode } from './challenge-blocked-profile';

function setup(answer: boolean, deletion: () => Promise<true> = async () => true) {
  const calls: string[] = [];
  const fakes = {
    user: {
      quietLogout: vi.fn(() => void calls.push('logout')),
      deleteProfile: vi.fn(async () => {
        calls.push('delete');
        return deletion();
      }),
    },
    prompt: {
      canDeleteProfile: vi.fn(async (message: string, noticeOnly?: boolean) => {
        calls.push(`question:${message}:${noticeOnly}`);
        // Mimics a notice whose single button declines: with answer true and noticeOnly true the
        // result is false, so no deletion follows.
        return answer && !noticeOnly;
      }),
    },
    overlay: { dismissAll: vi.fn(async () => void calls.push('overlays closed')) },
    navigation: { goto: vi.fn(async (page: string) => !!calls.push(`goto:${page}`)) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: fakes.user },
      { provide: UserPromptService, useValue: fakes.prompt },
      { provide: OverlayService, useValue: fakes.overlay },
      { provide: NavigationService, useValue: fakes.navigation },
    ],
  });
  return { blocked: TestBed.inject(ChallengeBlockedProfile), calls, ...fakes };
}

describe('ChallengeBlockedProfile', () => {
  it('leaves other codes alone', async () => {
    const { blocked, calls } = setup(true);
    expect(await blocked.handle('OTP_INVALID', 'x')).toBe(false);
    expect(await blocked.handle(undefined, 'x')).toBe(false);
    // An empty list shows that the code is tested before the first step: an unrelated refusal must
    // not log the user out.
    expect(calls).toEqual([]);
    expect(isBlockedProfileCode('OLB_PROFILE_TEMP_BLOCKED')).toBe(true);
  });

  it.each([
    ['a blocked profile, declined', 'MOBILE_PROFILE_BLOCKED', false, false],
    ['a blocked profile, deleted', 'MOBILE_PROFILE_BLOCKED', true, false],
    ['a temporarily blocked token: a notice with one button', 'OLB_PROFILE_TEMP_BLOCKED', true, true],
  ])(
    '%s: logged out, on the login page, then only the question with the server message',
    async (_c, code, yes, notice) => {
      const { blocked, calls } = setup(yes);
      expect(await blocked.handle(code, 'Blocked.')).toBe(true);
      // For the temporarily blocked token, yes is true and notice is true, so deleted is false and
      // the list ends with the question.
      const deleted = yes && !notice;
      expect(calls).toEqual([
        'logout',
        'overlays closed',
        `goto:${PageId.Home.Login}`,
        `question:Blocked.:${notice}`,
        ...(deleted ? ['delete'] : []),
      ]);
    },
  );

  it('a failed deletion leads to the welcome page', async () => {
    const { blocked, calls } = setup(true, async () => {
      throw new Error('keychain');
    });
    await blocked.handle('MOBILE_PROFILE_BLOCKED', 'Blocked.');
    // The first four entries are the usual steps; only the last two depend on the deletion
    // failing.
    expect(calls.slice(-2)).toEqual(['delete', `goto:${PageId.Home.Welcome}`]);
  });
});
