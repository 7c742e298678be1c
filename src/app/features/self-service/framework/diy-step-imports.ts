import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent, HeaderComponent } from '@ui';
import { DiyContinueComponent } from './controls/diy-continue/diy-continue.component';
import { DiySelectComponent } from './controls/diy-select/diy-select.component';
import { DiySubheaderComponent } from './controls/diy-subheader/diy-subheader.component';
import { RadioControlComponent } from './controls/radio-control/radio-control.component';

/**
 * What every step page of a self-service flow uses: the header, the footer, the content, the Continue
 * button, the step subheader, the translations and the form directives. A page lists
 * its own fields after them.
 */
export const DiyStepImports = [
  HeaderComponent,
  FooterComponent,
  IonContent,
  IonButton,
  ReactiveFormsModule,
  TranslatePipe,
  DiySubheaderComponent,
  DiyContinueComponent,
];

/** A step with an account or agency field. */
export const DiySelectStepImports = [...DiyStepImports, DiySelectComponent];

/** A step with a choice of radio rows. */
export const DiyChoiceStepImports = [...DiyStepImports, RadioControlComponent];
