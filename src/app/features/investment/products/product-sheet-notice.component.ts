/*
 * Draws a warning icon, a heading and a first message in every case, and adds two more messages
 * depending on the selected action.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** The notice of a product page whose content could not be had; a sell is told less than a buy. */
@Component({
  selector: 'tqbe-investment-product-sheet-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="p-information__notice">
      <ion-icon
        id="pds-funds-tracker-warning-icon"
        class="qv-icon_shape-c p-information_warning"
        name="tqi-warning"
        aria-hidden="true"
      />
      <h2>{{ 'inv.product-details-sheet.error.header.label' | translate }}</h2>
      <p>{{ 'inv.product-details-sheet.error.message-1.text' | translate }}</p>
      @if (selectedAction() !== 'sell') {
        <p>{{ 'inv.product-details-sheet.error.message-2.text' | translate }}</p>
        <p>{{ 'inv.product-details-sheet.error.message-3.text' | translate }}</p>
      }
    </div>
  `,
  styleUrl: './product-sheet-notice.component.scss',
})
export class ProductSheetNoticeComponent {
  /**
   * Only the exact value 'sell' drops the last two messages; undefined, the default, shows them
   * just as 'buy' does, so a page opened without a chosen action gets the full text.
   */
  readonly selectedAction = input<string | undefined>(undefined);
}
