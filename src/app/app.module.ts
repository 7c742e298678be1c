import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { LandingPageUrl } from '@core/config';
import { COOKIE_CONSENT_PAGE } from '@core/user';
import { SessionModule } from '@core/session';
import { PAGE_HEADER } from '@core/navigation';
import { AppComponent } from './app.component';
import { CoreModule } from './core/core.module';
import { provideOverlays } from './ui/overlays/provide-overlays';
import { provideControlKit } from './root/control-kit';

/**
 * The root module. The page chrome (`LayoutComponentsModule`) comes with the pages that draw it;
 * the root frame imports only the side menu, so that the first bundle holds no header or footer.
 */
@NgModule({
  imports: [BrowserModule, CoreModule, AppRoutingModule, SessionModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideOverlays(),
    provideControlKit({
      swipeBackEnabled: false,
      innerHTMLTemplatesEnabled: true,
      mode: 'ios',
      menuIcon: 'tqi-menu',
      inputShims: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LandingPageUrl, useValue: '/landing' },
    {
      provide: COOKIE_CONSENT_PAGE,
      useValue: () =>
        import('./features/shared-content/cookie-consent/cookie-consent.page').then((m) => m.CookieConsentPage),
    },
    { provide: PAGE_HEADER, useValue: () => import('./ui/layout/header.component').then((m) => m.HeaderComponent) },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
