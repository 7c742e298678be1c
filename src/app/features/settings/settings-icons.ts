import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

// The glyphs of the settings pages that the app's common set lacks.
addIcons({
  'tqi-warning-circle': alertCircleOutline,
});
