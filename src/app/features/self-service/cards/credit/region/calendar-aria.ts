/**
 * The kit's calendar marks its chosen day button with `aria-selected`, which a button may not
 * carry; the same state is told as `aria-pressed`, which it may. Watches the calendar from now on;
 * none when it has not drawn itself yet.
 */
export function tellCalendarDayPressed(calendar: HTMLElement | undefined): MutationObserver | undefined {
  const root = calendar?.shadowRoot;
  if (!root || typeof MutationObserver !== 'function') {
    return undefined;
  }
  const fix = () =>
    root.querySelectorAll('button[aria-selected]').forEach((button) => {
      button.setAttribute('aria-pressed', button.getAttribute('aria-selected') ?? 'false');
      button.removeAttribute('aria-selected');
    });
  fix();
  const observer = new MutationObserver(fix);
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected'] });
  return observer;
}
