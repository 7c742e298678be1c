import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationService, PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent, HeaderComponent } from '@ui';
import { DiySubheaderComponent } from '../controls/diy-subheader/diy-subheader.component';
import { DiyFlowStore } from '../stores/diy-flow.store';
import type { DiyFlowSuccess } from './diy-flow-success';
import { DefaultDiySuccessTitle, diySuccessTitles } from './diy-flow-success';

/**
 * The end of every self-service flow, the root of the history after the signature: what was
 * requested, the next steps, and the way to the global position or to the self-service dashboard.
 */
@Component({
  selector: 'tqbe-page-diy-flow-success',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, FooterComponent, IonContent, IonButton, TranslatePipe, DiySubheaderComponent],
  templateUrl: './diy-flow-success.page.html',
  styleUrls: ['../diy-flow-page.scss', './diy-flow-success.page.scss'],
})
export class DiyFlowSuccessPage implements OnInit {
  private readonly _navigation = inject(NavigationService);

  /** The record the flow wrote, taken once; given the default title when it has none. */
  readonly success: DiyFlowSuccess | undefined = withDefaultTitle(inject(DiyFlowStore).state.flowSuccess);
  readonly titles = this.success && diySuccessTitles(this.success);

  ngOnInit(): void {
    if (!this.success) {
      void this._navigation.goto(PageId.Diy.Dashboard);
    }
  }

  goToAccountOverview(): void {
    void this._navigation.goto(PageId.Accounts.GlobalPosition);
  }

  goToDashboard(): void {
    void this._navigation.goto(PageId.Diy.Dashboard);
  }
}

function withDefaultTitle(success: DiyFlowSuccess | undefined): DiyFlowSuccess | undefined {
  if (success && !success.title) {
    success.title = DefaultDiySuccessTitle;
  }
  return success;
}
