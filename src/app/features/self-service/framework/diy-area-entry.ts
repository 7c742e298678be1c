/** One row of an area dashboard of self-service. */
export interface DiyAreaEntry {
  /** The row's own name, the end of its element id. */
  name: string;
  /** The page the row opens. */
  pageId: string;
  /** Translation key of the row's text. */
  translateLabel: string;
}
