import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint, ApiReply, SkipErrorHandling, apiRequest } from '@core/http';
import { UserService } from '@core/user';
import { Observable, map } from 'rxjs';
import { BeneficiaryListModel, BeneficiaryListPayload } from './beneficiary-list.model';

/** The user's saved beneficiaries, as the back end keeps them. Keeps no state. */
@Injectable()
export class BeneficiaryService {
  private readonly _http = inject(HttpClient);
  private readonly _apiEndpoint = inject(ApiEndpoint);
  private readonly _user = inject(UserService);

  /** The saved beneficiaries; when `silent`, a failure shows no popup and only reaches the caller. */
  getBeneficiary(silent = false): Observable<BeneficiaryListModel> {
    const body = apiRequest({ personID: this._user.info?.personId ?? '' });
    const options = silent ? { context: new HttpContext().set(SkipErrorHandling, true) } : {};
    return this._http
      .post<ApiReply<BeneficiaryListPayload>>(this._apiEndpoint.LastSepaTransfer, body, options)
      .pipe(map((reply) => new BeneficiaryListModel(reply?.payload)));
  }
}
