import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { ApiReply } from '@core/http';
import { ApiEndpoint, apiRequest } from '@core/http';
import { UserService } from '@core/user';
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { CustomerType } from './new-credit-card.store';

interface CustomerDetailsPayload {
  customerType?: unknown;
}

/** The customer's type as the bank classifies the logged-in person. */
export class CustomerModel {
  /** The customer type code; '' when the reply names none. */
  readonly type: string;
  readonly isRetailUser: boolean;

  constructor(payload: CustomerDetailsPayload | undefined) {
    this.type = typeof payload?.customerType === 'string' ? payload.customerType : '';
    this.isRetailUser = this.type === CustomerType.Retail;
  }
}

/** Looks up the logged-in customer's type. */
@Injectable({ providedIn: 'root' })
export class CustomerDetailsService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _user = inject(UserService);

  /** One customer model; a failure has gone through the central error handling before it reaches the caller. */
  getCustomer(): Observable<CustomerModel> {
    const body = apiRequest({ personID: this._user.info?.personId ?? '' });
    return this._http
      .post<ApiReply<CustomerDetailsPayload>>(this._endpoint.CustomerDetails, body)
      .pipe(map((reply) => new CustomerModel(reply?.payload)));
  }
}
