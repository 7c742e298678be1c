/*
 * Shows the stored proposal as a PDF and lets the customer sign or reject it. The report, id and
 * validity come from the store, which must be filled before the page is created. The viewer's page
 * events go through ReadingProgress into a signal for the template. Signing asks for a
 * pre-signing, whose outcome opens the PIN pad, the failure modal or nothing; rejecting asks for
 * confirmation, sends the request and leaves for a portfolio page. Both actions share one guard,
 * which is held until the running one has finished.
 */
import type { AfterViewInit, OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, DOCUMENT, EnvironmentInjector, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { I18nService } from '@core/i18n';
import { OneAtATime } from '@core/http';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, ConfirmService, LoaderService } from '@core/overlays';
import { UserService } from '@core/user';
import { FooterComponent, HeaderComponent } from '@ui';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PDF_VIEWER_STORAGE_KEYS, PdfDocumentService, PdfViewerComponent, base64ToBytes } from '../../shared-content';
import { ORDER_FAILURE_MODAL, SigningFailures, SigningPage, SigningService } from '../../signing';
import type { OrderPreSigning } from '../model';
import { InvestmentService, InvestmentStore, SharedProposalService } from '../services';
import { preSigningOutcome } from '../sign-proposal/sign-proposal.view';
import { ReadingProgress } from './reading-progress';

const PDF_TYPE = 'application/pdf';

// The header's download glyph, as the PDF viewer's modal has it.
addIcons({ 'tqi-download': downloadOutline });

/**
 * A proposal that the bank shared with the customer, shown as its document: once the customer has
 * seen its last page it can be signed with the PIN; it can be rejected at any time.
 */
@Component({
  selector: 'tqbe-page-shared-proposal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, TranslatePipe, HeaderComponent, FooterComponent, PdfViewerComponent],
  host: { class: 'ion-page' },
  providers: [SharedProposalService],
  templateUrl: './shared-proposal.page.html',
  styleUrl: './shared-proposal.page.scss',
})
export class SharedProposalPage implements OnInit, AfterViewInit {
  private readonly _store = inject(InvestmentStore);
  private readonly _proposals = inject(SharedProposalService);
  private readonly _investment = inject(InvestmentService);
  private readonly _signing = inject(SigningService);
  private readonly _failures = inject(SigningFailures);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _confirm = inject(ConfirmService);
  private readonly _loader = inject(LoaderService);
  /** Signing and rejecting run once at a time: a second tap while one runs sends nothing. */
  private readonly _sending = new OneAtATime();
  private readonly _navigation = inject(NavigationService);
  private readonly _user = inject(UserService);
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _modals = inject(ModalController);
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _document = inject(DOCUMENT);
  private readonly _loadFailureModal = inject(ORDER_FAILURE_MODAL);

  private readonly _state = this._store.state;
  /**
   * An empty string stands for a missing report; proposalBlob() then gives undefined, so there is
   * nothing to show or download.
   */
  private readonly _report = this._state.report ?? '';
  readonly sharedProposalId = this._state.sharedProposalId;
  /**
   * A missing list counts as 0, which reject() treats like a single portfolio.
   */
  private readonly _portfolioCount = this._state.portfolios?.length ?? 0;
  readonly fileName = `${this.sharedProposalId ?? ''}-proposal.pdf`;
  /**
   * The first five characters are the day and month: '31/12/2026' gives '31/12'. Without a
   * validity only the label and spaces remain.
   */
  readonly title = `${inject(I18nService).translate('inv.shared-proposal.offer-valid-until.label')} ${(
    this._state.sharedProposalStrValidity ?? ''
  ).slice(0, 5)} `;

  readonly pdfSrc = signal<Blob | undefined>(undefined);
  /**
   * ReadingProgress is a plain object that change detection cannot follow; copying its result into
   * a signal is what refreshes this OnPush page.
   */
  readonly isPdfRead = signal(false);
  private readonly _reading = new ReadingProgress();

  ngOnInit(): void {
    // The viewer opens the proposal with its defaults, not with what it remembers of another document.
    const storage = this._document.defaultView?.localStorage;
    for (const key of PDF_VIEWER_STORAGE_KEYS) {
      storage?.removeItem(key);
    }
  }

  ngAfterViewInit(): void {
    this.pdfSrc.set(this.proposalBlob());
    this._pdf.limitPdfZoom();
  }

  onPagesLoaded(count: number): void {
    this._reading.pagesLoaded(count);
    this.isPdfRead.set(this._reading.isRead);
  }

  onPageChange(page: number): void {
    this._reading.pageChanged(page);
    this.isPdfRead.set(this._reading.isRead);
  }

  back(): void {
    void this._navigation.pop();
  }

  download(): void {
    // Decoded afresh from the stored report. Without a usable document the tap does nothing, while
    // a download that fails shows the generic alert.
    const blob = this.proposalBlob();
    if (blob) {
      void this._pdf.downloadPdf(blob, this.fileName).catch(() => void this._alert.generic());
    }
  }

  /** Asks for the signing session and opens the PIN pad, once: a second tap while it runs does nothing. */
  signProposal(): Promise<void> {
    return this._sending.run(() => this.preSign()).catch(() => undefined);
  }

