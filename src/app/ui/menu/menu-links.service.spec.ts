/*
 * Checks which menu entries are built for each profile and login state, how counts become badges,
 * and that a failed logout request does not reach the caller. The service reads plain objects
 * standing in for the user, inbox and pending-operation services; a test changes them and then
 * builds the list again.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, throwError } from 'rxjs';
import { InboxMessageService } from '@core/inbox';
import { PendingOperationStatusService } from '@core/pending-operations';
import { UserService } from '@core/user';
import { badgeText, moduleOfPage } from './menu-link';
import { MenuLinksService } from './menu-links.service';

describe('MenuLinksService', () => {
  // These objects are shared by the tests and not reset, so each test sets the state its own
  // result depends on.
  const user = { isProfileCreated: false, isLoggedIn: false, remoteLogout: vi.fn(() => EMPTY) };
  const inbox = { unReadMessage: 0 };
  const pending = { getMoreFeaturesCount: '' };
  let service: MenuLinksService;

  beforeEach(() => {
    // The service is not provided in root, so it has to be listed here before it can be injected.
    TestBed.configureTestingModule({
      providers: [
        MenuLinksService,
        { provide: UserService, useValue: user },
        { provide: InboxMessageService, useValue: inbox },
        { provide: PendingOperationStatusService, useValue: pending },
      ],
    });
    service = TestBed.inject(MenuLinksService);
  });

  const names = (links: { labelName: string }[]) => links.map((link) => link.labelName);

  it.each([
    ['no profile', false, false, ['contact', 'info', 'language'], ['contact', 'info']],
    [
      'a profile, logged out',
      true,
      false,
      ['global-position', 'investment', 'transfer', 'news-and-article', 'msg', 'payconiq'],
      ['contact', 'info'],
    ],
    [
      'logged in',
      true,
      true,
      ['global-position', 'investment', 'transfer', 'news-and-article', 'diy', 'msg', 'more-feature'],
      ['logout', 'contact', 'info'],
    ],
  ])('with %s lists the entries for that state', (_state, profile, loggedIn, main, footer) => {
    user.isProfileCreated = profile;
    user.isLoggedIn = loggedIn;
    expect(names(service.createLinks())).toEqual(main);
    expect(names(service.createFooterLinks())).toEqual(footer);
  });

  it.each([
    [0, ''],
    [9, '9'],
    [12, '9+'],
  ])('shows %s unread messages as the badge "%s"', (count, badge) => {
    // The login state may be left over from an earlier test; the `msg` entry depends on the
    // profile alone.
    user.isProfileCreated = true;
    inbox.unReadMessage = count;
    expect(service.createLinks().find((link) => link.labelName === 'msg')?.badge).toBe(badge);
  });

  it('shows the pending-operation count of the moment on the more-features entry', () => {
    user.isProfileCreated = true;
    user.isLoggedIn = true;
    // Already a finished text, which the entry passes on without `badgeText`.
    pending.getMoreFeaturesCount = '9+';
    expect(service.createLinks().find((link) => link.labelName === 'more-feature')?.badge).toBe('9+');
  });

  it('the logout entry waits for the remote logout and ignores its failure or its empty end', async () => {
    user.isLoggedIn = true;
    // Logout comes first in the footer row, but only while logged in; otherwise index 0 would be
    // `contact`, which has no action.
    const logout = service.createFooterLinks()[0];
    await expect(logout.action!()).resolves.toBeUndefined();
    // Applies to the next call only. The first action ran on `EMPTY`, which completes without a
    // value.
    user.remoteLogout.mockReturnValueOnce(throwError(() => new Error('offline')));
    await expect(logout.action!()).resolves.toBeUndefined();
    expect(user.remoteLogout).toHaveBeenCalledTimes(2);
  });
});

describe('menu link helpers', () => {
  it.each([
    [-1, ''],
    [0, ''],
    [1, '1'],
    [10, '9+'],
  ])('badge of %s is "%s"', (count, badge) => expect(badgeText(count)).toBe(badge));

  // The cut is at the last hyphen: in `news-articles-List` that is index 13, so the earlier hyphen
  // stays in the module name.
  it.each([
    ['news-articles-List', 'news-articles'],
    ['transfers-landing', 'transfers'],
    ['diy-CancelDebitCardStep1', 'diy'],
    [undefined, ''],
  ])('the module of %s is "%s"', (pageId, module) => expect(moduleOfPage(pageId)).toBe(module));
});
