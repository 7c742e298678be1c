/*
 * Runs the inbox route resolvers without the router, against fake services and real stores. The
 * list resolver fetches once and then answers from the messages store; the message resolver picks
 * a message by push reference or by selection and asks the content service for its body. When it
 * has nothing to give, it completes without a value, which makes the router cancel the navigation
 * and which the tests see as an empty array.
 */
import { sanitizerReady } from '../../../../load-sanitizer';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { InboxMessageList } from '@core/inbox';
import { InboxMessage, InboxMessageService } from '@core/inbox';
import { AppCacheStore } from '@core/store';
import { AlertService, LoaderService } from '@ui';
import type { Observable } from 'rxjs';
import { BehaviorSubject, isObservable, lastValueFrom, of, throwError, toArray } from 'rxjs';
import { MessageContentService } from './message-content.service';
import { messageListResolver, messageResolver } from './messages.resolvers';
import { MessagesStore } from './messages.store';

/**
 * The first code tells the messages apart, while OFFER is common to both, so a lookup that went by
 * the second code could not pick the right one.
 */
const entry = (reference: string, code: string[]) => ({
  reference,
  channel: 'MOBILE' as const,
  lang: 'FR',
  status: 'Created',
  startDate: '-',
  code,
  treatmentCode: `T-${reference}`,
  offerAttributes: {},
  score: 1,
});
const first = new InboxMessage({ id: 1, title: 'A', reference: 'R1' }, entry('R1', ['R1', 'OFFER']));
const second = new InboxMessage({ id: 2, title: 'B', reference: 'R2' }, entry('R2', ['R2', 'OFFER']));
/**
 * A new list object on each call, around the same two messages, so an unread count changed in one
 * test does not reach the next.
 */
const list = (): InboxMessageList => ({ messages: [first, second], unReadMessages: 2 });

function setup(options: { push?: string; selected?: InboxMessage; stored?: boolean; body?: 'fails' } = {}) {
  // Starts at 2, the count the list already has, so following it changes nothing until a test
  // sends another number.
  const unread = new BehaviorSubject(2);
  const fakes = {
    inbox: { getMessages: vi.fn(() => of(list())), unreadMessage$: unread },
    content: {
      getMessageBody: vi.fn((message: InboxMessage) =>
        options.body === 'fails' ? throwError(() => new Error('missing Params')) : of(message),
      ),
    },
    alert: { generic: vi.fn(async () => undefined) },
    loader: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
  };
  TestBed.configureTestingModule({
    providers: [
      MessagesStore,
      { provide: InboxMessageService, useValue: fakes.inbox },
      { provide: MessageContentService, useValue: fakes.content },
      { provide: AlertService, useValue: fakes.alert },
      { provide: LoaderService, useValue: fakes.loader },
    ],
  });
  const store = TestBed.inject(MessagesStore);
  const appCache = TestBed.inject(AppCacheStore);
  appCache.patch({ pushReferenceId: options.push });
  // With `stored` the list is there from the start; otherwise a resolver that needs it has to get
  // it from the fake inbox.
  store.patch({ selected: options.selected, messages: options.stored ? list() : undefined });
  return { store, appCache, unread, ...fakes };
}

/**
 * The resolvers call `inject`, so they need an injection context. `toArray` turns a stream that
 * ends without a value into `[]`, where `lastValueFrom` alone would reject; a stream that never
 * completes would leave the test hanging.
 */
async function resolve<T>(resolver: (...args: never[]) => unknown): Promise<T[]> {
  const result = TestBed.runInInjectionContext(() =>
    (resolver as (r: ActivatedRouteSnapshot, s: RouterStateSnapshot) => unknown)(
      {} as ActivatedRouteSnapshot,
      {} as RouterStateSnapshot,
    ),
  );
  return isObservable(result) ? lastValueFrom((result as Observable<T>).pipe(toArray())) : [result as T];
}

// The page's sanitiser, as the start of the app installs it.
beforeAll(() => sanitizerReady());

describe('messages resolvers', () => {
  it('the list: fetched under the loader and kept, then given from the store following the unread count', async () => {
    const { store, inbox, unread, loader } = setup();
    const [fetched] = await resolve<InboxMessageList>(messageListResolver);
    expect(store.state.messages).toBe(fetched);
    expect([inbox.getMessages.mock.calls.length, loader.hide.mock.calls.length]).toEqual([1, 1]);
    const [again] = await resolve<InboxMessageList>(messageListResolver);
    expect(again).toBe(fetched);
    // Sent after the resolver has finished: the count is changed in place on the stored list, so
    // the page holding that object sees 1 without another fetch.
    unread.next(1);
    expect(again.unReadMessages).toBe(1);
    expect(inbox.getMessages).toHaveBeenCalledTimes(1);
  });

  // The last column is the id expected. In the second row the push reference R1 wins over the
  // selected second message, which gives id 1.
  it.each<[string, Parameters<typeof setup>[0], number | null]>([
    ['the selected message, by its first code', { selected: second, stored: true }, 2],
    ['the push reference before the selected message', { push: 'R1', selected: second }, 1],
  ])('the message: %s', async (_case, options, id) => {
    const { content } = setup(options);
    const [message] = await resolve<InboxMessage>(messageResolver);
    expect(message.id).toBe(id);
    expect(content.getMessageBody).toHaveBeenCalledTimes(1);
  });

  // In the first row a message is selected as well, yet it does not stand in for the unknown push
  // reference. Clearing the reference keeps it from deciding the next message opened.
  it.each<[string, Parameters<typeof setup>[0]]>([
    ['a push reference no message carries', { push: 'NOPE', selected: first }],
    ['a body with placeholders left', { push: 'R1', body: 'fails' }],
  ])('%s: the generic popup, no page, and the push reference is cleared', async (_case, options) => {
    const { alert, appCache, loader } = setup(options);
    expect(await resolve(messageResolver)).toEqual([]);
    expect(alert.generic).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(appCache.state.pushReferenceId).toBeUndefined();
  });

  it('neither a push reference nor a selected message: nothing is asked and no page opens', async () => {
    const { inbox, loader } = setup();
    expect(await resolve(messageResolver)).toEqual([]);
    // The loader was never shown, so the resolver gives up before starting any work that would
    // need it hidden again.
    expect([inbox.getMessages.mock.calls.length, loader.show.mock.calls.length]).toEqual([0, 0]);
  });
});
