import { addIcons } from 'ionicons';
import {
  chatbubblesOutline,
  chevronForward,
  constructOutline,
  ellipsisVertical,
  informationCircleOutline,
  mailOutline,
  settingsOutline,
  swapHorizontal,
  trendingUpOutline,
} from 'ionicons/icons';

// The glyphs of the global position's shortcuts and of the account details page.
addIcons({
  'tqi-action': ellipsisVertical,
  'tqi-contact-new': chatbubblesOutline,
  'tqi-info': informationCircleOutline,
  'tqi-investment-new': trendingUpOutline,
  'tqi-message-new': mailOutline,
  'tqi-profile-settings-new': settingsOutline,
  'tqi-right-arrow': chevronForward,
  'tqi-self-service-new': constructOutline,
  'tqi-transfer-new': swapHorizontal,
});
