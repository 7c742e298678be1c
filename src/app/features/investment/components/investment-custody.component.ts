/*
 * Prepares the custody side of a portfolio for display and opens the custody wallet from it.
 * Incoming values pass through CustodyTilesService into the tiles signal; the three open methods
 * navigate to the same page and differ in the view they pass. The account path also records the
 * selected account in the store.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { NavigationService, PageId } from '@core/navigation';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { InvestmentStore } from '../services';
import type { CustodyAccountTile, CustodyTiles, CustodyValues } from './custody-tiles.service';
import { CustodyTilesService, CustodyView } from './custody-tiles.service';
import { InvestmentTilesComponent } from './investment-tiles.component';

/**
 * The custody accounts of a portfolio, one card each, then its cash and insurance tiles; each
 * leads to the custody wallet of its view.
 */
@Component({
  selector: 'tqbe-investment-custody',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, InvestmentTilesComponent],
  providers: [CustodyTilesService],
  templateUrl: './investment-custody.component.html',
  styleUrl: './investment-custody.component.scss',
})
export class InvestmentCustodyComponent {
  private readonly _tiles = inject(CustodyTilesService);
  private readonly _store = inject(InvestmentStore);
  private readonly _navigation = inject(NavigationService);

  /**
   * Starts without accounts, cash or insurance, so it can be read before any values arrive.
   */
  readonly tiles = signal<CustodyTiles>({ accounts: [] });

  /**
   * Null or undefined leaves the tiles as they are; it does not clear an earlier set.
   */
  @Input() set values(values: CustodyValues | null | undefined) {
    if (values) {
      this.tiles.set(this._tiles.createTiles(values));
    }
  }

  openAccountWallet(account: CustodyAccountTile): void {
    // The navigation parameters carry the view but no account number, so the store has to hold it
    // before the navigation starts.
    this._store.patch({ selectedCustodyAccount: account.number });
    void this._navigation.goto(PageId.Investment.CustodyWallet, { view: CustodyView.Account });
  }

  openCashWallet(): void {
    void this._navigation.goto(PageId.Investment.CustodyWallet, { view: CustodyView.Cash });
  }

  openInsuranceWallet(): void {
    void this._navigation.goto(PageId.Investment.CustodyWallet, { view: CustodyView.Insurance });
  }
}
