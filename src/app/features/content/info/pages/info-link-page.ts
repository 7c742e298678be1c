import { Directive, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { InfoAnalyticsArea } from '../info-analytics';

/** What an information page of one text and one link shows and reports. */
export interface InfoLinkPageConfig {
  title: string;
  text: string;
  linkText: string;
  /** Translation key of the address the link opens. */
  address: string;
  /** Element ids of the text and the link. */
  ids: { text: string; link: string };
  /** The analytics page entry, registered on creation; none when absent. */
  page?: string;
  /** The analytics event of the link, with its area; none when absent. */
  event?: { area: string; name: string };
}

/** An information page: a translated text and a link to the bank's website. */
@Directive()
export abstract class InfoLinkPage {
  protected readonly _i18n = inject(I18nService);
  protected readonly _links = inject(ExternalLinkService);
  protected readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  abstract readonly config: InfoLinkPageConfig;

  /** Registers the page entry; called by each page's constructor once its configuration is set. */
  protected registerPage(): void {
    if (this.config.page) {
      this._webtrekk.registerPageEntry(InfoAnalyticsArea, this.config.page);
    }
  }

  openLink(): void {
    const { event, address } = this.config;
    if (event) {
      this._webtrekk.registerEventEntry(event.area, event.name);
    }
    void this._links.openUrl(this._i18n.translate(address));
  }
}
