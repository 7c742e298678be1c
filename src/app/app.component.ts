import { ChangeDetectionStrategy, Component, afterNextRender, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { take } from 'rxjs';
import { BootingService, timelineMark } from '@core/booting';
import { NativeService } from '@core/native';
import { AfterBootService } from './root/after-boot.service';
import { MenuComponent } from './ui/menu/menu.component';

/**
 * The root frame: the push side menu beside the page outlet. Once the boot has succeeded it runs
 * the after-boot steps (analytics, the what's-new check, the back-button policy, the login page).
 */
@Component({
  selector: 'tqbe-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonRouterOutlet, MenuComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  host: {
    '[class.tq-android]': 'isAndroid',
    '[class.tq-ios]': 'isIos',
  },
})
export class AppComponent {
  private readonly _native = inject(NativeService);
  readonly isAndroid = this._native.isAndroid;
  readonly isIos = this._native.isIos;
  readonly routerOutlet = viewChild.required(IonRouterOutlet);

  constructor() {
    afterNextRender(() => timelineMark('root frame drawn'));
    const afterBoot = inject(AfterBootService);
    inject(BootingService)
      .ready$.pipe(take(1), takeUntilDestroyed())
      .subscribe(() => afterBoot.run());
  }
}
