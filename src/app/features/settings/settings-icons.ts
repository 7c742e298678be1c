import { addIcons } from 'ionicons';
import { alertCircleOutline, ellipsisHorizontal } from 'ionicons/icons';

// The glyphs of the settings pages that the app's common set lacks.
addIcons({
  'tqi-settings-action': ellipsisHorizontal,
  'tqi-warning-circle': alertCircleOutline,
});
