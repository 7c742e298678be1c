import { NgModule } from '@angular/core';
import { WhatsNewModalComponent } from './whats-new-modal.component';

/** The what's-new modal, for the modules that open it. */
@NgModule({
  imports: [WhatsNewModalComponent],
  exports: [WhatsNewModalComponent],
})
export class WhatsNewModalModule {}
