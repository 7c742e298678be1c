import { NgClass } from '@angular/common';
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import type { CanBuyOrSell, Position, PositionCategory } from '../../model';
import { PortfolioAccessType, PortfolioTypeCode } from '../../model';
import { InvestmentStore } from '../../services';

/** What the list reads of the portfolio: its management type and its access type. */
export interface PositionsPortfolio {
  readonly type?: string;
  readonly accessTab?: string;
}

/** Management types whose positions never show the blocked note. */
const WITHOUT_BLOCKED_NOTE: readonly string[] = [PortfolioTypeCode.G1, PortfolioTypeCode.G2, PortfolioTypeCode.G3];

/**
 * The positions of one view of a wallet: each category with its header and its lines, as the
 * position model built them. An investment line is a card that opens the product details; a cash
 * line is not tappable. The three flags are worked out once, when the list is created: a new
 * category list redraws the lines but keeps them.
 */
@Component({
  selector: 'tqbe-investment-positions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, NgClass, TranslatePipe],
  templateUrl: './investment-positions.component.html',
  styleUrl: './investment-positions.component.scss',
})
export class InvestmentPositionsComponent implements OnInit {
  private readonly _store = inject(InvestmentStore);
  private readonly _native = inject(NativeService);
  private readonly _loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);

  readonly categories = input<readonly PositionCategory[]>([]);
  readonly portfolio = input<PositionsPortfolio | undefined>(undefined);
  /** The middle part of every element id of the list. */
  readonly articleIndex = input('');
  /** Translation key of the message shown without any category. */
  readonly emptyMessage = input('');
  /** Leaves the header out of a list of one category. */
  readonly hideTitle = input(false);
  /** Written back into the store with a tapped position. */
  readonly canBuyOrSell = input<CanBuyOrSell | undefined>(undefined);

  hasNoCategory = false;
  canShowTitle = true;
  /** Set, the blocked note is not shown. */
  showBlockedPosition = false;

  ngOnInit(): void {
    const categories = this.categories() ?? [];
    const portfolio = this.portfolio();
    this.hasNoCategory = categories.length === 0;
    this.canShowTitle = categories.length > 1 || !this.hideTitle();
    this.showBlockedPosition =
      WITHOUT_BLOCKED_NOTE.includes(portfolio?.type ?? '') || portfolio?.accessTab === PortfolioAccessType.Rent;
  }

  /** The element id of a text of the list: "inv-" + the list's index + the name (+ the row index). */
  id(name: string, index?: number): string {
    return `inv-${this.articleIndex()}-${name}${index === undefined ? '' : `-${index}`}`;
  }

  showsBlockedNote(position: Position): boolean {
    return position.sellable === false && !this.showBlockedPosition;
  }

  /** Hands the tapped line to the product details, which only investment lines with details have. */
  viewDetails(position: Position): void {
    this._store.patch({ position, canBuyOrSell: this.canBuyOrSell() });
    if (!position.hasDetail) {
      return;
    }
    if (this._native.online()) {
      void this._loader.show();
    }
    void this._navigation.goto(PageId.Investment.ProductDetails);
  }
}
