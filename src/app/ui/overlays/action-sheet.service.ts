import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ElementStyles } from '@core/native';
import { ElementStyleService } from '@core/native';
import type { ActionSheetModalComponent } from './action-sheet-modal.component';
import type { ActionSheetAction, ActionSheetOptions } from './action-sheet-options';
import { SheetEnterAnimation, SheetLeaveAnimation } from './modal-animations';
import { markAsDialog } from '@core/overlays';
import { describeError } from '@core/http';

/** The sheet look: a darker backdrop, no background of its own, pushed to the bottom of the screen. */
export const SheetLook: ElementStyles = {
  '--backdrop-opacity': '0.4',
  '--background': 'transparent',
  '--box-shadow': 'none',
  '--width': '100%',
  '--height': 'fit-content',
  '--max-height': '100%',
  'flex-direction': 'column',
  'justify-content': 'flex-end',
};

/**
 * The bottom action sheet, one at a time. It is independent of `ModalService`, so a sheet can show
 * above a confirm and a confirm above a sheet.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly _modal = inject(ModalController);
  private readonly _styles = inject(ElementStyleService);
  private _open = false;
  private _component?: Promise<typeof ActionSheetModalComponent>;

  constructor() {
    // The sheet's code is not part of the first bundle; it is fetched once the app is idle, so
    // that a sheet opened later never waits for it.
    globalThis.requestIdleCallback?.(() => void this.component().catch(() => undefined), { timeout: 5000 });
  }

  /**
   * Shows the sheet; resolves with the chosen action (after its handler has been called), or with
   * nothing when the user cancelled or a sheet was already showing.
   */
  async present<T extends ActionSheetAction = ActionSheetAction>(
    options: ActionSheetOptions = {},
  ): Promise<T | undefined> {
    if (this._open) {
      return undefined;
    }
    this._open = true;
    try {
      const sheet = await this._modal.create({
        component: await this.component(),
        componentProps: { options },
        backdropDismiss: true,
        keyboardClose: false,
        enterAnimation: SheetEnterAnimation,
        leaveAnimation: SheetLeaveAnimation,
      });
      this._styles.setElementStyles(sheet, SheetLook);
      markAsDialog(sheet);
      try {
        await sheet.present();
      } catch (error) {
        sheet.remove();
        throw error;
      }
      const { data } = await sheet.onDidDismiss<T>();
      if (data && typeof data.handler === 'function') {
        runHandler(data);
      }
      return data ?? undefined;
    } finally {
      this._open = false;
    }
  }

  private component(): Promise<typeof ActionSheetModalComponent> {
    this._component ??= import('./action-sheet-modal.component').then((m) => m.ActionSheetModalComponent);
    this._component.catch(() => (this._component = undefined));
    return this._component;
  }
}

/** Runs an action's handler without waiting for it; a failure of it is logged, never left unhandled. */
function runHandler(action: ActionSheetAction): void {
  const report = (error: unknown) => console.error('Action sheet handler failed', describeError(error));
  try {
    Promise.resolve(action.handler?.(action)).catch(report);
  } catch (error) {
    report(error);
  }
}
