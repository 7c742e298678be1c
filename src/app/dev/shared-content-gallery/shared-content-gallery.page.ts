/*
 * Shows the article cards on live feed data and hands each tap to the service or controller that
 * owns the target. One signal over the news service's stream feeds both the highlighted card and
 * the list, so they come from the same emission. The article overview and the factsheet open
 * through services, the payment-limit modal through Ionic's ModalController, and the payment-limit
 * page through a link relative to this route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  ArticleCardComponent,
  RebrandArticleCardComponent,
  RecentArticleComponent,
  NewsArticlesService,
  PdfDocumentService,
  PaymentLimitInfoPage,
} from '../../features/shared-content';
import type { ArticleModel } from '../../features/shared-content';

/**
 * Test-only page of the sandbox build: the article cards on the sandbox's news feed, and the
 * ways into the article overview, the PDF viewer and the payment-limit page and modal.
 */
@Component({
  selector: 'tqbe-shared-content-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ArticleCardComponent,
    IonButton,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RebrandArticleCardComponent,
    RecentArticleComponent,
    RouterLink,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Shared content</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="gallery">
      <div class="gallery__actions">
        <ion-button id="gallery-payment-limit-page" size="small" routerLink="payment-limit"
          >Payment limit page</ion-button
        >
        <ion-button id="gallery-payment-limit-modal" size="small" (click)="openPaymentLimitModal()">
          Payment limit modal
        </ion-button>
        <ion-button id="gallery-external-pdf" size="small" (click)="openFactsheet()">Factsheet PDF</ion-button>
      </div>
      <tqbe-recent-article id="gallery-recent-article" />
      <section class="gallery__section">
        <tqbe-rebrand-article id="gallery-rebrand-article" [article]="data()?.topListed?.[0]" [articleIndex]="0" />
      </section>
      <section class="gallery__list">
        @for (article of data()?.articles ?? []; track article.id; let index = $index) {
          <tqbe-article
            role="button"
            tabindex="0"
            class="gallery__card"
            [attr.data-article-id]="article.id"
            [article]="article"
            [articleIndex]="index"
            [isNoCanvas]="index >= 3"
            (click)="open(article)"
            (keydown.enter)="open(article)"
          />
        }
      </section>
    </ion-content>
  `,
  styles: `
    .gallery {
      --background: var(--ion-color-light-tint);
      --padding-start: 1.6rem;
      --padding-end: 1.6rem;
      --padding-top: 1.6rem;
      --padding-bottom: 1.6rem;
    }
    .gallery__actions {
      display: flex;
      flex-wrap: wrap;
      gap: 0.4rem;
      margin-bottom: 1.6rem;
    }
    .gallery__section {
      margin: 1.6rem 0;
      padding: 1.6rem;
      border-radius: 1.2rem;
      background: var(--ion-background-color);
    }
    .gallery__list {
      display: grid;
      gap: 1.6rem;
    }
  `,
})
export class SharedContentGalleryPage {
  /**
   * Must stay above data, whose initializer reads it; fields are initialized in the order they are
   * written.
   */
  private readonly _news = inject(NewsArticlesService);
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _modal = inject(ModalController);
  /**
   * Undefined until the stream first emits, hence the optional chaining and the empty-array
   * fallback in the template. toSignal unsubscribes when the page is destroyed, and if the stream
   * fails, reading the signal throws that error.
   */
  readonly data = toSignal(this._news.get$);

  /**
   * Bound to both click and Enter, because the card is a custom element with a button role and
   * gets no keyboard activation from the browser.
   */
  open(article: ArticleModel): void {
    this._news.gotoDetails(article);
  }

  /**
   * Puts the current origin before the path, so the viewer gets an absolute address that follows
   * the host the app runs on.
   */
  openFactsheet(): void {
    this._pdf.openExternalPdf(`${location.origin}/documents/fonds/factsheet`);
  }

  /**
   * create() only prepares the overlay and present() shows it, so both are awaited in turn. Each
   * call makes a new modal, and the promise settles once it is presented, not when it is closed.
   */
  async openPaymentLimitModal(): Promise<void> {
    const modal = await this._modal.create({ component: PaymentLimitInfoPage, componentProps: { fromTransfer: true } });
    await modal.present();
  }
}
