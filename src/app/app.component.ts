import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonApp, IonMenu, IonRouterOutlet } from '@ionic/angular';
import { NativeService } from './core/native/native.service';
import { LayoutComponentsModule } from './ui/layout/layout-components.module';

/** The root frame: the push side menu beside the page outlet. */
@Component({
  selector: 'tqbe-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonRouterOutlet, LayoutComponentsModule],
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
