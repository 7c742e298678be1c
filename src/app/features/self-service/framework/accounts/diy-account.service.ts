import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint } from '@core/http';
import { I18nService } from '@core/i18n';
import { UserService } from '@core/user';
import type { Observable } from 'rxjs';
import { map, switchMap } from 'rxjs';
import type { DiySelectOption } from '../controls/diy-select-config';
import { ProductCodeLabelService } from '../product-codes/product-code-label.service';
import type { DiyAgenciesReply } from './diy-agencies';
import { agencyOptions } from './diy-agencies';
import type { DiyCashAccount, DiyCashAccountReply, DiyCustodyAccount, DiyCustodyAccountReply } from './diy-account';
import {
  CurrentAccountProductCodes,
  DiyCustodyType,
  DiyOwningType,
  DiyProductFamily,
  sortDiyAccounts,
  toCashAccount,
  toCustodyAccounts,
} from './diy-account';

/**
 * The customer's own accounts for the self-service account steps, and the bank's agencies. Each
 * operation emits one list and completes; a failure has had the central error handling and ends
 * the stream.
 */
@Injectable()
export class DiyAccountService {
  private readonly _http = inject(HttpClient);
  private readonly _apiEndpoint = inject(ApiEndpoint);
  private readonly _user = inject(UserService);
  private readonly _i18n = inject(I18nService);
  private readonly _productCodeLabel = inject(ProductCodeLabelService);

  /** The agencies named in the current language, sorted. */
  getAgencies(): Observable<DiySelectOption[]> {
    return this._http
      .get<DiyAgenciesReply>(this._apiEndpoint.DiyAgenciesUrl)
      .pipe(map((reply) => agencyOptions(reply, this._i18n.currentLanguage)));
  }

  /** Own cash accounts but the term accounts, then own normal custody accounts; one request after the other. */
  getOwnAndCustodyAccounts(): Observable<(DiyCashAccount | DiyCustodyAccount)[]> {
    return this.getOwnCashAccounts().pipe(
      switchMap((cash) =>
        this.getOwnCustodyAccounts().pipe(
          map((custody) => [
            ...cash.filter((account) => String(account.productFamily) !== DiyProductFamily.TERMS),
            ...custody.filter((account) => account.custodyType === DiyCustodyType.Normal),
          ]),
        ),
      ),
    );
  }

  /** The cash accounts the customer owns. */
  getOwnCashAccounts(): Observable<DiyCashAccount[]> {
    return this.cashAccounts().pipe(
      map((accounts) => sortDiyAccounts(accounts.filter((account) => account.owningType === DiyOwningType.OwnerCash))),
    );
  }

  /** The own cash accounts of product code "C1". */
  getOwnCashAccountsProductCode(): Observable<DiyCashAccount[]> {
    return this.getOwnCashAccounts().pipe(
      map((accounts) => accounts.filter((account) => account.productCode === 'C1')),
    );
  }

  /** The own current accounts. */
  getOwnCurrentCashAccounts(): Observable<DiyCashAccount[]> {
    return this.getOwnCashAccounts().pipe(
      map((accounts) => accounts.filter((account) => CurrentAccountProductCodes.includes(account.productCode))),
    );
  }

  /** The custody accounts the customer owns. */
  getOwnCustodyAccounts(): Observable<DiyCustodyAccount[]> {
    return this._http
      .post<DiyCustodyAccountReply>(this._apiEndpoint.DiyCustodyAccounts, this.listRequest())
      .pipe(
        map((reply) =>
          sortDiyAccounts(
            toCustodyAccounts(reply?.portfolioAccountsList ?? []).filter(
              (account) => account.owningType === DiyOwningType.OwnerCustody,
            ),
          ),
        ),
      );
  }

  private cashAccounts(): Observable<DiyCashAccount[]> {
    const toLabel = (code: string) => this._productCodeLabel.toLabel(code);
    return this._http.post<DiyCashAccountReply>(this._apiEndpoint.DiyCashAccounts, this.listRequest()).pipe(
      map((reply) =>
        (reply?.diyAccountListResponse ?? []).flatMap((row) => {
          const account = toCashAccount(row, toLabel);
          if (!account) {
            // The number is the customer's: it stays out of the log.
            console.warn('Self-service account list: a row without a valid Belgian account number was left out');
            return [];
          }
          return [account];
        }),
      ),
    );
  }

  private listRequest(): { personId: string; requestType: string } {
    return { personId: this._user.info?.personId ?? '', requestType: 'current' };
  }
}
