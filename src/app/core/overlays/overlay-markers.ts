/** Attribute that marks an overlay as a dialog (a presented dialog does not keep the session alive). */
export const DIALOG_MARKER = 'dialog';
/** Attribute that marks an overlay the hardware back button leaves alone. */
export const BACK_BUTTON_EXEMPT_MARKER = 'exceptionToBackButton';

export function markAsDialog(element: Element): void {
  element.setAttribute(DIALOG_MARKER, 'true');
}

export function isDialog(element: Element | null | undefined): boolean {
  return isMarked(element, DIALOG_MARKER);
}

export function markAsBackButtonExempt(element: Element): void {
  element.setAttribute(BACK_BUTTON_EXEMPT_MARKER, 'true');
}

export function isBackButtonExempt(element: Element | null | undefined): boolean {
  return isMarked(element, BACK_BUTTON_EXEMPT_MARKER);
}

/** A marker counts when its attribute is present with a non-empty value. */
function isMarked(element: Element | null | undefined, name: string): boolean {
  return !!element?.getAttribute(name);
}
