import { addIcons } from 'ionicons';
import {
  arrowBack,
  backspaceOutline,
  checkmark,
  checkmarkCircle,
  chevronDown,
  chevronForward,
  closeCircleOutline,
  closeOutline,
  cloudOfflineOutline,
  constructOutline,
  ellipsisVertical,
  fingerPrint,
  hourglassOutline,
  informationCircleOutline,
  languageOutline,
  logOutOutline,
  mailOutline,
  menuOutline,
  newspaperOutline,
  personAddOutline,
  personCircleOutline,
  qrCodeOutline,
  scanOutline,
  settingsOutline,
  swapHorizontal,
  trendingUpOutline,
  walletOutline,
  warning,
  warningOutline,
  shieldCheckmarkOutline,
  chatbubblesOutline,
} from 'ionicons/icons';

/** The bank's mark: a shield holding a V, drawn in the current text colour. */
export const LOGO_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M256 40 456 112v136c0 110-82 194-200 224C138 442 56 358 56 248V112Z' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  "<path d='m170 178 86 180 86-180' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none' stroke-width='44'/>" +
  '</svg>';

/** The app's own icon names (`tqi-…`), mapped to their glyphs. */
export const APP_ICONS: Readonly<Record<string, string>> = {
  'tqi-account': walletOutline,
  'tqi-action-menu': ellipsisVertical,
  'tqi-add-user': personAddOutline,
  'tqi-consent': shieldCheckmarkOutline,
  'tqi-contact': chatbubblesOutline,
  'tqi-cross': closeCircleOutline,
  'tqi-cross-new': closeOutline,
  'tqi-delete': backspaceOutline,
  'tqi-down-arrow': chevronDown,
  'tqi-faceId': scanOutline,
  'tqi-faceid': scanOutline,
  'tqi-fingerprint': fingerPrint,
  'tqi-info': informationCircleOutline,
  'tqi-investment': trendingUpOutline,
  'tqi-language': languageOutline,
  'tqi-left-arrow': arrowBack,
  'tqi-logo': LOGO_ICON,
  'tqi-logout': logOutOutline,
  'tqi-menu': menuOutline,
  'tqi-message': mailOutline,
  'tqi-network-lost': cloudOfflineOutline,
  'tqi-news-and-advice': newspaperOutline,
  'tqi-payconiq': qrCodeOutline,
  'tqi-profile-settings': settingsOutline,
  'tqi-right-arrow': chevronForward,
  'tqi-self-service': constructOutline,
  'tqi-tick': checkmark,
  'tqi-tick-circle-fill': checkmarkCircle,
  'tqi-transfer': swapHorizontal,
  'tqi-user-login': personCircleOutline,
  'tqi-waiting': hourglassOutline,
  'tqi-warn-triangle-fill': warning,
  'tqi-warning': warningOutline,
};

/** Registers the app's icons with the icon component; called once, before bootstrap. */
export function registerIcons(): void {
  addIcons(APP_ICONS);
}
