import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { catchError, forkJoin, map, of } from 'rxjs';
import type { ApiReply, ApiRequest } from '@core/http';
import { ApiEndpoint, apiRequest, silent } from '@core/http';
import { UserService } from '@core/user';
import type { ContactDataEntry, PersonalDetails } from './contact-details';
import { NoValue, toContactDetails } from './contact-details';

interface ContactDataReply {
  items?: { contactData?: ContactDataEntry[] }[];
}

interface PartyInfoReply {
  firstName?: string;
  lastName?: string;
}

interface OlbProfilePayload {
  olbProfile?: { id?: string };
}

/** A contact-data reply without any element in `items`. */
export class NoContactData extends Error {
  constructor() {
    super('No contact data');
  }
}

/** The client's personal details as the bank holds them: contact data, name and online-banking username. */
@Injectable()
export class PersonalDetailsService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _user = inject(UserService);

  /**
   * The three requests at once; emits the details once all have answered. Fails as soon as the
   * contact data or the name fails (after the central popup), or when the contact data has no item;
   * a failed username request gives "-".
   */
  getContactDataAndPartyInfo(): Observable<PersonalDetails> {
    const personID = this._user.info?.personId ?? '';
    const contacts = this._http.post<ContactDataReply>(this._endpoint.ContactData, { personID });
    const names = this._http.post<PartyInfoReply>(this._endpoint.FirstLastNameData, { personID });
    const username = this._http
      .post<ApiReply<OlbProfilePayload>>(this._endpoint.OldPersonalIdUrl, this.getOlbProfileIdRequestObject(), silent())
      .pipe(catchError(() => of({} as ApiReply<OlbProfilePayload>)));
    return forkJoin([contacts, names, username]).pipe(
      map(([contactReply, nameReply, olbReply]) => {
        const first = contactReply?.items?.[0];
        if (!first) {
          throw new NoContactData();
        }
        return {
          contactDetails: toContactDetails(first.contactData),
          individualData: { firstName: nameReply?.firstName, lastName: nameReply?.lastName },
          username: olbReply?.payload ? (olbReply.payload.olbProfile?.id ?? '') : NoValue,
        };
      }),
    );
  }

  /** The username request: the envelope with the person id. */
  getOlbProfileIdRequestObject(): ApiRequest<{ personID: string }> {
    return apiRequest({ personID: this._user.info?.personId ?? '' });
  }
}
