/*
 * Shows the inbox list as rows with an unread count and passes a chosen message to the details
 * page through the store. The list comes from the route's resolver as an input and is copied into
 * signals at init and again each time the page comes into view; between those moments the count
 * follows the inbox's own stream.
 */
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import type { InboxMessage, InboxMessageList } from '@core/inbox';
import { InboxMessageService, MessageStatus } from '@core/inbox';
import { NavigationService, PageId } from '@core/navigation';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { MessageContentService } from './message-content.service';
import { MessagesStore } from './messages.store';

/** The customer's inbox: the unread count and one row per message, newest first. */
@Component({
  selector: 'tqbe-page-messages-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './messages-list.page.html',
  styleUrl: './messages-list.page.scss',
})
export class MessagesListPage implements OnInit {
  private readonly _store = inject(MessagesStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _content = inject(MessageContentService);
  private readonly _inbox = inject(InboxMessageService);
  private readonly _destroyRef = inject(DestroyRef);

  readonly messageList = input<InboxMessageList>();

  /**
   * A copy of the list's array, but with the same message objects, so a status changed elsewhere
   * is seen here too.
   */
  readonly messages = signal<readonly InboxMessage[]>([]);
  readonly unreadCount = signal(0);

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry('messages');
  }

  ngOnInit(): void {
    // The `DestroyRef` is passed by hand because `ngOnInit` runs outside an injection context.
    this._inbox.unreadMessage$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((count) => this.unreadCount.set(count));
    this.refresh();
  }

  /** Each time the page comes into view: the list as it stands, and the delivered report of new messages. */
  ionViewWillEnter(): void {
    this.refresh();
    const created = this.messages().filter((message) => message.status === MessageStatus.Created);
    if (created.length > 0) {
      // A failed report is dropped without a message to the customer; without the handler RxJS
      // would raise it as an unhandled error.
      this._content.markAsDelivered(created).subscribe({ error: () => undefined });
    }
  }

  messageSelected(message: InboxMessage): void {
    // The store comes first: the details route's resolver reads `selected`, and with neither that
    // nor a push reference it opens no page.
    this._store.patch({ selected: message });
    void this._navigation.goto(PageId.Messages.details);
  }

  private refresh(): void {
    const list = this.messageList();
    // New array: the rows' read state may have changed while the message page was shown.
    this.messages.set([...(list?.messages ?? [])]);
    // Without a list the rows are emptied but the count keeps its last value.
    if (list) {
      this.unreadCount.set(list.unReadMessages);
    }
  }
}
