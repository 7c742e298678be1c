import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LayoutComponentsModule } from '@ui';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { PdfViewerComponent } from './pdf-viewer.component';
import { PdfViewerModal } from './pdf-viewer.modal';

/** The full-screen PDF viewer. */
@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonIcon, LayoutComponentsModule, PdfViewerComponent, PdfViewerModal],
  exports: [PdfViewerModal],
})
export class PdfViewerModalModule {}
