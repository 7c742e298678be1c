import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { map } from 'rxjs';
import {
  DiyCashAccount,
  DiyDialerService,
  DiySelectComponent,
  DiySelectOption,
  DiySubheaderComponent,
} from '../../../framework';
import { cardAccountSelectConfig } from '../../card-flow';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';
import { DebitCancelStore } from './debit-cancel.store';

/** Translation key of the card-blocking number of the urgent-block note. */
export const UrgentBlockNumberKey = 'selfService.cancel-debit-card-IBAN.note2.desc2';

/** Step 1 of the debit card cancellation: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-cancel-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonContent,
    IonButton,
    ReactiveFormsModule,
    TranslatePipe,
    DiySubheaderComponent,
    DiySelectComponent,
  ],
  templateUrl: './debit-cancel-account.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitCancelAccountPage {
  private readonly _store = inject(DebitCancelStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _dialer = inject(DiyDialerService);

  /** The accounts of the route's resolver. */
  readonly accountList = input<DiyCashAccount[]>([]);
  readonly config = computed(() => cardAccountSelectConfig(this.accountList()));

  readonly account = new FormControl<DiySelectOption | null>(null, Validators.required);
  readonly invalid = toSignal(this.account.statusChanges.pipe(map((status) => status !== 'VALID')), {
    initialValue: true,
  });
  readonly defaultBackPage = PageId.Diy.CardsDashboard;
  readonly urgentNumberKey = UrgentBlockNumberKey;

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(
      ModuleId.Diy,
      DebitCardAnalyticsNames.CancelDdebitAccountPage,
    );
  }

  next(): void {
    const option = this.account.value;
    if (this.account.invalid || !option) {
      return;
    }
    this._store.patch({ accounts: this.accountList(), accountNumber: String(option.value) });
    void this._navigation.goto(PageId.Diy.CancelDebitCardStep2);
  }

  dialUrgentBlock(): void {
    this._dialer.openDialer(UrgentBlockNumberKey);
  }
}
