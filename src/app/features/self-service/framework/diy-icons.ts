import { addIcons } from 'ionicons';
import {
  callOutline,
  cardOutline,
  keypadOutline,
  mailOutline,
  personCircleOutline,
  walletOutline,
} from 'ionicons/icons';

// The glyphs of the self-service dashboard (the arrows and the tick are the app's own).
addIcons({
  'tqi-bank-accounts': walletOutline,
  'tqi-cards': cardOutline,
  'tqi-contact-blue': callOutline,
  'tqi-digipass': keypadOutline,
  'tqi-message-blue': mailOutline,
  'tqi-personal-details': personCircleOutline,
});
