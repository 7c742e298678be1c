import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CoreModule } from './core/core.module';
import { LandingPageUrl } from './core/config/tokens';
import { SessionModule, SessionRenewInterceptorProvider } from './core/session/session.module';
import { LayoutComponentsModule } from './ui/layout/layout-components.module';

@NgModule({
  imports: [
    BrowserModule,
    CoreModule.forRoot([SessionRenewInterceptorProvider]),
    AppRoutingModule,
    LayoutComponentsModule,
    SessionModule,
    AppComponent,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({
      swipeBackEnabled: false,
      innerHTMLTemplatesEnabled: true,
      mode: 'ios',
      menuIcon: 'tqi-menu',
      inputShims: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LandingPageUrl, useValue: '/landing' },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
