import { addIcons } from 'ionicons';
import { documentText, downloadOutline, linkOutline, school, timeOutline } from 'ionicons/icons';

// The glyphs of the article cards, the article overview, the PDF viewer and the payment-limit page
// (their close cross and arrow are the app's own "tqi-cross" and "tqi-right-arrow").
addIcons({
  'tqi-download': downloadOutline,
  'tqi-expertise-hat': school,
  'tqi-link': linkOutline,
  'tqi-pdf': documentText,
  'tqi-reading-clock': timeOutline,
});
