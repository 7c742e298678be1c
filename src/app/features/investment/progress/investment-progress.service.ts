import { DOCUMENT, EnvironmentInjector, Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ElementStyleService } from '@core/native';
import { markAsDialog } from '@core/overlays';
import { ModalEnterAnimation, ModalLeaveAnimation } from '@ui';
import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';
import { InvestmentProgressModal } from './investment-progress.modal';

export interface ProgressOptions {
  /** The translation key shown first. */
  readonly message: string;
  /** The backdrop covers the whole screen, the header included. */
  readonly fullBackdrop?: boolean;
  readonly backdropOpacity?: string;
}

/** Below the page header (its toolbar and the top safe area), when no header is on screen to measure. */
export const BelowHeader = 'calc(5.6rem + var(--ion-safe-area-top, 0px))';

/** The headers of the pages on screen. */
const ShownHeaders = 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header';

/**
 * The progress card of the investment pages: one card at a time, whose message the pages change
 * while it shows. Messages are not kept: one set while no card listens is lost.
 */
@Injectable()
export class InvestmentProgressService {
  private readonly _modals = inject(ModalController);
  private readonly _styles = inject(ElementStyleService);
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _document = inject(DOCUMENT);
  private readonly _message = new Subject<string>();
  private _last?: Promise<HTMLIonModalElement | undefined>;

  readonly message$: Observable<string> = this._message.asObservable();

  /** Creates and presents the card; resolves once it is presented (or was dismissed meanwhile). */
  async present(options: ProgressOptions): Promise<void> {
    const { message, fullBackdrop = false, backdropOpacity = '0.3' } = options;
    const created = this._modals
      .create({
        component: InvestmentProgressModal,
        componentProps: { message, messages: this.message$ },
        injector: this._injector,
        backdropDismiss: false,
        keyboardClose: false,
        enterAnimation: ModalEnterAnimation,
        leaveAnimation: ModalLeaveAnimation,
      })
      .catch(() => undefined);
    this._last = created;
    const modal = await created;
    if (!modal) {
      return;
    }
    if (this._last !== created) {
      // Dismissed, or replaced by a newer card, while it was being made: it never shows.
      await modal.remove();
      return;
    }
    markAsDialog(modal);
    this._styles.setElementStyles(modal, {
      '--width': 'fit-content',
      '--height': 'fit-content',
      '--min-width': '58%',
      '--max-width': '58%',
      '--border-radius': '2px',
      '--backdrop-opacity': backdropOpacity,
      top: fullBackdrop ? '0' : this.belowHeader(),
    });
    await modal.present().catch(() => undefined);
  }

  /** Where the page header ends, status bar included, so that it stays uncovered and usable. */
  private belowHeader(): string {
    const bottoms = Array.from(
      this._document.querySelectorAll(ShownHeaders),
      (header) => header.getBoundingClientRect().bottom,
    );
    const bottom = Math.max(0, ...bottoms);
    return bottom > 0 ? `${Math.round(bottom)}px` : BelowHeader;
  }

  setMessage(key: string): void {
    this._message.next(key);
  }

  /** Dismisses the card made last, if any; one still being made is removed once it exists. */
  dismiss(): void {
    const last = this._last;
    this._last = undefined;
    void last?.then((modal) => modal?.dismiss()).catch(() => undefined);
  }
}
