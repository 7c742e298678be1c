import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The side menu. */
@Component({
  selector: 'tqbe-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="c-menu"></ion-content>`,
})
export class MenuComponent {}
