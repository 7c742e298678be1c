import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

export type ElementStyles = Readonly<Record<string, string | null | undefined>>;

/** Sets style properties (custom properties included) on an element, through the style sanitiser. */
@Injectable({ providedIn: 'root' })
export class ElementStyleService {
  private readonly _sanitizer = inject(DomSanitizer);

  setElementStyles(element: HTMLElement, styles: ElementStyles): void {
    for (const [name, raw] of Object.entries(styles)) {
      const value = raw == null ? '' : this._sanitizer.sanitize(SecurityContext.STYLE, raw);
      if (!value) {
        continue;
      }
      element.style.setProperty(toCssName(name), value);
    }
  }
}

/** "backgroundColor" → "background-color"; custom properties and hyphenated names stay as they are. */
function toCssName(name: string): string {
  if (name.startsWith('--') || name.includes('-')) {
    return name;
  }
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}
