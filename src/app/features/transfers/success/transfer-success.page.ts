import type { OnDestroy, OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { Formatters } from '@core/format';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import { AppCacheStore } from '@core/store';
import type { TransferData } from '@core/transfer-accounts';
import { TransferAccountService, TransferStore } from '@core/transfer-accounts';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent, HeaderComponent } from '@ui';
import { TransferTrackingEvent } from '../tables/transfer-tracking-event';

/**
 * Confirms a signed transfer: what was sent and its payment reference, and the two ways on, a new
 * transfer or the accounts. A root page: nothing leads back to the summary or the challenge.
 */
@Component({
  selector: 'tqbe-page-transfers-transfer-success',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, FooterComponent, IonButton, IonContent, IonIcon, TranslatePipe],
  templateUrl: './transfer-success.page.html',
  styleUrl: '../transfer-pages.scss',
})
export class TransferSuccessPage implements OnInit, OnDestroy {
  private readonly _store = inject(TransferStore);
  private readonly _cache = inject(AppCacheStore);
  private readonly _accounts = inject(TransferAccountService);
  private readonly _loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);
  private readonly _analytics = inject(WebTrekkPluginHandlerService);

  /** The payment reference of the signing reply; empty when the navigation carries none. */
  @Input() externalPaymentReferences = '';

  readonly transferFormData: TransferData | undefined;
  readonly displayAmount: string;
  readonly sourceValue: string;
  /** The beneficiary's number grouped by four, as the summary showed it (an own account's comes bare). */
  readonly targetValue: string;
  readonly communicationStructure: string;

  constructor() {
    const state = this._store.state;
    this.transferFormData = state.transferData;
    this.displayAmount = state.displayAmount;
    this.sourceValue = Formatters.iban(this.transferFormData?.originAccount.number) ?? '';
    this.targetValue = Formatters.iban(this.transferFormData?.addresseeAccount.number) ?? '';
    this.communicationStructure = state.communication || '-';
    this._analytics.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_CONFIRMATION);
  }

  get saveBeneficiary(): boolean {
    return !!this.transferFormData?.addresseeAccount.saveBeneficiary;
  }

  ngOnInit(): void {
    void this._loader.hide();
    this._cache.patch({ isTransferSuccess: true });
  }

  ngOnDestroy(): void {
    this._cache.patch({ isTransferSuccess: undefined });
    this._store.patch({ sourceAccount: undefined });
    this._store.patch({ transferAmount: '' });
  }

  /** A new transfer: the form's fields cleared, the account handed over by account details forgotten. */
  goToTransferForm(): void {
    this._store.patch({
      challenges: undefined,
      communicationType: undefined,
      date: undefined,
      sourceAccount: undefined,
      targetAccountBeneficiary: undefined,
      targetAccountFree: undefined,
      targetAccountNewBeneficiary: undefined,
      targetAccountType: undefined,
      transferData: undefined,
      transferSourceList: undefined,
      communication: '',
      executionDate: '',
      transferAmount: '',
    });
    this._accounts.selectedAccountData = undefined;
    this._accounts.success.next(true);
    this._analytics.registerEventEntry(
      TransferTrackingEvent.PAYMENT_CONFIRMATION,
      TransferTrackingEvent.TO_NEW_PAYMENT,
    );
    void this._navigation.goto(PageId.Transfer.landing);
  }

  goToAccountsOverview(): void {
    this._analytics.registerEventEntry(TransferTrackingEvent.PAYMENT_CONFIRMATION, TransferTrackingEvent.TO_ACCOUNTS);
    void this._navigation.goto(PageId.Accounts.GlobalPosition);
  }
}
