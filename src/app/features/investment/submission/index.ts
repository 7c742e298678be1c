// The submission of an order from the order form, and the pages between the form and the signing.
import type { Provider } from '@angular/core';
import { SignProposalRequestBuilder } from '../model';
import { OrderSubmissionService } from './order-submission.service';

export * from './breaches.page';
export * from './cost-and-charges-pdf.page';
export * from './detailed-breach-info';
export * from './detailed-breach-info.page';
export * from './order-submission';
export * from './order-submission.service';
export * from './sanity-check.page';

/**
 * The providers of an order form page: its own submission, with the form's state, and the order
 * record builder over the page's own validators.
 */
export function provideOrderSubmission(): Provider[] {
  return [OrderSubmissionService, SignProposalRequestBuilder];
}
