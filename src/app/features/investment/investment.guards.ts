import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import type { CanActivateFn, CanDeactivateFn } from '@angular/router';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { ENVIRONMENT } from '@core/config';
import { I18nService } from '@core/i18n';
import { SHELL_PLATFORM } from '@core/native';
import { LoaderService } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Observable } from 'rxjs';
import { catchError, defer, filter, finalize, map, of, take } from 'rxjs';
import type { PositionRef } from './services';
import { MarketDataOverviewPages, OnlineBankingReferer } from './model';
import { InvestmentService, InvestmentStore } from './services';

/** The position fields the product pages' guards read (a `Position`). */
interface GuardedPosition extends PositionRef {
  readonly isin?: string;
  readonly marketAcronym?: string;
  readonly isEquities?: boolean;
  readonly isFundsOrTrackers?: boolean;
  readonly isTracker?: boolean;
}

/** The modal from which a product search may start; the guard closes it once the search opens. */
export const AccountConfirmationSelector = 'tqbe-modal-investment-account-confirmation';

/** How long after its loader the product-search guard waits before closing that modal. */
export const CloseConfirmationAfterMs = 200;

/**
 * Puts up the full-screen loader for `work` and takes down only the loader this call put up (one
 * already on screen belongs to someone else), once `work` has ended either way.
 */
export function underLoader<T>(work: () => Observable<T>, afterHide?: () => void): Observable<T> {
  const loader = inject(LoaderService);
  return defer(() => {
    const shown = loader.show().catch(() => undefined);
    return work().pipe(
      finalize(() => {
        void shown
          .then((overlay) => overlay?.dismiss())
          .catch(() => undefined)
          .then(() => afterHide?.());
      }),
    );
  });
}

/**
 * Empties the investment store once the user has left the investment pages; never holds the
 * navigation. The leave guards run before the target's own guards and resolvers, any of which may
 * still cancel it: the store is emptied only when this navigation ends on the other page, and a
 * cancelled or failed leave keeps the customer, and the store, where they were.
 */
export const investmentStoreResetGuard: CanDeactivateFn<unknown> = () => {
  const store = inject(InvestmentStore);
  const router = inject(Router);
  const leaving = router.currentNavigation()?.id;
  router.events
    .pipe(
      filter(
        (event): event is NavigationEnd | NavigationCancel | NavigationError | NavigationSkipped =>
          (event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped) &&
          (leaving === undefined || event.id === leaving),
      ),
      take(1),
    )
    .subscribe((event) => {
      if (event instanceof NavigationEnd) {
        store.reset();
      }
    });
  return true;
};

/**
 * The vendor's overview page of a fund or tracker, fetched once per visit into the store; an
 * equity needs none. An empty page or a failure cancels the navigation.
 */
export const productInfoGuard: CanActivateFn = () => {
  const store = inject(InvestmentStore);
  const position = (store.state.position ?? {}) as GuardedPosition;
  if (position.isEquities || (position.isFundsOrTrackers && store.state.fundsAndTrackerPageContent)) {
    return true;
  }
  const http = inject(HttpClient);
  const appType = inject(ENVIRONMENT).appType;
  const language = inject(I18nService).currentLanguage.toLowerCase();
  // A browser refuses to set the referer itself; only the phone's own client sends it.
  const native = inject(SHELL_PLATFORM) !== 'web';
  const address = position.isTracker
    ? MarketDataOverviewPages.trackers[appType]
    : MarketDataOverviewPages.funds[appType];
  let params = new HttpParams().set('LANG', language).set('ISIN', position.isin ?? '');
  if (position.isTracker) {
    params = params.set('MARKET', position.marketAcronym ?? '').set('ISO_CURRENCY', position.currency ?? '');
  }
  let headers = new HttpHeaders({ 'x-page-request': 'true' });
  if (native) {
    headers = headers.set('REFERER', OnlineBankingReferer[appType]);
  }
  return underLoader(() =>
    http.get(address, { params, headers, responseType: 'text' }).pipe(
      map((page) => {
        if (!page) {
          return false;
        }
        store.patch({ fundsAndTrackerPageContent: page });
        return true;
      }),
      catchError(() => of(false)),
    ),
  );
};

/**
 * The bond detail sheet of the stored position, fetched once per visit. The page opens either
 * way: after a failure (which shows nothing) without a sheet.
 */
export const productDetailsSheetGuard: CanActivateFn = () => {
  const store = inject(InvestmentStore);
  if (store.state.bondDetailsSheet) {
    return true;
  }
  const investment = inject(InvestmentService);
  const position = store.state.position as PositionRef | undefined;
  return underLoader(() =>
    investment.getBondDetailsSheet(position).pipe(
      map((sheet) => {
        store.patch({ bondDetailsSheet: sheet });
        return true;
      }),
      catchError(() => {
        store.patch({ bondDetailsSheet: undefined });
        return of(true);
      }),
    ),
  );
};

/**
 * Whether the selected portfolio has ESG investment objectives, asked once per entry to the
 * product search (the search page clears it when it closes). A failure cancels the navigation.
 * When the search was started from the account-confirmation modal, that modal is closed once the
 * loader is down; any other modal on top (the session countdown) stays.
 */
export const productSearchGuard: CanActivateFn = () => {
  const store = inject(InvestmentStore);
  if (store.state.hasESGInvestmentObjectives) {
    return true;
  }
  const investment = inject(InvestmentService);
  const modals = inject(ModalController);
  const closeConfirmation = () =>
    setTimeout(() => {
      void modals
        .getTop()
        .then((top) => (top?.querySelector(AccountConfirmationSelector) ? top.dismiss() : undefined))
        .catch(() => undefined);
    }, CloseConfirmationAfterMs);
  return underLoader(
    () =>
      investment.getEsgInvestmentObj(store.state.selectedPortfolio).pipe(
        map((objective) => {
          store.patch({ hasESGInvestmentObjectives: objective.hasESGInvestmentObjectives });
          return true;
        }),
        catchError(() => of(false)),
      ),
    closeConfirmation,
  );
};
