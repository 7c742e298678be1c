import { PageId } from '../navigation/page-id';

/** The path of the bank's app links; the page to open is given by the query arguments. */
export const DeepLinkPath = '/tessaly2-BE/tessaly.html';

/** App-link keys ("area/section/flow") to the pages they open. */
export const DeepLinkTable: Readonly<Record<string, string>> = Object.freeze({
  'self-service/client-data/change-phone-no': PageId.Settings.PersonalDetails,
  'self-service/client-data/change-agency': PageId.Diy.ClientDataChangeAgencyStep1,
  'self-service/client-data/change-segment': PageId.Diy.PrivateClientStep1,
  'self-service/accounts/open-account': PageId.Diy.OpenAccount,
  'self-service/accounts/close-account': PageId.Diy.CloseAccountStep1,
  'self-service/accounts/modify-custody': PageId.Diy.ChangeAccountCurrencyStep1,
  'self-service/accounts/config-extracts': PageId.Diy.AccountConfigureExtract,
  'self-service/accounts/transaction-limit': PageId.Diy.AccountTransactionList,
  'self-service/cards/lost-debit-card': PageId.Diy.LostDebitCard,
  'self-service/cards/new-debit-card': PageId.Diy.NewDebitCardStep1,
  'self-service/cards/replace-debit-card': PageId.Diy.ReplaceDebitCardStep1,
  'self-service/cards/cancel-debit-card': PageId.Diy.CancelDebitCardStep1,
  'self-service/cards/unblock-debit-card': PageId.Diy.UnblockDebitCardStep1,
  'self-service/cards/new-debit-card-pin': PageId.Diy.NewDebitCardPinStep1,
  'self-service/cards/lost-credit-card': PageId.Diy.LostCreditCard,
  'self-service/cards/new-credit-card': PageId.Diy.NewCreditCardSelection,
  'self-service/cards/new-titanium-plus': PageId.Diy.NewCreditCardSelection,
  'self-service/cards/replace-credit-card': PageId.Diy.ReplaceCreditCardStep1,
  'self-service/cards/cancel-credit-card': PageId.Diy.CancelCreditCardStep1,
  'self-service/cards/new-credit-card-pin': PageId.Diy.NewPinCreditCardStep1,
  'self-service/cards/change-region': PageId.Diy.ModifyRegionCreditCardStep1,
  'self-service/cards/file-complaint': PageId.Diy.SubmitComplaint,
  'self-service/digipass/replace-digipass': PageId.Diy.DigipassReplaceStep1,
  'self-service/digipass/block-digipass': PageId.Diy.DigipassContactInfo,
  'self-service/digipass/find-username': PageId.Diy.DigipassUserInfo,
});
