/*
 * Supplies what is particular to the classic wallet to the tabbed page it extends: tab entries,
 * slides, analytics pages and the split of loaded positions. Positions handed to takePositions go
 * into two signals, and the slides hold those same signals, so new lists reach them without the
 * slides being rebuilt. Tabs and header actions come from the page's own service instance.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionSheetService, HeaderComponent, TabsComponent } from '@ui';
import type { AggregateValues, PositionCategory, Positions } from '../../model';
import { ClassicWalletTab } from '../../model';
import { InvestmentHeaderComponent } from '../../components';
import { InvestmentPositionsComponent } from '../positions/investment-positions.component';
import type { TabbedWallet, WalletSlide, WalletTab } from '../wallet-tabs';
import { ClassicWalletAnalytics, WalletTabsPage } from '../wallet-tabs';
import { ClassicWalletPageService } from './classic-wallet-page.service';

/**
 * The positions of a classic portfolio in two tabs, securities and liquidities, each a slide of the
 * carousel with its positions list; the banner shows the total of the active tab.
 */
@Component({
  selector: 'tqbe-page-investment-classic-wallet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    InvestmentHeaderComponent,
    IonContent,
    InvestmentPositionsComponent,
    TabsComponent,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [ClassicWalletPageService],
  templateUrl: '../wallet-tabs.page.html',
  styleUrl: '../wallet.page.scss',
  host: { class: 'ion-page' },
})
export class ClassicWalletPage extends WalletTabsPage {
  private readonly _service = inject(ClassicWalletPageService);
  private readonly _actionSheet = inject(ActionSheetService);

  readonly tabId = input<string>(ClassicWalletTab.Investment);

  /**
   * Undefined means no positions have been taken yet, which differs from an empty list.
   */
  readonly investments = signal<PositionCategory[] | undefined>(undefined);
  readonly liquidity = signal<PositionCategory[] | undefined>(undefined);

  readonly wallet: TabbedWallet = 'classic';
  /**
   * Field initialisers run in order, so both signals must be declared above this array; otherwise
   * the slides would capture undefined. The slides stand in the same order as the tabs, securities
   * first.
   */
  readonly slides: readonly WalletSlide[] = [
    {
      id: 'inv-classic-wallet-slide',
      listId: 'inv-classic-wallet-pos',
      articleIndex: 'classic-wallet',
      positions: this.investments,
    },
    {
      id: 'inv-classic-wallet-slide2',
      listId: 'inv-classic-wallet-slide-pos',
      articleIndex: 'liquidity',
      positions: this.liquidity,
      hideTitle: true,
    },
  ];
  readonly emptyMessage = 'inv.classic.no-positions.text';

  presentActions(): void {
    void this._actionSheet.present({ actions: this._service.createActions() });
  }

  protected createTabs(values: AggregateValues): WalletTab[] {
    return this._service.createTabs(values);
  }

  /**
   * An undefined or unknown tab id yields no analytics page instead of falling back to the
   * securities one.
   */
  protected analyticsPage(tabId: string | undefined): string | undefined {
    switch (tabId) {
      case ClassicWalletTab.Liquidity:
        return ClassicWalletAnalytics.PAGES.PORTFOLIO_LIQUIDITY;
      case ClassicWalletTab.Investment:
        return ClassicWalletAnalytics.PAGES.PORTFOLIO_INVESTMENT;
      default:
        return undefined;
    }
  }

  protected takePositions(positions: Positions): void {
    const classic = positions.classicPositions;
    // A reply without a classic part leaves both signals as they were; it does not clear them.
    if (classic) {
      this.investments.set(classic.investments);
      this.liquidity.set(classic.liquidity);
    }
  }
}
