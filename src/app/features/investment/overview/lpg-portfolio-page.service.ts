import { Injectable } from '@angular/core';
import { FormattedAmount } from '@core/format';
import type { LpgAggregateValues } from '../model';
import { LpgWalletTab } from '../model';
import type { InvestmentTile } from '../components';
import { TotalAmountLabel } from '../components';
import { PortfolioHelpModals } from './portfolio-help.modals';
import { PortfolioOverviewService } from './portfolio-overview.service';

const empty = () => new FormattedAmount({ empty: true });

/**
 * The lpg overview's actions, tiles, labels, shared-proposal check and activation step. Its help
 * opens over a running loading sequence, which goes on.
 */
@Injectable()
export class LpgPortfolioPageService extends PortfolioOverviewService {
  protected readonly helpModal = PortfolioHelpModals.lpg;
  protected readonly stopsBeforeHelp = false;

  /** The liquidity, protection and growth tiles, in that order. */
  createTiles(values?: LpgAggregateValues): InvestmentTile[] {
    const tile = (type: LpgWalletTab, icon: string, title: string, value?: FormattedAmount): InvestmentTile => ({
      icon,
      title,
      label: TotalAmountLabel,
      value: value ?? empty(),
      type,
    });
    return [
      tile(LpgWalletTab.Liquidity, 'tqi-liquidity', 'inv.lpg-portfolio.liquidities.label', values?.liquidity),
      tile(LpgWalletTab.Protection, 'tqi-protection', 'inv.lpg-portfolio.protection.label', values?.protection),
      tile(LpgWalletTab.Growth, 'tqi-growth', 'inv.lpg-portfolio.growth.label', values?.growth),
    ];
  }
}
