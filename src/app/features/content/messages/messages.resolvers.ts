import { inject } from '@angular/core';
import type { CanDeactivateFn, ResolveFn } from '@angular/router';
import type { InboxMessage, InboxMessageList } from '@core/inbox';
import { InboxMessageService } from '@core/inbox';
import { AppCacheStore } from '@core/store';
import { AlertService, LoaderService } from '@ui';
import type { Observable, Subscription } from 'rxjs';
import { EMPTY, catchError, defer, finalize, of, switchMap, tap, throwError } from 'rxjs';
import { MessageContentService } from './message-content.service';
import { MessagesStore } from './messages.store';

/** The failure of a message navigation whose code no message of the inbox carries. */
export const NoMessageWithCode = 'No message carries the code';

/** The inbox of the store, or a fresh one fetched (not silently) and kept in the store. */
function loadList(store: MessagesStore, inbox: InboxMessageService): Observable<InboxMessageList> {
  const stored = store.state.messages;
  return stored ? of(stored) : inbox.getMessages().pipe(tap((messages) => store.patch({ messages })));
}

let following: Subscription | undefined;

/**
 * The inbox of this visit: the store's list, its unread count following the inbox service's, or
 * else the list fetched under the loader. A failed fetch (the central popup has been shown)
 * cancels the navigation.
 */
export const messageListResolver: ResolveFn<InboxMessageList> = () => {
  const store = inject(MessagesStore);
  const inbox = inject(InboxMessageService);
  const stored = store.state.messages;
  if (stored) {
    // One list follows the count at a time: the store's list of this visit.
    following?.unsubscribe();
    following = inbox.unreadMessage$.subscribe((count) => (stored.unReadMessages = count));
    return of(stored);
  }
  const loader = inject(LoaderService);
  return defer(() => {
    void loader.show().catch(() => undefined);
    return loadList(store, inbox).pipe(
      catchError(() => EMPTY),
      finalize(() => void loader.hide()),
    );
  });
};

/**
 * The message to show, with its body: the one of the tapped push notification (its reference is
 * looked for among the messages' codes) or else the one tapped in the list. Any failure shows the
 * generic popup and cancels the navigation; a push reference whose message cannot be opened is
 * cleared, so that it does not stand in for the next message the user taps.
 */
export const messageResolver: ResolveFn<InboxMessage> = () => {
  const appCache = inject(AppCacheStore);
  const store = inject(MessagesStore);
  const inbox = inject(InboxMessageService);
  const content = inject(MessageContentService);
  const loader = inject(LoaderService);
  const alert = inject(AlertService);
  const push = appCache.state.pushReferenceId;
  const { selected } = store.state;
  if (!push && !selected) {
    return EMPTY;
  }
  const code = push ?? selected?.code[0];
  return defer(() => {
    void loader.show().catch(() => undefined);
    return loadList(store, inbox).pipe(
      switchMap((list) => {
        const message = list.messages.find((item) => code !== undefined && item.code.includes(code));
        return message ? content.getMessageBody(message) : throwError(() => new Error(NoMessageWithCode));
      }),
      catchError(() => {
        if (push) {
          appCache.patch({ pushReferenceId: undefined });
        }
        void alert.generic();
        return EMPTY;
      }),
      finalize(() => void loader.hide()),
    );
  });
};

/** Empties the area's store as the user leaves the area; never holds the navigation. */
export const messagesLeaveGuard: CanDeactivateFn<unknown> = () => {
  inject(MessagesStore).reset();
  return true;
};
