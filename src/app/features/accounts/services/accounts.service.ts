import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint, apiRequest } from '@core/http';
import { I18nService } from '@core/i18n';
import { UserService } from '@core/user';
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import type { Account } from '../models/account';
import type { AccountStatementRow, AccountTransactionContext } from '../models/account-transaction';
import { AccountTransaction } from '../models/account-transaction';
import type { BookedTransactionsReply } from '../models/credit-card-statement';
import { CreditCardStatement } from '../models/credit-card-statement';
import type { GlobalPositionReply } from '../models/global-position';
import { GlobalPosition } from '../models/global-position';
import { requireList } from '../models/reply-shape';
import { CardTransactionCodesService } from './card-transaction-codes.service';
import { CountryNamesService } from './country-names.service';

/** What a statement page is asked for: the account, the page (from 1) and the search text, if any. */
export interface StatementQuery {
  account: Account;
  offset: number;
  query?: string | null;
}

/** One page of an account's transactions, and the last page the back end has for the search. */
export interface StatementPage {
  transactions: AccountTransaction[];
  maxOffset: number;
}

/** The account statement reply body: `result` and `maximumOffsetValue` at its top level. */
export interface AccountStatementReply {
  result?: AccountStatementRow[];
  maximumOffsetValue?: number;
}

/**
 * The accounts area's client of the back end: the global position, pages of an account's
 * transactions and the card lines of a monthly credit-card statement, each as its models. It keeps
 * no state; every call is one request per subscription, and every failure reaches the subscriber.
 */
@Injectable()
export class AccountsService {
  private readonly _http = inject(HttpClient);
  private readonly _apiEndpoint = inject(ApiEndpoint);
  private readonly _i18n = inject(I18nService);
  private readonly _user = inject(UserService);
  private readonly _cardCodes = inject(CardTransactionCodesService);
  private readonly _countries = inject(CountryNamesService);

  /** The customer's accounts by family. */
  getGlobalPosition(): Observable<GlobalPosition> {
    return this._http
      .post<GlobalPositionReply>(this._apiEndpoint.GlobalPosition, apiRequest({}))
      .pipe(map((reply) => new GlobalPosition(reply)));
  }

  /** One page of the account's transactions, filtered by the back end on the search text. */
  getStatement({ account, offset, query }: StatementQuery): Observable<StatementPage> {
    const body = apiRequest({
      internalAccountID: account.id,
      accountIBAN: { accountNumber: account.actualNumber, currency: account.balance.currency },
      language: this._i18n.currentLanguage.toUpperCase(),
      offset,
      personID: this._user.info?.personId ?? '',
      withPartOfDescription: query ?? '',
    });
    return this._http.post<AccountStatementReply>(this._apiEndpoint.AccountStatement, body).pipe(
      map((reply) => {
        const context = this.transactionContext();
        const transactions = requireList<AccountStatementRow>(reply?.result, 'result').map(
          (row) => new AccountTransaction(row, context),
        );
        // Without a last page the caller stops at this one rather than asking on for ever.
        const maxOffset = Number(reply.maximumOffsetValue);
        return { transactions, maxOffset: Number.isFinite(maxOffset) ? maxOffset : offset };
      }),
    );
  }

  /** The card lines behind a monthly credit-card booking ("0319") of the account `internalAccountID`. */
  getMonthlyStatement(internalAccountID: string, transaction: AccountTransaction): Observable<CreditCardStatement> {
    const body = apiRequest({
      account: { internalAccountID },
      fromInvoiceDate: transaction.actualOperationDate,
      toInvoiceDate: transaction.actualOperationDate,
    });
    return this._http
      .post<BookedTransactionsReply>(this._apiEndpoint.BookedTransactions, body)
      .pipe(map((reply) => new CreditCardStatement(transaction, reply)));
  }

  private transactionContext(): AccountTransactionContext {
    return { codes: this._cardCodes, countries: this._countries, i18n: this._i18n };
  }
}
