import type { OnDestroy, OnInit } from '@angular/core';
import { Directive, inject, signal } from '@angular/core';
import type { HandledHttpError } from '@core/http';
import { HttpErrorHandler } from '@core/http';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService } from '@core/overlays';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subscription } from 'rxjs';
import type { LoadingSequenceOutput } from '../services';
import { PortfolioAccessType, PortfolioTypeCode, ProgressAction } from '../model';
import { InvestmentService, InvestmentStore, PortfolioModel } from '../services';
import { InvestmentProgressService } from './investment-progress.service';

/** How long the progress waits before it asks for more patience. */
export const PatienceMs = 5000;

export const ProgressMessages = {
  start: 'inv.po.messages.pop1',
  patience: 'inv.po.messages.pop2',
  busy: 'inv.po.messages.pop3',
  warningTitle: 'inv.po.messages.warn.title',
  warningMessage: 'inv.po.messages.warn.msg',
  finalizeStart: 'inv.sell-proposal.finalize.messages.pop1',
  finalizePatience: 'inv.sell-proposal.finalize.messages.pop2',
} as const;

/** The store's selected portfolio, when it is a portfolio model. */
export function selectedPortfolioModel(store: InvestmentStore): PortfolioModel | undefined {
  const selected = store.state.selectedPortfolio;
  return selected instanceof PortfolioModel ? selected : undefined;
}

/**
 * The progress of a portfolio's first display: runs the portfolio's loading sequence under the
 * progress card, changes the card's message as the replies come, and closes it (after the trade
 * initialisation for the portfolios that need one). Hosted by the portfolio pages, each with an
 * instance of its own; the investment module also gives one instance as a service, without a
 * page, for the order road's finalize progress.
 */
@Directive({ selector: '[tqbeInvestmentLoadingSequence]' })
export class LoadingSequenceDirective implements OnInit, OnDestroy {
  private readonly _store = inject(InvestmentStore);
  private readonly _progress = inject(InvestmentProgressService);
  private readonly _investment = inject(InvestmentService);
  private readonly _native = inject(NativeService);
  private readonly _menu = inject(MenuController);
  private readonly _navigation = inject(NavigationService);
  private readonly _errors = inject(HttpErrorHandler);
  private readonly _alert = inject(AlertService);

  private readonly _isProgressing = signal(false);
  /** Read by the page's template to fog its figures while the sequence runs. */
  get isProgressing(): boolean {
    return this._isProgressing();
  }
  set isProgressing(progressing: boolean) {
    this._isProgressing.set(progressing);
  }
  isInProgressForFinalize = false;
  isNavigatedFromOM = false;

  private readonly _portfolio = selectedPortfolioModel(this._store);
  private readonly _isSharedProposalPresent = !!this._store.state.isSharedProposalPresent;
  private _sequence?: Subscription;
  private _patience?: ReturnType<typeof setTimeout>;
  private _backButton?: Subscription;
  /** Counts the runs, so that the trade initialisation of an ended run leaves a later one alone. */
  private _run = 0;

  closeProgressForFinalizeService(): void {
    this.stop();
  }

  handleActionsForFinalizeService(): void {
    this.isInProgressForFinalize = true;
    void this._progress.present({ message: ProgressMessages.finalizeStart });
    this.startPatience(ProgressMessages.finalizePatience);
    this.registerBackButton(() => undefined);
  }

  navigateToOrderManagement(): Promise<boolean> {
    return this._navigation.goto(PageId.Investment.OrderManagement);
  }

  ngOnInit(): void {
    const state = this._store.state;
    if (
      !this._portfolio ||
      this._portfolio.isLoadingSequenceCompleted ||
      state.isNavigatedFromOrderSuccess ||
      state.isNavigateFromOM
    ) {
      return;
    }
    this.start(false);
    this.registerBackButton(() => {
      if ((this._store.state.portfolios?.length ?? 0) > 1) {
        this.stop();
        void this._navigation.pop();
        return;
      }
      return this._menu.isOpen().then((open) => (open ? undefined : this._menu.open()));
    });
  }

