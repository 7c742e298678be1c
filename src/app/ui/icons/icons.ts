import { addIcons } from 'ionicons';

/** The bank's mark: a shield holding a V, drawn in the current text colour. */
export const LOGO_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M256 40 456 112v136c0 110-82 194-200 224C138 442 56 358 56 248V112Z' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  "<path d='m170 178 86 180 86-180' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none' stroke-width='44'/>" +
  '</svg>';

/** Where the glyphs are: the kit's icon files, copied into the app's assets by the build. */
export const GLYPH_PATH = '/assets/icons/';

/**
 * A glyph by its file name. The icon component reads the file when it first draws the icon, so the
 * glyphs stay out of the first bundle: an installed app reads them from the phone in no time.
 */
const glyph = (name: string): string => `${GLYPH_PATH}${name}.svg`;

/** The app's own icon names (`tqi-…`), mapped to their glyphs. */
export const APP_ICONS: Readonly<Record<string, string>> = {
  'tqi-account': glyph('wallet-outline'),
  'tqi-action': glyph('ellipsis-vertical'),
  'tqi-action-menu': glyph('ellipsis-vertical'),
  'tqi-add-user': glyph('person-add-outline'),
  'tqi-buy': glyph('cart-outline'),
  'tqi-consent': glyph('shield-checkmark-outline'),
  'tqi-contact': glyph('chatbubbles-outline'),
  'tqi-cross': glyph('close-circle-outline'),
  'tqi-cross-new': glyph('close-outline'),
  'tqi-custody': glyph('briefcase-outline'),
  'tqi-delete': glyph('backspace-outline'),
  'tqi-down-arrow': glyph('chevron-down'),
  'tqi-faceId': glyph('scan-outline'),
  'tqi-faceid': glyph('scan-outline'),
  'tqi-fingerprint': glyph('finger-print'),
  'tqi-globe': glyph('globe-outline'),
  'tqi-growth': glyph('stats-chart-outline'),
  'tqi-info': glyph('information-circle-outline'),
  'tqi-insurance': glyph('umbrella-outline'),
  'tqi-investment': glyph('trending-up-outline'),
  'tqi-language': glyph('language-outline'),
  'tqi-left-arrow': glyph('arrow-back'),
  'tqi-liquidity': glyph('cash-outline'),
  'tqi-logo': LOGO_ICON,
  'tqi-logout': glyph('log-out-outline'),
  'tqi-menu': glyph('menu-outline'),
  'tqi-message': glyph('mail-outline'),
  'tqi-network-lost': glyph('cloud-offline-outline'),
  'tqi-news-and-advice': glyph('newspaper-outline'),
  'tqi-orders': glyph('receipt-outline'),
  'tqi-payconiq': glyph('qr-code-outline'),
  'tqi-pdf2': glyph('document-text-outline'),
  'tqi-profile-settings': glyph('settings-outline'),
  'tqi-protection': glyph('shield-outline'),
  'tqi-restricted': glyph('ban-outline'),
  'tqi-right-arrow': glyph('chevron-forward'),
  'tqi-self-service': glyph('construct-outline'),
  'tqi-star': glyph('star'),
  'tqi-star-o': glyph('star-outline'),
  'tqi-tick': glyph('checkmark'),
  'tqi-tick-circle-fill': glyph('checkmark-circle'),
  'tqi-transfer': glyph('swap-horizontal'),
  'tqi-trophy': glyph('trophy-outline'),
  'tqi-user-login': glyph('person-circle-outline'),
  'tqi-waiting': glyph('hourglass-outline'),
  'tqi-warn-triangle-fill': glyph('warning'),
  'tqi-warning': glyph('warning-outline'),
};

/** Registers the app's icons with the icon component; called once, before bootstrap. */
export function registerIcons(): void {
  addIcons(APP_ICONS);
}
