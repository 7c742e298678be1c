import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BrandHeaderComponent } from '@ui';

/** The page shown while the app starts, under the splash screen and the language sheet: the bare logo bar. */
@Component({
  selector: 'tqbe-page-home-landing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, BrandHeaderComponent],
  templateUrl: './landing-page.component.html',
  styleUrl: './landing-page.component.scss',
  host: { class: 'tq-landing' },
})
export class LandingPageComponent {}
