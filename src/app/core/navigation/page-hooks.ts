/**
 * Optional members of a page or modal component that take part in the hardware back button.
 */
export interface PageHooks {
  /**
   * Called when the back button is pressed while this page or overlay is on top. A falsy result
   * (or none) ends the back handling here; a truthy one lets the default handling go on.
   */
  onBackPress?(): unknown;
  /** Page id to go back to when there is no earlier page in the history. */
  defaultBackPage?: string;
}

/** Whether a component instance has an `onBackPress` hook. */
export function hasOnBackPress(instance: unknown): instance is Required<Pick<PageHooks, 'onBackPress'>> {
  return typeof (instance as PageHooks | null)?.onBackPress === 'function';
}

/** The `defaultBackPage` of a component instance, when it has one. */
export function getDefaultBackPage(instance: unknown): string | undefined {
  const page = (instance as PageHooks | null)?.defaultBackPage;
  return typeof page === 'string' && page ? page : undefined;
}
