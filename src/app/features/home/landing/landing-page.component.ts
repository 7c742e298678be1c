import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The page shown while the app starts, under the splash screen and the language sheet. */
@Component({
  selector: 'tqbe-page-home-landing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './landing-page.component.html',
  styleUrl: './landing-page.component.scss',
  host: { class: 'tq-landing' },
})
export class LandingPageComponent {}
