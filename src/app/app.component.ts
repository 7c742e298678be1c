import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NativeService } from './core/native/native.service';
import { MenuComponent } from './ui/menu/menu.component';

/** The root frame: the push side menu beside the page outlet. */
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
}
