import type { ElementRef, OnInit, Signal } from '@angular/core';
import { DestroyRef, Directive, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { LoaderService } from '@core/overlays';
import type { FormattedAmount } from '@core/format';
import type { Tab, TabChange } from '@ui';
import { CarouselRegistrationService } from '@ui';
import { finalize } from 'rxjs';
import type { AggregateValues, PositionCategory, Positions } from '../model';
import type { PortfolioModel } from '../services';
import { InvestmentStore } from '../services';

/** The analytics area of the investment pages. */
export const WalletArea = 'investment';

/** How long the loader stays after the positions stream has ended. */
export const LOADER_DELAY_MS = 500;

/** The payload of a wallet tab: the tab id, the total the banner shows, the end of the tab's element id. */
export interface WalletTabData {
  id: string;
  value: FormattedAmount;
  name: string;
}

export type WalletTab = Tab<WalletTabData>;

/** The wallets drawn in tabs. */
export type TabbedWallet = 'classic' | 'lpg';

/** One slide of a wallet's carousel: its positions list, with its element ids and id word. */
export interface WalletSlide {
  readonly id: string;
  readonly listId: string;
  readonly articleIndex: string;
  readonly positions: Signal<PositionCategory[] | undefined>;
  /** A single category shows without its title. */
  readonly hideTitle?: boolean;
}

/** The carousel's element as the wallets use it (swiper's container element). */
export interface CarouselElement extends HTMLElement {
  swiper?: { activeIndex?: number; slideTo(index: number): void };
  initialize?: () => void;
}

const CAROUSEL_ELEMENT = 'swiper-container';

/**
 * The tabs and the carousel of a wallet, which follow each other: every set of aggregate values
 * rebuilds the tab entries and marks the tab the route names; the carousel starts on that slide; a
 * swipe moves the tab, a tap moves the carousel (which then reports its slide change too); each
 * registers the analytics page of the tab it leads to. The positions are loaded at every display
 * of the page, with the loader up until shortly after the stream ends.
 */
@Directive()
export abstract class WalletTabsPage implements OnInit {
  protected readonly _store = inject(InvestmentStore);
  protected readonly _loader = inject(LoaderService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _carouselRegistration = inject(CarouselRegistrationService);
  private readonly _destroyRef = inject(DestroyRef);

  /** The tab the route asks for. */
  abstract readonly tabId: Signal<string>;
  /** Which wallet the page is: its banner and element ids. */
  abstract readonly wallet: TabbedWallet;
  /** The carousel's slides, in tab order. */
  abstract readonly slides: readonly WalletSlide[];
  /** The text of a slide without positions. */
  abstract readonly emptyMessage: string;

  readonly portfolio = this._store.state.selectedPortfolio as PortfolioModel | undefined;
  readonly canBuyOrSell = this._store.state.canBuyOrSell;

  readonly tabs = signal<WalletTab[]>([]);
  readonly activeTabIndex = signal(0);
  readonly activeTab = signal<WalletTabData | undefined>(undefined);

  /** Handed to the carousel before it starts; none unless a wallet says so. */
  protected readonly carouselAddOns?: unknown[];

  private readonly _carousel = viewChild<ElementRef<CarouselElement>>('carousel');
  private _carouselStarted = false;

  constructor() {
    // The carousel is drawn once the first tab entries exist, and starts on the active slide.
    effect(() => {
      const element = this._carousel()?.nativeElement;
      if (element && !this._carouselStarted) {
        this._carouselStarted = true;
        untracked(() => this.startCarousel(element));
      }
    });
  }

  /** The tab entries of these aggregate values. */
  protected abstract createTabs(values: AggregateValues): WalletTab[];
  /** The analytics page of a tab id; none for no tab. */
  protected abstract analyticsPage(tabId: string | undefined): string | undefined;
  /** Takes the slides' lists from a value of the positions stream. */
  protected abstract takePositions(positions: Positions): void;

  ngOnInit(): void {
    this._carouselRegistration.register();
    this.portfolio?.aggregateValues$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((values) => {
      const tabs = this.createTabs(values);
      this.tabs.set(tabs);
      const index = tabs.findIndex((tab) => tab.data !== undefined && String(tab.data.id) === String(this.tabId()));
      if (index >= 0) {
        this.activeTabIndex.set(index);
        this.activeTab.set(tabs[index].data);
      }
    });
    this.registerPage();
  }

  /** Each display asks the portfolio's positions again. */
  ionViewWillEnter(): void {
    this.loadPositions();
  }

  /** The carousel reports a change of slide: the tab and the banner follow. */
  onSlideChange(): void {
    const swiper = this._carousel()?.nativeElement.swiper;
    if (!swiper) {
      return;
    }
    const index = swiper.activeIndex ?? this.activeTabIndex();
    this.activeTabIndex.set(index);
    this.activeTab.set(this.tabs()[index]?.data);
    this.registerPage();
  }

  /** A tab was tapped: the carousel is moved to it. */
  onTabChange(change: TabChange): void {
    this.activeTab.set((change.tab as WalletTab).data);
    this._carousel()?.nativeElement.swiper?.slideTo(change.index);
    this.registerPage();
  }

  protected loadPositions(): void {
    const portfolio = this.portfolio;
    if (!portfolio) {
      return;
    }
    void this._loader.show();
    portfolio.positions$.pipe(finalize(() => setTimeout(() => void this._loader.hide(), LOADER_DELAY_MS))).subscribe({
      next: (positions) => this.takePositions(positions),
      // The central handling has told the user; the slides stay blank.
      error: () => undefined,
    });
  }

  private registerPage(): void {
    const page = this.analyticsPage(this.activeTab()?.id);
    if (page) {
      this._webtrekk.registerPageEntry(WalletArea, page);
    }
  }

  private startCarousel(element: CarouselElement): void {
    const start = () => {
      Object.assign(element, {
        initialSlide: this.activeTabIndex(),
        // The start slide is no change of slide: no page is registered for it a second time.
        runCallbacksOnInit: false,
        ...(this.carouselAddOns ? { modules: this.carouselAddOns } : {}),
      });
      element.initialize?.();
    };
    const registry = element.ownerDocument.defaultView?.customElements;
    if (!registry || registry.get(CAROUSEL_ELEMENT)) {
      start();
    } else {
      void registry.whenDefined(CAROUSEL_ELEMENT).then(start);
    }
  }
}

/** Analytics pages of the classic wallet. */
export const ClassicWalletAnalytics = {
  PAGES: {
    PORTFOLIO_INVESTMENT: 'portfolio-investment',
    PORTFOLIO_LIQUIDITY: 'portfolio-liquidity',
  },
} as const;

/** Analytics pages of the lpg wallet. */
export const LpgWalletAnalytics = {
  PAGES: {
    PORTFOLIO_LIQUIDITY: 'portfolio-liquidity',
    PORTFOLIO_PROTECTION: 'portfolio-protection',
    PORTFOLIO_GROWTH: 'portfolio-growth',
  },
} as const;
