/*
 * Fills two signals from the selected portfolio: one with the position categories of the current
 * view, the other with its banner. The portfolio and account are read from the store at
 * construction, while the view arrives as an input, so loading waits for ngOnInit. The two streams
 * are independent, and either signal may be set first.
 */
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoaderService } from '@core/overlays';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionSheetService, HeaderComponent } from '@ui';
import { finalize } from 'rxjs';
import type { PositionCategory } from '../../model';
import type { PortfolioModel } from '../../services';
import { InvestmentStore } from '../../services';
import { CustodyView, InvestmentHeaderComponent } from '../../components';
import { InvestmentPositionsComponent } from '../positions/investment-positions.component';
import { LOADER_DELAY_MS } from '../wallet-tabs';
import type { CustodyBanner } from './custody-wallet-page.service';
import { CustodyWalletPageService } from './custody-wallet-page.service';

/**
 * One part of a portfolio's custody holdings: the positions of one custody account, the cash
 * accounts or the insurance products, under a banner with their total. The positions are loaded
 * once, when the page starts; the banner follows every new set of aggregate values.
 */
@Component({
  selector: 'tqbe-page-investment-custody-wallet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    InvestmentHeaderComponent,
    IonContent,
    IonIcon,
    InvestmentPositionsComponent,
    TranslatePipe,
  ],
  providers: [CustodyWalletPageService],
  templateUrl: './custody-wallet.page.html',
  styleUrl: '../wallet.page.scss',
  host: { class: 'ion-page' },
})
export class CustodyWalletPage implements OnInit {
  private readonly _store = inject(InvestmentStore);
  private readonly _loader = inject(LoaderService);
  private readonly _service = inject(CustodyWalletPageService);
  private readonly _actionSheet = inject(ActionSheetService);
  private readonly _destroyRef = inject(DestroyRef);

  readonly view = input<string>(CustodyView.Account);

  /**
   * These three fields are snapshots taken when the page is created; a later change in the store
   * does not reach them, so the selection must be stored before navigating here.
   */
  readonly portfolio = this._store.state.selectedPortfolio as PortfolioModel | undefined;
  readonly accountNumber = this._store.state.selectedCustodyAccount;
  readonly canBuyOrSell = this._store.state.canBuyOrSell;

  /**
   * The view becomes part of the translation key: "cash" gives inv.custody-wallet.cash.title, so a
   * new view needs a key of its own.
   */
  readonly title = computed(() => `inv.custody-wallet.${this.view()}.title`);
  readonly canHideTitle = computed(() => this.view() !== CustodyView.Account);
  readonly isAccountBanner = computed(() => this.view() === CustodyView.Account);
  readonly banner = signal<CustodyBanner | undefined>(undefined);
  readonly positions = signal<PositionCategory[] | undefined>(undefined);

  ngOnInit(): void {
    const portfolio = this.portfolio;
    // Without a portfolio nothing is loaded and the loader is not shown, so there is none to hide;
    // banner and positions stay undefined.
    if (!portfolio) {
      return;
    }
    void this._loader.show();
    // The finalize step runs on completion and on error alike, so a failed load also hides the
    // loader, after the delay. A stream that emitted without ending would keep it up.
    portfolio.positions$.pipe(finalize(() => setTimeout(() => void this._loader.hide(), LOADER_DELAY_MS))).subscribe({
      next: (positions) =>
        this.positions.set(
          this._service.getPositions({
            accountNumber: this.accountNumber,
            view: this.view(),
            positions: positions.custodyPositions,
          }),
        ),
      // The central handling has told the user; the content stays blank.
      error: () => undefined,
    });
    // The subscription lasts as long as the page. The DestroyRef is passed explicitly because
    // ngOnInit runs outside an injection context, where takeUntilDestroyed could not find it
    // itself.
    portfolio.aggregateValues$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((values) =>
        this.banner.set(
          this._service.getBanner({ accountNumber: this.accountNumber, values: values.custody, view: this.view() }),
        ),
      );
  }

  presentActions(): void {
    // The actions are created on each tap, so the help opens for the view shown at that moment.
    void this._actionSheet.present({ actions: this._service.createActions(this.view()) });
  }
}
