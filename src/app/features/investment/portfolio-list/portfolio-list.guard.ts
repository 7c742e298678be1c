import { inject } from '@angular/core';
import type { CanActivateFn, UrlTree } from '@angular/router';
import { Router } from '@angular/router';
import { NavigationService, PageId } from '@core/navigation';
import type { Observable } from 'rxjs';
import { catchError, map, of } from 'rxjs';
import { underLoader } from '../investment.guards';
import { InvestmentStore, PortfolioModel } from '../services';
import { PortfolioListService } from './portfolio-list.service';

/** The overview of a portfolio opened as a root page, with the menu button. */
export function rootOverviewOf(portfolio: PortfolioModel): { pageId: string; params: { headerType: string } } {
  return {
    pageId: portfolio.isLpg ? PageId.Investment.LpgPortfolio : PageId.Investment.ClassicPortfolio,
    params: { headerType: 'menu' },
  };
}

/**
 * The accessible portfolios, fetched once per visit into the store. A user with one portfolio
 * never sees the list: that portfolio is selected and its overview opens as a root page. A
 * failure cancels the navigation (the central handling has told the user).
 */
export const portfolioListGuard: CanActivateFn = () => {
  const store = inject(InvestmentStore);
  const navigation = inject(NavigationService);
  const router = inject(Router);
  const decide = (portfolios: readonly PortfolioModel[]): true | UrlTree => {
    if (portfolios.length !== 1) {
      return true;
    }
    const [only] = portfolios;
    store.patch({ selectedPortfolio: only });
    const overview = rootOverviewOf(only);
    return router.parseUrl(navigation.createUrl(overview.pageId, overview.params) ?? '/');
  };
  const stored = store.state.portfolios;
  if (stored) {
    return decide(stored.filter((portfolio): portfolio is PortfolioModel => portfolio instanceof PortfolioModel));
  }
  const list = inject(PortfolioListService);
  return underLoader((): Observable<true | UrlTree | false> =>
    list.get().pipe(
      map((portfolios) => {
        store.patch({ portfolios });
        return decide(portfolios);
      }),
      catchError(() => of(false as const)),
    ),
  );
};
