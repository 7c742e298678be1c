/**
 * The screens of the money areas (accounts, transfers, payments) that the browser tests must have
 * scanned for accessibility: every page and every modal of theirs. Each scan notes which of them
 * were on the screen; at the end of a whole run, the global teardown fails on any never scanned.
 */
import { appendFileSync, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ListedScreen {
  name: string;
  /** Matches the screen while it shows. */
  selector: string;
}

const page = (tag: string) => `ion-router-outlet > ${tag}:not(.ion-page-hidden)`;
const modal = (inner: string) => `ion-modal.show-modal ${inner}`;

export const MONEY_SCREENS: readonly ListedScreen[] = [
  { name: 'global position', selector: page('tqbe-page-accounts-global-position') },
  { name: 'account details', selector: page('tqbe-page-accounts-details') },
  { name: 'account details, search', selector: `${page('tqbe-page-accounts-details')} #accounts-details-search-form` },
  { name: 'monthly statement', selector: page('tqbe-page-accounts-monthly-statement') },
  { name: 'about the account details', selector: modal('tqbe-modal-accounts-about') },
  { name: 'financial reserve', selector: modal('tqbe-modal-accounts-financial-reserver') },
  { name: 'transfer form', selector: `${page('tqbe-page-payments-sepa-summary')} #transfers-landing-submit-btn` },
  { name: 'transfer account list', selector: modal('tqbe-modal-transfer-select-options') },
  { name: 'new beneficiary', selector: modal('tqbe-modal-add-beneficiary') },
  { name: 'saved beneficiaries', selector: modal('tqbe-page-beneficiary') },
  { name: 'amount keypad', selector: '#transfers-landing-keyboard' },
  { name: 'free communication', selector: modal('tqbe-modal-free-options') },
  { name: 'Belgian structured communication', selector: modal('tqbe-modal-structured-be') },
  { name: 'European structured communication', selector: modal('tqbe-modal-european-options') },
  { name: 'execution-date calendar', selector: 'ion-modal#datemodal.show-modal ion-datetime' },
  { name: 'transfer summary', selector: page('tqbe-page-transfers-transfer-summary') },
  { name: 'hardware-authenticator challenge', selector: page('tqbe-page-transfer-challenge') },
  { name: 'challenge information', selector: modal('tqbe-modal-transfer-challenge-info-modal') },
  { name: 'PIN signature pad', selector: modal('tqbe-modal-signin') },
  { name: 'transfer success', selector: page('tqbe-page-transfers-transfer-success') },
  { name: 'more features', selector: page('tqbe-more-feature') },
  { name: 'payments, waiting operations', selector: `${page('tqbe-page-payments-payment')} tqbe-pending` },
  { name: 'payments, history', selector: `${page('tqbe-page-payments-payment')} tqbe-history` },
  { name: 'status legend', selector: modal('tqbe-modal-payment-info') },
  {
    name: 'transfer summary of a provider',
    selector: `${page('tqbe-page-payments-sepa-summary')} #payments-sepa-summary-confirm-btn`,
  },
  { name: 'consent summary', selector: page('tqbe-page-payments-consent-summary') },
  { name: 'payment challenge', selector: page('tqbe-page-payment-challenge') },
  { name: 'payment challenge information', selector: modal('tqbe-modal-payment-challenge') },
  { name: 'payment success', selector: page('tqbe-payment-success') },
  { name: 'consent success', selector: page('tqbe-page-payment-consent-success') },
];

const folder = (outputDir: string) => join(outputDir, '.scanned-screens');

/** Notes the screens a scan saw (one line each, in a file of the worker's own). */
export function noteScanned(outputDir: string, names: string[]): void {
  if (names.length === 0) {
    return;
  }
  mkdirSync(folder(outputDir), { recursive: true });
  appendFileSync(join(folder(outputDir), `${process.pid}.txt`), names.map((name) => `${name}\n`).join(''));
}

/** The listed screens that no scan of the run saw. */
export function neverScanned(outputDir: string): string[] {
  const dir = folder(outputDir);
  const seen = new Set(
    existsSync(dir)
      ? readdirSync(dir).flatMap((file) => readFileSync(join(dir, file), 'utf8').split('\n').filter(Boolean))
      : [],
  );
  return MONEY_SCREENS.map((screen) => screen.name).filter((name) => !seen.has(name));
}
