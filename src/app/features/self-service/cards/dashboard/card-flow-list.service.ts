/*
 * Supplies the cards dashboard with its rows as plain data, one list for debit and one for credit
 * cards. An entry joins the name that ends up in the row's element id, the page to open and the
 * key of the text. The dashboard page reads both lists once while it is being created and passes
 * the pageId of a tapped entry to the navigation service. The service keeps no state between
 * calls.
 */
import { Injectable } from '@angular/core';
import { PageId } from '@core/navigation';

/** One row of the cards dashboard. */
export interface CardFlowEntry {
  /** The row's own name; its element id is "diy-cards-dashboard-" followed by it. */
  label: string;
  /** The page the row opens. */
  pageId: string;
  /** Translation key of the row's text. */
  translateLabel: string;
}

/** The rows of the cards dashboard; each list is built anew on every call. */
@Injectable()
export class CardFlowListService {
  /**
   * Six of the seven rows open the first step of a request; the lost-card row opens a page from
   * which a phone number is dialled. Labels have to differ across both lists, not just within one,
   * because they become element ids on the same page: "contactless-payment-debit-card" here stands
   * beside "contactless-payment" in the credit list.
   */
  createDebitCardFlows(): CardFlowEntry[] {
    return [
      {
        label: 'lost-or-stolen-debit-card',
        pageId: PageId.Diy.LostDebitCard,
        translateLabel: 'selfService.debitCard.lost-or-stolen-card',
      },
      {
        label: 'request-a-new-debit-card',
        pageId: PageId.Diy.NewDebitCardStep1,
        translateLabel: 'selfService.debitCard.request-new-debit-card',
      },
      {
        label: 'replace-a-debit-card',
        pageId: PageId.Diy.ReplaceDebitCardStep1,
        translateLabel: 'selfService.debitCard.replace-defective-card',
      },
      {
        label: 'cancel-a-debit-card',
        pageId: PageId.Diy.CancelDebitCardStep1,
        translateLabel: 'selfService.debitCard.cancel-debit-card',
      },
      {
        label: 'unblock-a-debit-card',
        pageId: PageId.Diy.UnblockDebitCardStep1,
        translateLabel: 'selfService.debitCard.unblock-debit-card',
      },
      {
        label: 'retrieve-my-pin-code',
        pageId: PageId.Diy.NewDebitCardPinStep1,
        translateLabel: 'selfService.debitCard.request-new-pin-code',
      },
      {
        label: 'contactless-payment-debit-card',
        pageId: PageId.Diy.ContactlessPaymentDebitCardStep1,
        translateLabel: 'selfService.debitCard.contactless-payement',
      },
    ];
  }

  /**
   * Five of the eight rows open a step 1. A new card begins with a selection page instead, and a
   * lost card and a complaint have a page of their own.
   */
  createCreditCardFlows(): CardFlowEntry[] {
    // Adding or removing a row also changes the totals the dashboard spec expects: 8 here, 7 for
    // debit and 15 different labels. The pageId of a new row has to be a registered page.
    return [
      {
        label: 'lost-or-stolen-credit-card',
        pageId: PageId.Diy.LostCreditCard,
        translateLabel: 'selfService.creditCard.lost-or-stolen-card',
      },
      {
        label: 'request-a-new-credit-card',
        pageId: PageId.Diy.NewCreditCardSelection,
        translateLabel: 'selfService.creditCard.request-new-credit-card',
      },
      {
        label: 'replace-a-credit-card',
        pageId: PageId.Diy.ReplaceCreditCardStep1,
        translateLabel: 'selfService.creditCard.replace-defective-card',
      },
      {
        label: 'cancel-a-credit-card',
        pageId: PageId.Diy.CancelCreditCardStep1,
        translateLabel: 'selfService.creditCard.cancel-credit-card',
      },
      {
        label: 'request-a-new-pin-code',
        pageId: PageId.Diy.NewPinCreditCardStep1,
        translateLabel: 'selfService.creditCard.request-new-pin-code',
      },
      {
        label: 'change-geographical-area',
        pageId: PageId.Diy.ModifyRegionCreditCardStep1,
        translateLabel: 'selfService.creditCard.change-geographic-area',
      },
      {
        label: 'contactless-payment',
        pageId: PageId.Diy.ContactlessPaymentCreditCardStep1,
        translateLabel: 'selfService.creditCard.contactless-payment',
      },
      {
        label: 'file-complaint',
        pageId: PageId.Diy.SubmitComplaint,
        translateLabel: 'selfService.creditCard.file-complaint',
      },
    ];
  }
}