  /** Rejects the proposal once the user confirms; a second tap while it runs does nothing. */
  rejectProposal(): Promise<void> {
    return this._sending.run(() => this.reject()).catch(() => undefined);
  }

  private async preSign(): Promise<void> {
    // Checked before anything else, so an offline tap leaves the store untouched and shows no
    // loader.
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    this._store.patch({ isNavigatedFromShared: true });
    void this._loader.show();
    const request = this._proposals.createOrderPreSignRequest(this._user.info?.personId, this.sharedProposalId);
    let reply: OrderPreSigning;
    try {
      // A stream that ends without a value also lands in the catch, since firstValueFrom rejects
      // it.
      reply = await firstValueFrom(this._investment.getOrderPreSigning(request));
    } catch (failure) {
      // The loader goes first, so that it does not stay up with the failure modal or the success
      // page.
      void this._loader.hide();
      // Once the session has ended, this page adds no message or modal of its own.
      if (this._failures.sessionEnded(failure)) {
        return;
      }
      // After a lost reply of its signing, a proposal no longer open is most likely signed:
      // never "nothing was placed".
      switch (this._failures.settled(failure, 'order', this.sharedProposalId)) {
        case 'done':
          await this._navigation.goto(PageId.Investment.OrderSuccess).catch(() => false);
          return;
        case 'told':
          return;
        // Neither confirmed as done nor already told to the user: the general failure modal opens,
        // without the daily-limit flag.
        default:
          this.openFailure(false);
      }
      return;
    }
    // Started but not awaited yet, so that the loader can be hidden while the pad is opening.
    const opened = this.onPreSigning(reply);
    void this._loader.hide();
    // Held until the pad is on screen, over the button.
    await opened;
  }

  private async reject(): Promise<void> {
    const answer = await this._confirm.action({
      title: 'inv.signed-summary.shared-proposal-order.reject-alert.header',
      message: 'inv.signed-summary.shared-proposal-order.reject-alert.message',
      okButton: 'inv.sanity-check.cancellation-popup.yes',
      cancelButton: 'inv.sanity-check.cancellation-popup.no',
      iconName: 'tqi-warning',
      class: 'cancel',
    });
    // Anything but an explicit true, such as a dismissed dialog without that flag, counts as a no.
    if (answer.isConfirmed !== true) {
      return;
    }
    // Tested after the dialog, because the connection may drop while the customer is deciding.
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    void this._loader.show();
    const user = this._user.info;
    // Last name first: 'Dubois' and 'Amélie' give 'Dubois Amélie'. A missing part becomes empty
    // but the space stays.
    const name = `${user?.lastName ?? ''} ${user?.profileName ?? ''}`;
    try {
      await firstValueFrom(this._proposals.rejectSharedProposal(name, this.sharedProposalId));
    } catch {
      // The request's failure is announced centrally, so only the loader is cleared here. The
      // store keeps its flag and the customer stays on the page, free to try again.
      void this._loader.hide();
      return;
    }
    // Cleared only after the rejection has succeeded, and before navigating, so the portfolio page
    // opens with the flag already gone.
    this._store.patch({ isSharedProposalPresent: undefined });
    const portfolio = this._store.state.selectedPortfolio as { isLpg?: boolean } | undefined;
    // With 0 or 1 portfolio the target opens with the menu header; with 2 or more no parameter is
    // passed.
    const params = this._portfolioCount <= 1 ? { headerType: 'menu' } : undefined;
    await this._navigation
      .goto(portfolio?.isLpg ? PageId.Investment.LpgPortfolio : PageId.Investment.ClassicPortfolio, params)
      .catch(() => false)
      .finally(() => void this._loader.hide());
  }

  /**
   * Turns the outcome into what opens next. Only the PIN pad is awaited: openFailure() returns
   * before its modal is up, so the guard is not held for it. 'none' covers, for instance, an OK
   * whose means is not PIN.
   */
  private async onPreSigning(reply: OrderPreSigning): Promise<void> {
    switch (preSigningOutcome(reply)) {
      case 'pin':
        await this._signing.openSigninModal(reply, SigningPage.Order, '').catch(() => undefined);
        break;
      case 'none':
        break;
      case 'dailyLimit':
        this.openFailure(true);
        break;
      default:
        this.openFailure(false);
    }
  }

  private openFailure(dailyLimit: boolean): void {
    // The flags are patched before the modal is loaded, so they are in place by the time its
    // component is created.
    this._store.patch({ isDailyLimitExceed: dailyLimit, navigatedFromPinScrn: false, isNavigatedFromShared: true });
    // The component is loaded on demand and gets this page's environment injector. If loading,
    // creating or presenting fails, the error is dropped and no modal appears.
    void this._loadFailureModal()
      .then((component) => this._modals.create({ component, injector: this._injector }))
      .then((modal) => modal.present())
      .catch(() => undefined);
  }

  /**
   * Gives undefined both for an empty report and for text that cannot be decoded as Base64, so
   * callers have one case to test and no exception to catch.
   */
  private proposalBlob(): Blob | undefined {
    try {
      return this._report ? new Blob([base64ToBytes(this._report)], { type: PDF_TYPE }) : undefined;
    } catch {
      return undefined;
    }
  }
}
