import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import { LoaderService } from '@core/overlays';
import { catchError, finalize, of } from 'rxjs';
import type { BeneficiaryListModel } from './beneficiary-list.model';
import { BeneficiaryService } from './beneficiary.service';

/**
 * The saved beneficiaries of the list page, fetched silently behind the loader. A failure resolves
 * with nothing: the page opens all the same and says that there is no beneficiary.
 */
export const beneficiaryListResolver: ResolveFn<BeneficiaryListModel | null> = () => {
  const loader = inject(LoaderService);
  const beneficiaries = inject(BeneficiaryService);
  void loader.show().catch(() => undefined);
  return beneficiaries.getBeneficiary(true).pipe(
    catchError(() => of(null)),
    finalize(() => void loader.hide()),
  );
};
