import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

/** Markup as a back end could send it: formatting to keep, and a handler that must never run. */
export const OUTSIDE_MARKUP =
  '<b id="markup-check-bold">Maintenance</b> <span id="markup-check-span" onclick="window.__markupInjected = true">ce soir</span>';

/**
 * Developer page that shows outside markup in the control kit's own alert, whose message the kit
 * writes as markup: under the page's Trusted Types policy it is sanitised on the way in.
 */
@Component({
  selector: 'tqbe-page-markup-check',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      <h1 id="markup-check-title">Markup check</h1>
      <ion-button id="markup-check-kit-alert" (click)="openKitAlert()">Kit alert with markup</ion-button>
      <p id="markup-check-state">{{ state() }}</p>
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class MarkupCheckPage {
  private readonly _injector = inject(Injector);
  readonly state = signal('ready');

  async openKitAlert(): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this._injector.get(AlertController).create({
      cssClass: 'markup-check-alert',
      header: 'Message',
      message: OUTSIDE_MARKUP,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
    this.state.set('alert shown');
    await alert.onDidDismiss();
    this.state.set('alert closed');
  }
}
