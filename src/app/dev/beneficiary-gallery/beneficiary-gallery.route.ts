import { inject } from '@angular/core';
import type { Route } from '@angular/router';
import { ENVIRONMENT } from '@core/config';
import { BeneficiaryService, beneficiaryListResolver } from '../../features/beneficiaries';

const isDev = () => inject(ENVIRONMENT).appType === 'DEV';

/**
 * Developer pages of the beneficiary list, in builds whose environment is "DEV" only: the list as
 * a page behind its resolver, and a page that opens it as the transfer form's modal.
 */
export const BeneficiaryGalleryRoutes: Route[] = [
  {
    path: 'dev/beneficiary-list',
    canMatch: [isDev],
    providers: [BeneficiaryService],
    resolve: { beneficiary: beneficiaryListResolver },
    loadComponent: () => import('../../features/beneficiaries').then((m) => m.BeneficiaryListPage),
  },
  {
    path: 'dev/beneficiary-picker',
    canMatch: [isDev],
    providers: [BeneficiaryService],
    loadComponent: () => import('./beneficiary-picker.page').then((m) => m.BeneficiaryPickerPage),
  },
];
