import type { OnInit, Type } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PAGE_HEADER } from './page-header';

/**
 * Stands in for a feature page that is not built yet, so that its page id already navigates: its
 * route gives the page id and the translation key of its title. It draws the page header with its
 * menu button, as every page does, so the customer can always reach the menu (an iPhone has no
 * hardware back button).
 */
@Component({
  selector: 'tqbe-page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, NgComponentOutlet, TranslatePipe],
  template: `
    @if (header(); as header) {
      <ng-container *ngComponentOutlet="header; inputs: { type: 'menu', title: title() }" />
    }
    <ion-content>
      @if (!header()) {
        <h1 id="placeholder-title">{{ title() | translate }}</h1>
      }
      <p id="placeholder-text">{{ 'app.placeholder-page.message.text' | translate }}</p>
    </ion-content>
  `,
  styles: `
    #placeholder-title {
      margin: 2.4rem 1.6rem 0;
      font-size: 1.8rem;
      text-align: center;
    }

    #placeholder-text {
      margin: 2.4rem 1.6rem;
    }
  `,
  host: { '[attr.data-page-id]': 'pageId()' },
})
export class PlaceholderPage implements OnInit {
  private readonly _loadHeader = inject(PAGE_HEADER);

  /** The page id this placeholder stands for. */
  readonly pageId = input('');
  /** Translation key of the title. */
  readonly title = input('');

  /** The kit's page header, once loaded. */
  readonly header = signal<Type<unknown> | null>(null);

  ngOnInit(): void {
    this._loadHeader?.()
      .then((header) => this.header.set(header))
      .catch(() => undefined);
  }
}
