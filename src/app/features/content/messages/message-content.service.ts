import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint, silent } from '@core/http';
import type { InboxMessage } from '@core/inbox';
import { InboxMessageService } from '@core/inbox';
import type { Observable } from 'rxjs';
import { map, switchMap, throwError } from 'rxjs';
import {
  displayedCommand,
  fillPlaceholders,
  isReported,
  readCommand,
  safeMessageMarkup,
  statusReport,
} from './message-body';

/** The failure of a body whose placeholders could not all be filled. */
export const MissingParams = 'missing Params';

interface MessageBodyReply {
  text?: unknown;
}

/**
 * The body of an inbox message (placeholders filled, links made inert, markup made safe) and the
 * status reports to the interaction server: delivered, displayed and read.
 */
@Injectable({ providedIn: 'root' })
export class MessageContentService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoints = inject(ApiEndpoint);
  private readonly _inbox = inject(InboxMessageService);

  /**
   * The message with its `text`, once. Fails with "missing Params" when placeholders are left (no
   * report is sent then). An unread message then starts its status chain without waiting: the
   * displayed report, then the read report, then it counts as read.
   */
  getMessageBody(message: InboxMessage): Observable<InboxMessage> {
    const { reference, channel, lang } = message;
    return this._http.post<MessageBodyReply>(this._endpoints.MessageDetailsURL, { reference, channel, lang }).pipe(
      switchMap((reply) => {
        const body = typeof reply?.text === 'string' ? reply.text : '';
        const filled = fillPlaceholders(body, {
          profile: this._inbox.profileData,
          offer: message.offerAttributes ?? {},
        });
        message.text = safeMessageMarkup(filled.text);
        if (!filled.complete) {
          return throwError(() => new Error(MissingParams));
        }
        if (!isReported(message)) {
          this.startStatusChain(message);
        }
        return [message];
      }),
    );
  }

  /** One delivered report for all the given messages, in one request. */
  markAsDelivered(messages: InboxMessage[]): Observable<unknown> {
    return this.report(statusReport(messages.map(displayedCommand)));
  }

  private startStatusChain(message: InboxMessage): void {
    this._markAsDisplayed(message)
      .pipe(
        switchMap(() => this._markAsRead(message)),
        map(() => {
          message.markAsRead();
          this._inbox.updateMsgCount();
        }),
      )
      .subscribe({ error: () => undefined });
  }

  private _markAsDisplayed(message: InboxMessage): Observable<unknown> {
    return this.report(statusReport([displayedCommand(message)]));
  }

  private _markAsRead(message: InboxMessage): Observable<unknown> {
    return this.report(statusReport([readCommand(message)]));
  }

  private report(body: unknown): Observable<unknown> {
    return this._http.post(this._endpoints.MessagesURL, body, silent());
  }
}
