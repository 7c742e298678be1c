import { inject } from '@angular/core';
import type { CanDeactivateFn } from '@angular/router';
import { TransferStore } from '@core/transfer-accounts';

/** Leaving the transfer area empties its store; the navigation always goes ahead. */
export const transferExitGuard: CanDeactivateFn<unknown> = () => {
  inject(TransferStore).reset();
  return true;
};
