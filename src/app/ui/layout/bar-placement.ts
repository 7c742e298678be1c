/**
 * Moves a component's bar out of the component's own (never displayed) element to the place right
 * after it, so that the bar is a direct part of the page, as the control kit's layout needs.
 * Returns a function that removes the bar again.
 */
export function placeBarAfterHost(host: HTMLElement, bar: HTMLElement): () => void {
  host.parentNode?.insertBefore(bar, host.nextSibling);
  return () => bar.remove();
}
