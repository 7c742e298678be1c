import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent, HeaderComponent } from '@ui';
import { firstValueFrom } from 'rxjs';
import type { SigningSession } from '../../../signing';
import { SigningPage, SigningRequestService, SigningService } from '../../../signing';
import { DiySubheaderComponent } from '../controls/diy-subheader/diy-subheader.component';
import { DiyFlowStore } from '../stores/diy-flow.store';
import type { DiyFlowSummary } from './diy-flow-summary';
import { SummaryLinkPage, showsSummaryLink, summaryConfirmButton, summaryInfoTitle } from './diy-flow-summary';

/**
 * The summary of every self-service flow: the request as the flow describes it. Confirming has
 * the bank assess the request, then opens the PIN signing of the signing session it answers; a
 * valid signature leads to the success page. Each confirmation is a new assessment.
 */
@Component({
  selector: 'tqbe-page-diy-flow-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, FooterComponent, IonContent, IonButton, TranslatePipe, DiySubheaderComponent],
  templateUrl: './diy-flow-summary.page.html',
  styleUrls: ['../diy-flow-page.scss', './diy-flow-summary.page.scss'],
})
export class DiyFlowSummaryPage implements OnInit {
  private readonly _navigation = inject(NavigationService);
  private readonly _loader = inject(LoaderService);
  private readonly _signingRequest = inject(SigningRequestService);
  private readonly _signing = inject(SigningService);
  private readonly _native = inject(NativeService);

  /** The summary the flow wrote, taken once. */
  readonly summary: DiyFlowSummary | undefined = inject(DiyFlowStore).state.flowSummary;
  readonly infoTitle = this.summary && summaryInfoTitle(this.summary);
  readonly showsLink = !!this.summary && showsSummaryLink(this.summary);
  readonly confirm = this.summary && summaryConfirmButton(this.summary);

  private _submitting = false;

  ngOnInit(): void {
    if (!this.summary) {
      // Only a flow's last step opens this page; reached otherwise, self-service starts over.
      void this._navigation.goto(PageId.Diy.Dashboard);
    }
  }

  /** Has the request assessed, then opens the PIN signing of the session the bank answers. */
  async next(): Promise<void> {
    const summary = this.summary;
    if (!summary || this._submitting) {
      return;
    }
    this._submitting = true;
    try {
      const session = await this.assess(summary);
      if (session) {
        await this._signing.openSigninModal(
          this._signingRequest.getPaymentSigningRequest(session),
          SigningPage.Diy,
          '',
        );
      }
    } finally {
      this._submitting = false;
    }
  }

  goTo(): void {
    if (this.summary?.pageName === SummaryLinkPage.PersonalDetails) {
      void this._navigation.goto(PageId.Settings.PersonalDetails);
    }
  }

  /** The signing session of the request; nothing when the assessment failed (the popup has shown why). */
  private async assess(summary: DiyFlowSummary): Promise<SigningSession | undefined> {
    const online = this._native.online();
    if (online) {
      void this._loader.show().catch(() => undefined);
    }
    try {
      return await firstValueFrom(this._signingRequest.getRiskAssessment(summary.formEntries, summary.formType));
    } catch {
      return undefined;
    } finally {
      if (online) {
        await this._loader.hide();
      }
    }
  }
}
