import { addIcons } from 'ionicons';
import { chevronForward, close, documentText, downloadOutline, linkOutline, school, timeOutline } from 'ionicons/icons';

// The glyphs of the article cards, the article overview, the PDF viewer and the payment-limit page.
addIcons({
  'tqi-cross': close,
  'tqi-download': downloadOutline,
  'tqi-expertise-hat': school,
  'tqi-link': linkOutline,
  'tqi-pdf': documentText,
  'tqi-reading-clock': timeOutline,
  'tqi-right-arrow': chevronForward,
});
