import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LayoutComponentsModule } from '@ui';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PdfViewerComponent } from './pdf-viewer.component';
import { PdfViewerModal } from './pdf-viewer.modal';

/** The full-screen PDF viewer. */
@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonIcon, LayoutComponentsModule, PdfViewerComponent, PdfViewerModal],
  exports: [PdfViewerModal],
})
export class PdfViewerModalModule {}
