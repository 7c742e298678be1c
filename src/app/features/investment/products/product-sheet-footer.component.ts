import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { TradeAction } from '../model';
import { NoOrderKey } from '../trading';
import type { ProductSheetPage } from './product-sheet-page';

/**
 * The buy/sell footer of the two product-sheet pages: each variant the page's rights allow, with
 * its buttons and scroll hint, why no order can be placed when the rights refuse one, and the
 * cancel button. The element ids stand under the page's own
 * stem (`ids`).
 */
@Component({
  selector: 'tqbe-investment-product-sheet-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './product-sheet-footer.component.html',
  styleUrl: './product-sheet-footer.component.scss',
  host: { class: 'p-information-footer' },
})
export class ProductSheetFooterComponent {
  /** The page whose rights, variants and actions the footer shows. */
  readonly page = input.required<ProductSheetPage>();
  /** The stem of the buttons' ids, e.g. "inv-product-info". */
  readonly ids = input.required<string>();
  /** The id of the browse variant's scroll hint; none when empty. */
  readonly hintId = input('');

  protected readonly Buy = TradeAction.Buy;
  protected readonly Sell = TradeAction.Sell;
  protected readonly noOrderKey = NoOrderKey;

  /** The bank's reasons as title and description texts; entries without a title are left out. */
  protected reasonsOf(reasons: readonly unknown[]): { title: string; description?: string }[] {
    return reasons.flatMap((reason) => {
      const record = (reason ?? {}) as { title?: unknown; description?: unknown };
      return typeof record.title === 'string' && record.title !== ''
        ? [
            {
              title: record.title,
              description: typeof record.description === 'string' ? record.description : undefined,
            },
          ]
        : [];
    });
  }
}
