import { addIcons } from 'ionicons';
import { menuOutline } from 'ionicons/icons';

/** The app's own icon names, mapped to their glyphs. */
export function registerIcons(): void {
  addIcons({
    'tqi-menu': menuOutline,
  });
}