  ngOnDestroy(): void {
    // A page that goes away takes its progress with it.
    if (this.isProgressing || this.isInProgressForFinalize) {
      this.stop();
    }
  }

  stop(): void {
    this._run++;
    this._progress.dismiss();
    this._sequence?.unsubscribe();
    this._sequence = undefined;
    clearTimeout(this._patience);
    this._patience = undefined;
    this.isProgressing = false;
    this.isInProgressForFinalize = false;
    this._backButton?.unsubscribe();
    this._backButton = undefined;
  }

  /** Runs the loading sequence again, over the whole screen (after an order). */
  triggerActions(): void {
    this.start(true);
  }

  private start(fullBackdrop: boolean): void {
    const portfolio = this._portfolio;
    if (!portfolio) {
      return;
    }
    this._sequence?.unsubscribe();
    this.isProgressing = true;
    void this._progress.present({ message: ProgressMessages.start, fullBackdrop });
    this.startPatience(ProgressMessages.patience);
    const sequence = new Subscription();
    this._sequence = sequence;
    sequence.add(
      portfolio.loadingSequence$.subscribe((output) => {
        for (const action of output.actions) {
          this.handle(action, output, portfolio);
        }
      }),
    );
  }

  private handle(action: ProgressAction, output: LoadingSequenceOutput, portfolio: PortfolioModel): void {
    this.isNavigatedFromOM = !!this._store.state.isNavigateFromOM;
    switch (action) {
      case ProgressAction.UpdateValue:
        // The model has taken the values already.
        return;
      case ProgressAction.ShowBusyMsg:
        clearTimeout(this._patience);
        this._patience = undefined;
        this._progress.setMessage(ProgressMessages.busy);
        return;
      case ProgressAction.CloseProgress:
      case ProgressAction.DoNothing:
        this.close(portfolio);
        return;
      case ProgressAction.ShowError:
        this.close(portfolio);
        if (output.error) {
          this._errors.handle(output.error as HandledHttpError);
        }
        return;
      case ProgressAction.ShowWarning:
        this.stop();
        void this._alert.warning({ title: ProgressMessages.warningTitle, message: ProgressMessages.warningMessage });
        return;
    }
  }

  /** The closing step: on to the pending orders when asked, and the trade initialisation. */
  private close(portfolio: PortfolioModel): void {
    if (this.isNavigatedFromOM) {
      this.stop();
      void this.navigateToOrderManagement();
    }
    if (!needsTradeInitialisation(portfolio, this._isSharedProposalPresent)) {
      this.stop();
      return;
    }
    const run = this._run;
    const stopThisRun = () => {
      if (run === this._run) {
        this.stop();
      }
    };
    // A failure has shown the central popup already.
    this._investment
      .getTradeInitialization(portfolio)
      .subscribe({ next: stopThisRun, error: stopThisRun, complete: stopThisRun });
  }

  private startPatience(message: string): void {
    clearTimeout(this._patience);
    this._patience = setTimeout(() => {
      this._patience = undefined;
      this._progress.setMessage(message);
    }, PatienceMs);
  }

  private registerBackButton(handler: () => unknown): void {
    this._backButton?.unsubscribe();
    this._backButton = this._native.backButton.forModal(handler);
  }
}

/**
 * Whether the closing step asks for the trade initialisation: not for a G1 portfolio, nor for a
 * G3 or G5 one without a shared proposal, nor for a rent portfolio.
 */
export function needsTradeInitialisation(portfolio: PortfolioModel, isSharedProposalPresent: boolean): boolean {
  const type = portfolio.portfolioType;
  if (type === PortfolioTypeCode.G1) {
    return false;
  }
  if ((type === PortfolioTypeCode.G3 || type === PortfolioTypeCode.G5) && !isSharedProposalPresent) {
    return false;
  }
  return portfolio.portfolioAccessType !== PortfolioAccessType.Rent;
}
