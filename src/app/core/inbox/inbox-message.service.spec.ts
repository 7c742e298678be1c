/*
 * Drives the inbox service against a mocked HTTP backend and checks both the requests it sends and
 * the count and profile it publishes. A fake user supplies the login and logout subjects, so
 * emitting on them starts a quiet fetch or ends the session. A fetch is two posts in a row: the
 * titles request does not exist until the batch has been answered, so the two must be flushed in
 * that order. Verification after each test makes an unanswered request a failure.
 */
import type { HttpRequest } from '@angular/common/http';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ENVIRONMENT } from '../config/tokens';
import { ApiEndpoint } from '../http/api-endpoint';
import { SkipErrorHandling } from '../http/request-flags';
import { I18nService } from '../i18n/i18n.service';
import { UserService } from '../user/user.service';
import { InboxMessageService } from './inbox-message.service';

/**
 * Start and end of the session post to this same address, so the tests tell them apart by body and
 * by moment.
 */
const MESSAGES = '/api/unica/interact';
const TITLES = '/api/glue/contents/titles';

describe('InboxMessageService', () => {
  let http: HttpTestingController;
  let service: InboxMessageService;
  // One object serves every test, so a service from an earlier test would keep reacting to these
  // subjects if its destroy hook did not unsubscribe.
  const user = { login$: new Subject<void>(), logout$: new Subject<void>(), info: { personId: 'P0000001' } };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApiEndpoint, useValue: { MessagesURL: MESSAGES, MessageTitleURL: TITLES } },
        { provide: ENVIRONMENT, useValue: { testing: 'PROD' } },
        { provide: I18nService, useValue: { currentLanguage: 'nl' } },
        { provide: UserService, useValue: user },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Creating the service is what subscribes it to login and logout. Plain subjects replay
    // nothing, so this must come before a test emits.
    service = TestBed.inject(InboxMessageService);
  });
  afterEach(() => http.verify());

  const isSilent = (request: HttpRequest<unknown>) => request.context.get(SkipErrorHandling);

  /** Answers the start batch with the given statuses and the titles with ids 1, 2, … */
  function answer(statuses: string[], profile?: { n: string; v: unknown }[]) {
    const start = http.expectOne(MESSAGES);
    // The service reads replies by position: offers from index 1, profile from index 2, matching
    // the order of the commands sent. The empty first object keeps those positions.
    start.flush({
      responses: [
        {},
        {
          offerLists: [
            {
              offers: statuses.map((status, index) => ({
                score: 1,
                attributes: [
                  { n: 'OLB_Message_Reference', v: `R${index}` },
                  { n: 'OLB_Message_Status', v: status },
                ],
              })),
            },
          ],
        },
        profile ? { profile } : {},
      ],
    });
    const titles = http.expectOne(TITLES);
    expect(titles.request.body).toEqual(
      statuses.map((_, index) => expect.objectContaining({ reference: `R${index}`, lang: 'NL' })),
    );
    // The reference joins each title to its offer; a row with an unknown one would make the fetch
    // fail.
    titles.flush({ list: statuses.map((_, index) => ({ id: index + 1, title: `T${index}`, reference: `R${index}` })) });
    return { start, titles };
  }

  it('fetches silently after every login, publishing the unread count and the profile', () => {
    const counts: number[] = [];
    service.unreadMessage$.subscribe((count) => counts.push(count));
    user.login$.next();
    const { start, titles } = answer(['Created', 'Read', 'Delivered'], [{ n: 'first_name', v: 'Pieter' }]);
    expect(start.request.body.commands[0]).toMatchObject({ audienceID: [{ v: 'P0000001' }], debug: false });
    expect([isSilent(start.request), isSilent(titles.request)]).toEqual([true, true]);
    // The 0 is the initial value replayed on subscribing. Created and Delivered count as unread
    // and Read does not, hence 2.
    expect(counts).toEqual([0, 2]);
    expect(service.unReadMessage).toBe(2);
    expect(service.profileData).toEqual({ FIRST_NAME: 'Pieter' });
  });

  it('leaves the central error handling on without the silent flag, and keeps the count when a fetch fails', () => {
    service.getMessages().subscribe();
    answer(['Created']);
    let failed = false;
    service.getMessages().subscribe({ error: () => (failed = true) });
    const start = http.expectOne(MESSAGES);
    expect(isSilent(start.request)).toBe(false);
    start.flush(null, { status: 500, statusText: 'Server Error' });
    expect(failed).toBe(true);
    // The count changes only once the titles have arrived, so a failed first post leaves the
    // earlier 1 in place.
    expect(service.unReadMessage).toBe(1);
  });

  it('counts down once per read message, never below zero', () => {
    service.getMessages().subscribe();
    answer(['Created']);
    service.updateMsgCount();
    // The first call takes 1 to 0; the second computes -1, which is raised to 0.
    service.updateMsgCount();
    expect(service.unReadMessage).toBe(0);
  });

  it('ends the interaction session at every logout, also when nothing was fetched, and the count drops to 0', () => {
    service.getMessages().subscribe();
    answer(['Created', 'Created']);
    user.logout$.next();
    const end = http.expectOne(MESSAGES);
    expect(end.request.body).toEqual({ sessionId: null, commands: [{ action: 'endSession' }] });
    expect(isSilent(end.request)).toBe(true);
    // The count was reset before the post went out, so this failure cannot affect it, and the
    // service swallows the error.
    end.flush(null, { status: 503, statusText: 'Unavailable' });
    expect(service.unReadMessage).toBe(0);
    user.logout$.next();
    http.expectOne(MESSAGES).flush({});
  });

  it('an offer list without offers asks for no titles and gives an empty inbox', () => {
    let count = -1;
    service.getMessages().subscribe((list) => (count = list.messages.length));
    // The offer list must exist, even if empty: a reply without one raises an error instead of
    // giving an empty inbox.
    http.expectOne(MESSAGES).flush({ responses: [{}, { offerLists: [{}] }] });
    const titles = http.expectOne(TITLES);
    expect(titles.request.body).toEqual([]);
    titles.flush({ list: [] });
    expect(count).toBe(0);
  });
});
