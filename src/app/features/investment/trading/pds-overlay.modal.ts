/*
 * Shows an already fetched vendor page in a frame inside a modal. The opener passes the HTML and
 * its address as inputs, ngOnInit bundles them with the script origins of the current environment
 * into one content object, and the template renders the frame once that object exists. The
 * header's start button dismisses the modal.
 */
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ENVIRONMENT } from '@core/config';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { HeaderComponent } from '@ui';
import type { VendorFrameContent } from './vendor-frame.component';
import { VendorFrameComponent } from './vendor-frame.component';
import { scriptOriginsFor } from './vendor-addresses';

/** A vendor information page over the current screen, in a sandboxed frame; its header closes it. */
@Component({
  selector: 'tqbe-modal-investment-pds-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, VendorFrameComponent],
  template: `
    <tqbe-header type="modal" title="inv.fundsAndTracker.pds.info.header.title" (startClick)="close()" />
    <ion-content class="pds-overlay" [scrollY]="false">
      @if (content) {
        <tqbe-investment-vendor-frame id="inv-pds-overlay-frame" [content]="content" frameTitle="Info" />
      }
    </ion-content>
  `,
  styles: `
    tqbe-investment-vendor-frame {
      height: 100%;
    }
  `,
})
export class PdsOverlayModal implements OnInit {
  private readonly _modals = inject(ModalController);
  private readonly _appType = inject(ENVIRONMENT).appType;

  /** The fetched page, with the overlay's style block. */
  @Input() htmlContent = '';
  /** The address the page came from. */
  @Input() baseUrl = '';

  content?: VendorFrameContent;

  /**
   * The inputs still hold their empty defaults during construction, so the bundle is built here.
   * It is built once: a later input change would not reach the frame.
   */
  ngOnInit(): void {
    this.content = {
      html: this.htmlContent,
      baseUrl: this.baseUrl,
      scriptOrigins: scriptOriginsFor(this._appType, location.href),
      runInline: true,
      inlineDelayMs: 0,
    };
  }

  /**
   * A rejected dismissal is swallowed, so a close that fails raises no unhandled rejection.
   */
  close(): void {
    void this._modals.dismiss().catch(() => undefined);
  }
}
