import { Injectable } from '@angular/core';
import type { InboxMessage, InboxMessageList } from '@core/inbox';
import { Store } from '@core/store';

/** What the messages area keeps while the user stays in it. */
export interface MessagesState {
  /** The inbox of this visit of the area. */
  messages?: InboxMessageList;
  /** The message the user tapped last in the list. */
  selected?: InboxMessage;
}

/** The messages area's state; emptied each time the user leaves the area. */
@Injectable()
export class MessagesStore extends Store<MessagesState> {
  constructor() {
    super({});
  }
}
