import type { ComponentRef } from '@angular/core';
import { APP_BOOTSTRAP_LISTENER, Injectable, Injector, NgModule, inject } from '@angular/core';
import type { CanActivateFn, PreloadingStrategy, Route, Routes } from '@angular/router';
import { NavigationEnd, Router, RouterModule } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular';
import { Observable, filter, of, switchMap, take } from 'rxjs';
import { BootingService } from '@core/booting';
import { UserService } from '@core/user';
import { bootGuard, historyFloorGuard, NavigationService, ModuleId, RouterOutletResolver } from '@core/navigation';
import { DevRoutes } from './dev/dev-routes';
import { LandingPageComponent } from './features/home/landing/landing-page.component';
import { sanitizerReady } from '../load-sanitizer';
import { PartNotLoadedNotice } from './root/part-not-loaded.service';
import { START_FAILURE_PATH, StartFailurePage } from './root/start-failure/start-failure.page';

/** Route data `preload`: the module loads once somebody has logged in, when the app is next idle. */
export const AFTER_LOGIN = 'after-login';

/**
 * A page writes markup (its icons, outside markup) through the page's Trusted Types policy: no page
 * opens before the policy's sanitiser, which loads as the app starts, is installed. Should it not
 * load after its tries, the start-failure page opens instead: never a page with its markup escaped.
 */
export const markupSanitizerGuard: CanActivateFn = () => {
  const router = inject(Router);
  return sanitizerReady().then((installed) => installed || router.createUrlTree([START_FAILURE_PATH]));
};

/** Every top-level route, its pages opened once the markup sanitiser is installed. */
function afterMarkupSanitizer(list: Routes): Routes {
  return list.map((route) =>
    route.redirectTo === undefined
      ? { ...route, canActivate: [markupSanitizerGuard, ...(route.canActivate ?? [])] }
      : route,
  );
}

/** Every feature module under its first address segment, loaded on first use, opened only after boot. */
export const routes: Routes = afterMarkupSanitizer([
  {
    path: '',
    canActivateChild: [bootGuard, historyFloorGuard],
    children: [
      {
        path: ModuleId.Home,
        loadChildren: () => import('./features/home/home.module').then((m) => m.HomeModule),
        // The login page follows the boot on every start: its module loads while the app boots.
        data: { preload: true },
      },
      {
        path: ModuleId.Enrollment,
        loadChildren: () => import('./features/enrollment/enrollment.module').then((m) => m.EnrollmentModule),
      },
      {
        path: ModuleId.Accounts,
        loadChildren: () => import('./features/accounts/accounts.module').then((m) => m.AccountsModule),
      },
      {
        path: ModuleId.Contacts,
        loadChildren: () => import('./features/content/contacts/contacts.module').then((m) => m.ContactsModule),
      },
      {
        path: ModuleId.Info,
        loadChildren: () => import('./features/content/info/info.module').then((m) => m.InfoModule),
      },
      {
        path: ModuleId.Payconiq,
        loadChildren: () => import('./features/content/payconiq/payconiq.module').then((m) => m.PayconiqModule),
      },
      {
        path: ModuleId.Settings,
        loadChildren: () => import('./features/settings/settings.module').then((m) => m.SettingsModule),
      },
      {
        path: ModuleId.NewsArticles,
        loadChildren: () =>
          import('./features/content/news-articles/news-and-articles.module').then((m) => m.NewsAndArticlesModule),
      },
      {
        path: ModuleId.Messages,
        loadChildren: () => import('./features/content/messages/messages.module').then((m) => m.MessagesModule),
        // Its list fetches two bank replies one after the other: its code loads once logged in, when idle.
        data: { preload: AFTER_LOGIN },
      },
      {
        path: ModuleId.Investment,
        loadChildren: () => import('./features/investment/investment.module').then((m) => m.InvestmentModule),
      },
      { path: ModuleId.Diy, loadChildren: () => import('./features/self-service/diy.module').then((m) => m.DiyModule) },
      {
        path: ModuleId.Payments,
        loadChildren: () => import('./features/payments/payment.module').then((m) => m.PaymentModule),
      },
      {
        path: ModuleId.Transfers,
        loadChildren: () => import('./features/transfers/transfers.module').then((m) => m.TransfersModule),
      },
    ],
  },
  { path: 'landing', component: LandingPageComponent, canActivate: [historyFloorGuard] },
  ...DevRoutes,
]).concat({ path: START_FAILURE_PATH, component: StartFailurePage });

/**
 * Loads ahead the modules whose route says `preload`: `true`, once the boot has loaded the stored
 * record (on a phone the boot then waits for the launch screen, and the module loads in that time
 * instead of competing with the start of the app); `AFTER_LOGIN`, once a user has logged in, the
 * page after the login has opened and the app is idle.
 */
@Injectable({ providedIn: 'root' })
export class MarkedRoutesPreloading implements PreloadingStrategy {
  private readonly _booting = inject(BootingService);
  private readonly _user = inject(UserService);
  private readonly _injector = inject(Injector);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const when: unknown = route.data?.['preload'];
    if (when === true) {
      return this._booting.recordLoaded$.pipe(take(1), switchMap(load));
    }
    if (when === AFTER_LOGIN) {
      const router = this._injector.get(Router);
      const pageAfterLogin = router.events.pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      );
      const loggedIn: Observable<unknown> = this._user.isLoggedIn
        ? of(undefined)
        : this._user.login$.pipe(
            take(1),
            switchMap(() => pageAfterLogin),
          );
      return loggedIn.pipe(switchMap(whenIdle), switchMap(load));
    }
    return of(null);
  }
}

/** Emits once the browser is idle (or after 2 s at the latest), then completes. */
function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (globalThis.requestIdleCallback) {
      const id = globalThis.requestIdleCallback(done, { timeout: 2000 });
      return () => globalThis.cancelIdleCallback(id);
    }
    const timer = setTimeout(done, 0);
    return () => clearTimeout(timer);
  });
}

/**
 * Hands the root component's router outlet to the navigation service once, at bootstrap. Taking the
 * navigation service as a dependency makes sure it exists, and listens, before the outlet is sent.
 */
function outletHandOver(): (component: ComponentRef<unknown>) => void {
  inject(NavigationService);
  const resolver = inject(RouterOutletResolver);
  return (component) => {
    const member = (component.instance as { routerOutlet?: unknown }).routerOutlet;
    const outlet = (typeof member === 'function' ? member() : member) as IonRouterOutlet | undefined;
    if (outlet) {
      resolver.next(outlet);
    }
    resolver.complete();
  };
}

@NgModule({
  imports: [RouterModule.forRoot(routes, { bindToComponentInputs: true, preloadingStrategy: MarkedRoutesPreloading })],
  exports: [RouterModule],
  providers: [{ provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: outletHandOver }],
})
export class AppRoutingModule {
  constructor() {
    inject(PartNotLoadedNotice);
  }
}
