import type { ElementRef } from '@angular/core';
import { ChangeDetectionStrategy, Component, afterRenderEffect, inject, input, viewChild } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import type { InboxMessage } from '@core/inbox';
import { ExternalLinkService, isTelephoneLink } from '@core/links';
import type { PageHooks } from '@core/navigation';
import { PageId } from '@core/navigation';
import { AppCacheStore } from '@core/store';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '@ui';

/** The link a tapped element stands for: the element's own `data-href`. */
function linkOf(element: Element | null | undefined): string | null {
  return element?.getAttribute('data-href') || null;
}

/** One inbox message: its title, date and body, whose links open outside the app. */
@Component({
  selector: 'tqbe-page-messages-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent],
  templateUrl: './message-details.page.html',
  styleUrl: './message-details.page.scss',
})
export class MessageDetailsPage implements PageHooks {
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _links = inject(ExternalLinkService);

  readonly defaultBackPage = PageId.Messages.list;
  readonly backPage = PageId.Messages.list;
  readonly message = input<InboxMessage>();

  private readonly _body = viewChild<ElementRef<HTMLElement>>('body');

  constructor() {
    const appCache = inject(AppCacheStore);
    if (appCache.state.pushReferenceId) {
      this._webtrekk.registerEventEntry('message-details', '-app/inbox/push-notification');
    }
    this._webtrekk.registerPageEntry('messages', 'message-details');
    appCache.patch({ pushReferenceId: undefined });
    // The body was made safe when it was fetched (no script, no handler, links inert); the
    // page's default Trusted Types policy checks it once more as it is written.
    afterRenderEffect(() => {
      const element = this._body()?.nativeElement;
      if (element) {
        element.innerHTML = this.message()?.text ?? '';
      }
    });
  }

  /** A tap in the body: a "button" follows its first child's link, then any tapped link is followed. */
  handleTapEvent(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) {
      return;
    }
    if (target.classList.contains('button')) {
      const childLink = linkOf(target.firstElementChild);
      if (childLink) {
        this.handleExternalLink(childLink);
      }
    }
    const link = linkOf(target);
    if (link) {
      this.handleExternalLink(link);
    }
  }

  handleExternalLink(link: string): void {
    this._webtrekk.registerEventEntry('messages', `${this.message()?.id}-${link}/CTA click`);
    if (isTelephoneLink(link)) {
      this._links.dial(link);
    } else {
      void this._links.openOutsideLink(link);
    }
  }
}
