import type { MaskitoOptions, MaskitoPlugin, MaskitoPostprocessor, MaskitoPreprocessor } from '@maskito/core';
import { maskitoUpdateElement } from '@maskito/core';

/** The blank that shows an unfilled digit of a Belgian structured communication (en quad). */
const BLANK = '\u2000';

/** The Belgian structured communication with every digit unfilled: "+++   /    /     +++". */
export const BelgianStructuredSkeleton = `+++${BLANK.repeat(3)}/${BLANK.repeat(4)}/${BLANK.repeat(5)}+++`;

/** Mask options whose completion while focused depends on one focus flag of their own. */
export interface CommunicationMaskOptions extends MaskitoOptions {
  /** Whether the field that uses these options has focus. */
  readonly focus: { isFocused: boolean };
}

/** The value completed with the characters of `filler` from the value's length on. */
function complete(value: string, filler: string): string {
  return value.length < filler.length ? value + filler.slice(value.length) : value;
}

/**
 * Fills an empty field with `filler` on focus and empties a field that holds only `filler` on
 * blur; keeps the options' focus flag.
 */
function focusPlugin(filler: string, focus: { isFocused: boolean }): MaskitoPlugin {
  return (element) => {
    const onFocus = () => {
      focus.isFocused = true;
      if (element.value === '') {
        maskitoUpdateElement(element, filler);
      }
    };
    const onBlur = () => {
      focus.isFocused = false;
      if (element.value === filler) {
        maskitoUpdateElement(element, '');
      }
    };
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
    };
  };
}

function completionWhileFocused(filler: string, focus: { isFocused: boolean }): MaskitoPostprocessor {
  return (state) => (focus.isFocused ? { ...state, value: complete(state.value, filler) } : state);
}

/** European creditor reference: letters, digits, spaces and underscores, with at least one letter or digit. */
export function createEuropeanReferenceMaskOptions(): CommunicationMaskOptions {
  const focus = { isFocused: false };
  return {
    focus,
    mask: /^[A-Za-z0-9 _]*[A-Za-z0-9][A-Za-z0-9 _]*$/,
    postprocessors: [completionWhileFocused('RF', focus)],
    plugins: [focusPlugin('RF', focus)],
  };
}

/**
 * Before an edit, the blanks that show the unfilled digits are taken off (the value is cut at the
 * first blank), so that the mask sees only what was typed; the completion puts them back.
 */
const cutAtFirstBlank: MaskitoPreprocessor = ({ elementState, data }) => {
  const end = elementState.value.indexOf(BLANK);
  if (end < 0) {
    return { elementState, data };
  }
  const [from, to] = elementState.selection;
  return {
    elementState: { value: elementState.value.slice(0, end), selection: [Math.min(from, end), Math.min(to, end)] },
    data,
  };
};

/** Belgian structured communication: "+++", 3 digits, "/", 4 digits, "/", 5 digits, "+++". */
export function createBelgianStructuredMaskOptions(): CommunicationMaskOptions {
  const focus = { isFocused: false };
  const digits = (count: number) => Array.from({ length: count }, () => /\d/);
  return {
    focus,
    mask: ['+', '+', '+', ...digits(3), '/', ...digits(4), '/', ...digits(5), '+', '+', '+'],
    preprocessors: [cutAtFirstBlank],
    postprocessors: [completionWhileFocused(BelgianStructuredSkeleton, focus)],
    plugins: [focusPlugin(BelgianStructuredSkeleton, focus)],
  };
}

/** The options the European communication field hands to the input-mask kit. */
export const EuropeanReferenceMaskOptions = createEuropeanReferenceMaskOptions();
/** The options the Belgian communication field hands to the input-mask kit. */
export const BelgianStructuredMaskOptions = createBelgianStructuredMaskOptions();
