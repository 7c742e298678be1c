/*
 * Draws an adviser's proposal as one large button, so a tap on the image, the title, the validity
 * or the details text has the same effect. The component keeps no state and does no navigation:
 * its parent passes the validity text in and decides what a tap leads to by listening to the
 * output.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** The banner of a proposal that an adviser shared and that waits for the customer. */
@Component({
  selector: 'tqbe-investment-shared-proposal-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <button type="button" class="c-proposal" id="shared-proposal-section" (click)="open.emit()">
      <img
        class="c-proposal__img"
        id="shared-proposal-document-img"
        src="assets/images/username.svg"
        alt="document-image"
      />
      <span class="c-proposal__body">
        <span class="c-proposal__title" id="shared-proposal-banner-title">{{
          'inv.sharedProposal.banner.title' | translate
        }}</span>
        <span class="c-proposal__validity" id="shared-proposal-banner-subTitle"
          >{{ 'inv.sharedProposal.banner.validity' | translate }} {{ validity() }}</span
        >
        <span class="c-proposal__link" id="shared-proposal-details-link">
          {{ 'inv.sharedProposal.banner.details' | translate }}
          <ion-icon name="tqi-right-arrow" id="shared-proposal-details-arrorw-icon" aria-hidden="true" />
        </span>
      </span>
    </button>
  `,
  styleUrl: './shared-proposal-banner.component.scss',
})
export class SharedProposalBannerComponent {
  /**
   * Printed as received after the translated label, with no date formatting here; undefined prints
   * as nothing, which leaves the label alone.
   */
  readonly validity = input<string | undefined>('');
  readonly open = output<void>();
}
