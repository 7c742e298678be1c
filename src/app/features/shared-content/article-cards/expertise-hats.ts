/** Which of the three expertise hats are dimmed: the second and the third. */
export interface ExpertiseMarks {
  readonly dimSecond: boolean;
  readonly dimThird: boolean;
}

/** Loading state: every hat dimmed. */
export const LOADING_EXPERTISE: ExpertiseMarks = { dimSecond: true, dimThird: true };

/** Level 1 dims the second and third hat, level 2 the third; any other value dims none. */
export function expertiseMarks(expertise: number): ExpertiseMarks {
  return { dimSecond: expertise === 1, dimThird: expertise === 1 || expertise === 2 };
}
