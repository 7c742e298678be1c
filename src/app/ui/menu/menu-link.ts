/** One entry of the side menu's main list or footer row. */
export interface MenuLink {
  /** Short name used in the entry's element ids. */
  labelName: string;
  /** Translation key of the entry's text. */
  label: string;
  iconName: string;
  /** The page to open. */
  pageId?: string;
  /** The module whose entry is highlighted as active. */
  moduleId?: string;
  /** Run instead of opening a page. */
  action?: () => Promise<unknown>;
  /** Whether the entry is in the list when the list is built. */
  canDisplay: () => boolean;
  /** The page needs a logged-in user. */
  isAuthRequired: boolean;
  /** The entry needs the network. */
  isNetRequired: boolean;
  /** Shown in a round badge when not empty. */
  badge?: string;
}

/** The badge text of a count: nothing for 0, the number up to 9, "9+" above. */
export function badgeText(count: number): string {
  if (!(count > 0)) {
    return '';
  }
  return count > 9 ? '9+' : String(Math.trunc(count));
}

/** The module of a page id: the id without its last hyphen and the page name behind it. */
export function moduleOfPage(pageId: string | undefined): string {
  if (!pageId) {
    return '';
  }
  const dash = pageId.lastIndexOf('-');
  return dash < 0 ? '' : pageId.slice(0, dash);
}
