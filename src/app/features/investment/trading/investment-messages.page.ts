import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { I18nService } from '@core/i18n';
import { FooterComponent, HeaderComponent } from '@ui';
import { ExperienceBuildingStatus, InvestmentLabels, TradeAction } from '../model/codes';
import { InvestmentStore } from '../services/investment.store';
import type { ExperienceBuilding } from '../model/reply-models';
import { recordOf, recordsOf, textOf } from '../model/reply-fields';

/** One reason of a refused buy or sell. */
export interface InvestmentMessage {
  title: string;
  description: string;
}

const TRACKERS = 'inv.sell-messages.product-category.trackers.label';
const COMPLEX_TRACKERS = 'inv.sell-messages.product-category.complex-trackers.label';
const FUNDS = 'inv.sell-messages.product-category.funds.label';
const COMPLEX_FUNDS = 'inv.sell-messages.product-category.complex-funds.label';

/** The product category a refused buy names, by product-type code; ESBD, CSBD and no code name none. */
export const BlockedProductCategoryLabels = new InvestmentLabels<string>({
  EQTY: 'inv.sell-messages.product-category.equities.label',
  TREQNCX: TRACKERS,
  TRBDNCX: TRACKERS,
  TRMXNCX: TRACKERS,
  TROTNCX: TRACKERS,
  TREQCX: COMPLEX_TRACKERS,
  TRBDCX: COMPLEX_TRACKERS,
  TRMXCX: COMPLEX_TRACKERS,
  TROTCX: COMPLEX_TRACKERS,
  EQFDNCX: FUNDS,
  BDFDNCX: FUNDS,
  MXFDNCX: FUNDS,
  OTFDNCX: FUNDS,
  EQFDCX: COMPLEX_FUNDS,
  BDFDCX: COMPLEX_FUNDS,
  MXFDCX: COMPLEX_FUNDS,
  OTFDCX: COMPLEX_FUNDS,
  MMFD: 'inv.sell-messages.product-category.money-market-funds.label',
  EUBD: 'inv.sell-messages.product-category.euro-bonds.label',
  FXBD: 'inv.sell-messages.product-category.foreign-currency-bonds.label',
  CXBD: 'inv.sell-messages.product-category.complex-bonds.label',
  HYBD: 'inv.sell-messages.product-category.high-yield-bonds.label',
});

/**
 * The messages of a reply as the page lists them; undefined when there is no list. A can-buy-or-
 * sell record stands for its own messages.
 */
export function messageListOf(value: unknown): InvestmentMessage[] | undefined {
  const list = Array.isArray(value) ? value : recordOf(value)?.['messages'];
  if (!Array.isArray(list)) {
    return undefined;
  }
  return recordsOf(list).map((message) => ({
    title: textOf(message['title']) ?? '',
    description: textOf(message['description']) ?? '',
  }));
}

/** What the product action hands to the messages modal. */
export interface InvestmentMessagesInputs {
  canBuyOrSell?: unknown;
  selectedAction?: string;
  expBuildingData?: ExperienceBuilding;
  isProductNotAvlInmarket?: boolean;
  position?: unknown;
}

/**
 * Why a buy or sell cannot go on: the can-buy-or-sell reasons, a knowledge-and-experience status
 * that does not allow the product, a product without a price on its market, blocked custody
 * accounts or nothing left to sell. Shown as a modal.
 */
@Component({
  selector: 'tqbe-page-investment-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, HeaderComponent, FooterComponent],
  host: { class: 'ion-page' },
  templateUrl: './investment-messages.page.html',
  styleUrl: './investment-messages.page.scss',
})
export class InvestmentMessagesPage implements OnInit, InvestmentMessagesInputs {
  private readonly _store = inject(InvestmentStore);
  private readonly _i18n = inject(I18nService);
  private readonly _modalCtrl = inject(ModalController);

  private readonly _state = this._store.state;

  @Input() selectedAction?: string = this._state.selectedAction;
  @Input() canBuyOrSell?: unknown = this._state.canBuyOrSell;
  @Input() expBuildingData?: ExperienceBuilding = this._state.expBuildingData;
  @Input() isProductNotAvlInmarket?: boolean = !!this._state.status;
  @Input() position?: unknown = this._state.position;

  readonly headerTitle = `inv.product-details.${this._state.selectedAction ?? TradeAction.Buy}.button.label`;
  readonly messageText = this.knowledgeText(textOf(recordOf(this._state.position)?.['aptProductType']));

  /** true for a buy refused by its knowledge-and-experience status, false for another buy, null for a sell. */
  status: boolean | null = null;
  messages?: InvestmentMessage[];

  ngOnInit(): void {
    this.status =
      this.selectedAction === TradeAction.Sell ? null : this.expBuildingData?.status === ExperienceBuildingStatus.Zero;
    this.messages = messageListOf(this.canBuyOrSell);
  }

  dismiss(): void {
    void this._modalCtrl.dismiss().catch(() => undefined);
  }

  private knowledgeText(productType: string | undefined): string {
    const category = BlockedProductCategoryLabels.for(productType);
    return (
      this._i18n.translate('inv.k-and-d.message.text-first-half') +
      (category ? this._i18n.translate(category) : '') +
      this._i18n.translate('inv.k-and-d.message.text-second-half')
    );
  }
}
