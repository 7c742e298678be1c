import { PageId } from '@core/navigation';
import { ThirdPartyOperationType } from '../../payments';

/** The summary that shows a pending operation of each type; other types have none. */
const SUMMARY_OF: ReadonlyMap<string, string> = new Map([
  [ThirdPartyOperationType.SepaTransfer, PageId.Payments.SepaSummary],
  [ThirdPartyOperationType.SepaCreation, PageId.Payments.SepaSummary],
  [ThirdPartyOperationType.SepaDeletion, PageId.Payments.SepaSummary],
  [ThirdPartyOperationType.ViewAccount, PageId.Payments.ConsentSummary],
]);

/** The page to open after login for a pending operation of this type, if any. */
export function pendingOperationSummary(operationType: string | undefined): string | undefined {
  return operationType === undefined ? undefined : SUMMARY_OF.get(operationType);
}

/**
 * Where a successful login goes: the saved redirect (which a pending operation may have just
 * set), else the global position.
 */
export function loginTarget(loginSuccessRedirect: string | undefined): string {
  return loginSuccessRedirect || PageId.Accounts.GlobalPosition;
}
