import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { FormattedAmount } from '@core/format';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** One asset line under a tile. */
export interface TileAsset {
  /** Translation key. */
  title: string;
  value: FormattedAmount;
}

/** One amount tile of a portfolio overview. */
export interface InvestmentTile {
  icon: string;
  /** Translation keys. */
  title: string;
  label: string;
  value: FormattedAmount;
  /** Names the tile within its card: in element ids, and for the wallet it opens. */
  type: string;
  assets?: readonly TileAsset[];
}

/** A card of amount tiles, each tappable as a whole (its asset lines included). */
@Component({
  selector: 'tqbe-investment-tiles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './investment-tiles.component.html',
  styleUrl: './investment-tiles.component.scss',
})
export class InvestmentTilesComponent {
  readonly tiles = input<readonly InvestmentTile[]>([]);
  readonly articleIndex = input('');
  readonly fog = input(false);
  readonly tileClick = output<InvestmentTile>();
}
