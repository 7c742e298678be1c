import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { ApiReply } from '@core/http';
import { ApiEndpoint, apiRequest, silent } from '@core/http';
import { UserService } from '@core/user';
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import type { BeneficiaryListPayload } from './beneficiary-list.model';
import { BeneficiaryListModel } from './beneficiary-list.model';

/** The user's saved beneficiaries, as the back end keeps them. Keeps no state. */
@Injectable()
export class BeneficiaryService {
  private readonly _http = inject(HttpClient);
  private readonly _apiEndpoint = inject(ApiEndpoint);
  private readonly _user = inject(UserService);

  /** The saved beneficiaries; when `quiet`, a failure shows no popup and only reaches the caller. */
  getBeneficiary(quiet = false): Observable<BeneficiaryListModel> {
    const body = apiRequest({ personID: this._user.info?.personId ?? '' });
    return this._http
      .post<ApiReply<BeneficiaryListPayload>>(this._apiEndpoint.LastSepaTransfer, body, silent(quiet))
      .pipe(map((reply) => new BeneficiaryListModel(reply?.payload)));
  }
}
