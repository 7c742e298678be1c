/*
 * The bare control-kit shell the benchmark compares the app with: a side menu beside a page
 * outlet, one empty page, nothing else. It is built only by `npm run bench` (the "ionic-shell"
 * project of angular.json) and never ships.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonApp, IonContent, IonMenu, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'tqbe-shell-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: '<ion-content id="shell-page">Shell</ion-content>',
  host: { class: 'ion-page' },
})
class ShellPage {}

@Component({
  selector: 'tqbe-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonContent, IonRouterOutlet],
  template: `
    <ion-app>
      <ion-menu type="push" contentId="shell-outlet"><ion-content>Menu</ion-content></ion-menu>
      <ion-router-outlet id="shell-outlet" />
    </ion-app>
  `,
})
class ShellComponent {}

bootstrapApplication(ShellComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'ios' }),
    provideRouter([{ path: '', component: ShellPage }]),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
}).catch((error: unknown) => console.error(error));
