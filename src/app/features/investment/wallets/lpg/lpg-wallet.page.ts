/*
 * Gives the shared WalletTabsPage what is particular to an lpg portfolio. createTabs turns
 * aggregate values into tabs, takePositions spreads a positions value over three signals, and
 * analyticsPage names the page that belongs to a tab. Each slide holds one of those signals, so
 * setting the signal is enough to give the slide new positions, and the slides array itself never
 * has to be rebuilt.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { NativeService } from '@core/native';
import { AlertService } from '@core/overlays';
import { IonicSlides } from '@ionic/core/components';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import type { TabChange } from '@ui';
import { ActionSheetService, HeaderComponent, TabsComponent } from '@ui';
import type { AggregateValues, PositionCategory, Positions } from '../../model';
import { LpgWalletTab } from '../../model';
import { InvestmentHeaderComponent } from '../../components';
import { InvestmentPositionsComponent } from '../positions/investment-positions.component';
import type { TabbedWallet, WalletSlide, WalletTab } from '../wallet-tabs';
import { LpgWalletAnalytics, WalletTabsPage } from '../wallet-tabs';
import { LpgWalletPageService } from './lpg-wallet-page.service';

/**
 * The positions of an lpg portfolio in three tabs, liquidities, protection and growth, each a
 * slide of the carousel with its positions list; the banner shows the total of the active tab.
 */
@Component({
  selector: 'tqbe-page-investment-lpg-wallet',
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
  providers: [LpgWalletPageService],
  templateUrl: '../wallet-tabs.page.html',
  styleUrl: '../wallet.page.scss',
  host: { class: 'ion-page' },
})
export class LpgWalletPage extends WalletTabsPage {
  /**
   * Provided by this component, so it lives and dies with the page.
   */
  private readonly _service = inject(LpgWalletPageService);
  private readonly _actionSheet = inject(ActionSheetService);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);

  /**
   * Without a value from the route the page opens on protection, the second slide.
   */
  readonly tabId = input<string>(LpgWalletTab.Protection);

  protected override readonly carouselAddOns = [IonicSlides];

  /**
   * Undefined until positions arrive, which differs from an empty array: that is a loaded part
   * without positions.
   */
  readonly liquidity = signal<PositionCategory[] | undefined>(undefined);
  readonly protection = signal<PositionCategory[] | undefined>(undefined);
  readonly growth = signal<PositionCategory[] | undefined>(undefined);

  readonly wallet: TabbedWallet = 'lpg';
  /**
   * Declared after the three signals it refers to, since fields are initialised in order. The
   * order matches the tabs of createTabs, index by index: 0 liquidity, 1 protection, 2 growth.
   */
  readonly slides: readonly WalletSlide[] = [
    {
      id: 'inv-lpg-wallet-slide',
      listId: 'inv-lpg-wallet-liqidity-slide',
      articleIndex: 'liquidity',
      positions: this.liquidity,
      hideTitle: true,
    },
    {
      id: 'inv-lpg-wallet-slide2',
      listId: 'inv-lpg-wallet-protection-slide',
      articleIndex: 'protection',
      positions: this.protection,
    },
    {
      id: 'inv-lpg-wallet-slide3',
      listId: 'inv-lpg-wallet-growth-slide',
      articleIndex: 'growth',
      positions: this.growth,
    },
  ];
  readonly emptyMessage = 'inv.lpg.no-positions.text';

  presentActions(): void {
    void this._actionSheet.present({ actions: this._service.createActions() });
  }

  /** Offline, the network popup first; the tab changes all the same. */
  override onTabChange(change: TabChange): void {
    if (!this._native.online()) {
      // Not awaited, so the tab change below does not wait for the popup.
      void this._alert.network();
    }
    super.onTabChange(change);
  }

  protected createTabs(values: AggregateValues): WalletTab[] {
    return this._service.createTabs(values);
  }

  /**
   * Undefined for an unknown tab or none, so there is no page name to register.
   */
  protected analyticsPage(tabId: string | undefined): string | undefined {
    switch (tabId) {
      case LpgWalletTab.Liquidity:
        return LpgWalletAnalytics.PAGES.PORTFOLIO_LIQUIDITY;
      case LpgWalletTab.Protection:
        return LpgWalletAnalytics.PAGES.PORTFOLIO_PROTECTION;
      case LpgWalletTab.Growth:
        return LpgWalletAnalytics.PAGES.PORTFOLIO_GROWTH;
      default:
        return undefined;
    }
  }

  /** The loader goes at once with each value (and again shortly after the stream ends). */
  protected takePositions(positions: Positions): void {
    void this._loader.hide();
    const lpg = positions.lpgPositions;
    // Positions without an lpg part leave the three lists as they were; the loader is hidden in
    // both cases.
    if (lpg) {
      this.liquidity.set(lpg.liquidity);
      this.protection.set(lpg.protection);
      this.growth.set(lpg.growth);
    }
  }
}
