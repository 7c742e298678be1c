import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import { EMPTY, catchError, defer, finalize } from 'rxjs';
import { NativeService } from '@core/native';
import { LoaderService } from '@core/overlays';
import type { PersonalDetails } from './contact-details';
import { PersonalDetailsService } from './personal-details.service';

/**
 * The personal details, fetched under the loader (shown only while online). A failure cancels the
 * navigation: the user stays where they were.
 */
export const personalDetailsResolver: ResolveFn<PersonalDetails> = () => {
  const loader = inject(LoaderService);
  const native = inject(NativeService);
  const details = inject(PersonalDetailsService);
  return defer(() => {
    const shown = native.online() ? loader.show().catch(() => undefined) : undefined;
    return details.getContactDataAndPartyInfo().pipe(
      catchError(() => EMPTY),
      finalize(() => void shown?.then(() => loader.hide())),
    );
  });
};
