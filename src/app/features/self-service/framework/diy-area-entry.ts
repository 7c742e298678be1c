/** One row of an area dashboard of self-service (accounts, authenticator, client data). */
export interface DiyAreaEntry {
  /** The row's own name: the suffix of its element id. */
  name: string;
  /** The page the row opens. */
  pageId: string;
  /** Translation key of the row's text. */
  translateLabel: string;
}
