import { addIcons } from 'ionicons';
import {
  chatbubblesOutline,
  constructOutline,
  mailOutline,
  settingsOutline,
  swapHorizontal,
  trendingUpOutline,
} from 'ionicons/icons';

// The glyphs of the global position's shortcuts and of the account details page (its action,
// info and arrow glyphs are the app's own "tqi-action", "tqi-info" and "tqi-right-arrow").
addIcons({
  'tqi-contact-new': chatbubblesOutline,
  'tqi-investment-new': trendingUpOutline,
  'tqi-message-new': mailOutline,
  'tqi-profile-settings-new': settingsOutline,
  'tqi-self-service-new': constructOutline,
  'tqi-transfer-new': swapHorizontal,
});
