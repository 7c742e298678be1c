/** What `revealInContent` needs of the page's `ion-content`. */
export interface ScrollableContent {
  getScrollElement(): Promise<HTMLElement>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
}

/** Room left between the element and the bottom of the content (the footer's top). */
const MARGIN = 12;

/**
 * Scrolls the content, at once, just far enough that the element shows whole above the content's
 * bottom edge (where a footer begins); an element already in view leaves the content where it is.
 * For a page whose field the customer must fill sits below the fold on a short phone.
 */
export async function revealInContent(
  content: ScrollableContent | undefined,
  element: Element | undefined,
): Promise<void> {
  if (!content || !element) {
    return;
  }
  const scroller = await content.getScrollElement();
  const below = element.getBoundingClientRect().bottom + MARGIN - scroller.getBoundingClientRect().bottom;
  if (below > 0) {
    await content.scrollByPoint(0, Math.ceil(below), 0);
  }
}
