import { DiyChoiceStepImports, DiySelectStepImports, DiyStepImports } from '../../framework';
import type { CardDigitsIds } from './card-digits/card-digits-field.component';
import { CardDigitsFieldComponent } from './card-digits/card-digits-field.component';

/**
 * One piece of a note line: a text (a translation key, or `text` as it stands), plain, in bold or
 * as a link whose tap the step answers by the `action` named.
 */
export interface CardNoteSegment {
  key?: string;
  /** A text shown as it stands (punctuation). */
  text?: string;
  id?: string;
  bold?: boolean;
  /** A link: the step's `noteAction` is called with this name. */
  action?: string;
  /** Follows the piece before it with no blank between them. */
  joined?: boolean;
}

/** What the account step of a card request shows: its texts and element ids. */
export interface CardAccountStepView {
  /** The header's title; "Nouvelle demande" by default. */
  headerTitle?: string;
  title: string;
  description: string;
  label: string;
  labelId: string;
  /** The account field's id; the field has none when this is missing. */
  selectId?: string;
  noteTitle: string;
  noteTitleId: string;
  /** The bullets of the note, each a line of pieces. */
  notes: readonly (readonly CardNoteSegment[])[];
  /** The ids of the note's bullets themselves, by line (none for a line without). */
  noteLineIds?: readonly (string | undefined)[];
  /** A note of one paragraph instead of bullets. */
  noteParagraph?: { key: string; id: string };
  continueId: string;
}

/** What the card-digits step of a card request shows: its texts, element ids and field rules. */
export interface CardDigitsStepView {
  headerTitle: string;
  title: string;
  step: number;
  label: string;
  labelId: string;
  ids: CardDigitsIds;
  continueId: string;
  /** The masked end after the field; none for a credit card. */
  end: string;
  allowPaste?: boolean;
  markInput?: boolean;
}

/** What the shared account-step template uses. */
export const CardAccountStepImports = DiySelectStepImports;

/** What the shared card-digits template uses. */
export const CardDigitsStepImports = [...DiyStepImports, CardDigitsFieldComponent];

/** One row of a choice step: its text, the value it stands for and the ids of its label and radio. */
export interface CardOptionRow {
  label: string;
  value: boolean;
  labelId: string;
  inputId: string;
}

/** What the choice step of a card request shows. */
export interface CardOptionStepView {
  title: string;
  step: number;
  label: string;
  labelId: string;
  options: readonly CardOptionRow[];
  continueId: string;
}

/** What the shared choice-step template uses. */
export const CardOptionStepImports = DiyChoiceStepImports;
