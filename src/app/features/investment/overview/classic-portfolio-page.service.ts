/*
 * Turns a classic portfolio's aggregate values into the two tiles its overview draws, and settles
 * how the inherited help action behaves. The page calls both builders without values first, then
 * again whenever new values arrive. Each call returns a new tile, so the builders keep no state
 * between calls.
 */
import { Injectable } from '@angular/core';
import { FormattedAmount } from '@core/format';
import type { ClassicAggregateValues } from '../model';
import { ClassicWalletTab } from '../model';
import type { InvestmentTile } from '../components';
import { TotalAmountLabel } from '../components';
import { PortfolioHelpModals } from './portfolio-help.modals';
import { PortfolioOverviewService } from './portfolio-overview.service';

/**
 * A function rather than a constant, so each missing figure gets its own instance.
 */
const empty = () => new FormattedAmount({ empty: true });

/** The classic overview's actions, tiles, labels, shared-proposal check and activation step. */
@Injectable()
export class ClassicPortfolioPageService extends PortfolioOverviewService {
  protected readonly helpModal = PortfolioHelpModals.classic;
  /**
   * Makes the inherited help entry stop the page's loading sequence before the modal opens.
   */
  protected readonly stopsBeforeHelp = true;

  /** The securities tile with its four asset lines. */
  createInvestmentTile(values?: ClassicAggregateValues): InvestmentTile {
    // Undefined when either the values or their investments are missing; the tile then still has
    // its four lines, with five empty amounts in all.
    const investments = values?.investments;
    return {
      icon: 'tqi-investment',
      title: 'inv.lpg-classic.securities.Label',
      label: TotalAmountLabel,
      value: investments?.total ?? empty(),
      type: ClassicWalletTab.Investment,
      assets: [
        { title: 'inv.lpg-classic.equities.label', value: investments?.equities ?? empty() },
        { title: 'inv.lpg-classic.bonds.label', value: investments?.bonds ?? empty() },
        { title: 'inv.lpg-classic.invAlternatives.label', value: investments?.alternativeInvestments ?? empty() },
        { title: 'inv.lpg-classic.mixedFunds.label', value: investments?.mixedFunds ?? empty() },
      ],
    };
  }

  /**
   * Sets no assets, as liquidity is one amount without a breakdown.
   */
  createLiquidityTile(values?: ClassicAggregateValues): InvestmentTile {
    return {
      icon: 'tqi-liquidity',
      title: 'inv.lpg-portfolio.liquidities.label',
      label: TotalAmountLabel,
      value: values?.liquidity ?? empty(),
      type: ClassicWalletTab.Liquidity,
    };
  }
}
