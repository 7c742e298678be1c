/** What a flow hands to the success page. */
export interface DiyFlowSuccess {
  /** Translation key of the banner; the page sets the default when there is none. */
  title?: string;
  /** Translation key of what was requested. */
  subtitle: string;
  /** Translation keys of the next steps; may be empty. */
  messages: string[];
  /** Numbers the next steps. */
  showListCounter: boolean;
  /** A paragraph under the list, shown as it stands (the flow translates it). */
  paraMessage?: string;
  /** Not shown. */
  interActiveContent: string;
  isDiyModifyAccounts?: boolean;
  isDiyCloseAccountsSection?: boolean;
}

/** The banner title of a success record without one. */
export const DefaultDiySuccessTitle = 'selfService.card-confirm.sub-header.title';

/** The titles a success record's flags choose; no next-steps title when it has no key. */
export interface DiySuccessTitles {
  request: string;
  nextSteps?: { id: string; key: string };
}

export function diySuccessTitles(success: DiyFlowSuccess): DiySuccessTitles {
  const request = success.isDiyCloseAccountsSection
    ? 'selfService.close-account.successPage.title'
    : 'selfService.card-confirm.formField.title';
  if (success.isDiyModifyAccounts) {
    return {
      request,
      nextSteps: {
        id: 'diy-success-card-modify-custody-account-confirm-info-title',
        key: 'selfService.modify-custody-account-confirm.info.title',
      },
    };
  }
  if (success.isDiyCloseAccountsSection) {
    return { request };
  }
  return {
    request,
    nextSteps: { id: 'diy-success-card-confirm-infoList-title', key: 'selfService.card-confirm.infoList.title' },
  };
}
