import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

// The glyphs of the content pages: the arrow of their link rows.
addIcons({
  'tqi-right-arrow': chevronForward,
});
