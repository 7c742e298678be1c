import { addIcons } from 'ionicons';
import { backspaceOutline, closeOutline, menuOutline } from 'ionicons/icons';

/** The app's own icon names, mapped to their glyphs. */
export function registerIcons(): void {
  addIcons({
    'tqi-menu': menuOutline,
    'tqi-delete': backspaceOutline,
    'tqi-cross-new': closeOutline,
  });
}
