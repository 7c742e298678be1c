/*
 * Checks the two structured communication masks on a real input element, and the character filter
 * of the free communication. The helper attaches a mask to an input and dispatches the focus and
 * blur events that flip the focus flag in the options. maskitoTransform then applies the same
 * options object to plain strings, so its results depend on the last event sent, and the order of
 * the calls within a test matters.
 */
import { Maskito, maskitoTransform } from '@maskito/core';
import type { CommunicationMaskOptions } from './communication-masks';
import {
  BelgianStructuredSkeleton,
  createBelgianStructuredMaskOptions,
  createEuropeanReferenceMaskOptions,
} from './communication-masks';
import { isFreeCommunicationChar } from './transfer-tables';

/** A field with the mask on it, in the page. */
function field(options: CommunicationMaskOptions) {
  const input = document.createElement('input');
  document.body.append(input);
  const mask = new Maskito(input, options);
  return {
    input,
    focus: () => input.dispatchEvent(new FocusEvent('focus')),
    blur: () => input.dispatchEvent(new FocusEvent('blur')),
    destroy: () => {
      mask.destroy();
      input.remove();
    },
  };
}

describe('communication masks', () => {
  it('puts "RF" in an empty European field on focus, keeps it while focused, and empties "RF" on blur', () => {
    const options = createEuropeanReferenceMaskOptions();
    const european = field(options);
    european.focus();
    expect([european.input.value, options.focus.isFocused]).toEqual(['RF', true]);
    expect(maskitoTransform('', options)).toBe('RF');
    // One character is present, so the completion adds only the rest of the filler from index 1,
    // the "F".
    expect(maskitoTransform('R', options)).toBe('RF');
    expect(maskitoTransform('RF18 5390', options)).toBe('RF18 5390');
    // The hyphen is outside the mask's character set and is dropped.
    expect(maskitoTransform('RF18-53', options)).toBe('RF1853');
    european.blur();
    expect([european.input.value, options.focus.isFocused]).toEqual(['', false]);
    // Without focus there is no completion.
    expect(maskitoTransform('', options)).toBe('');
    european.destroy();
  });

  it('shows the Belgian skeleton while focused, fills the digits in place and keeps only digits', () => {
    const options = createBelgianStructuredMaskOptions();
    // 3 plus signs, 3 + 4 + 5 blanks, 2 slashes and 3 plus signs make 20.
    expect(BelgianStructuredSkeleton).toHaveLength(20);
    const belgian = field(options);
    belgian.focus();
    expect(belgian.input.value).toBe(BelgianStructuredSkeleton);
    expect(maskitoTransform('+++090', options)).toBe(`+++090/${'\u2000'.repeat(4)}/${'\u2000'.repeat(5)}+++`);
    // Ten digits fill 3 + 4 + 3 places, so two blanks of the last group remain.
    expect(maskitoTransform('0909337554', options)).toBe(`+++090/9337/554${'\u2000'.repeat(2)}+++`);
    expect(maskitoTransform('+++090/9337/55493+++', options)).toBe('+++090/9337/55493+++');
    // A value that already shows blanks is cut at the first one before the mask reads it.
    const typedOne = `+++1${BelgianStructuredSkeleton.slice(4)}`;
    // Cut at index 4 this leaves "+++1", and the completion restores the identical skeleton tail.
    expect(maskitoTransform(typedOne, options)).toBe(typedOne);
    expect(maskitoTransform('+++09a', options).startsWith('+++09\u2000')).toBe(true);
    belgian.blur();
    expect(belgian.input.value).toBe('');
    // Focus is gone, so the separators come from the mask itself and not from the completion.
    expect(maskitoTransform('090933755493', options)).toBe('+++090/9337/55493+++');
    belgian.destroy();
  });

  it.each([
    ['a', true],
    ['Z', true],
    ['7', true],
    ["'", true],
    ['?', true],
    ['é', false],
    ['¾', false],
    ['&', false],
    ['_', false],
  ])('a free communication accepts %j: %s', (char, accepted) => {
    expect(isFreeCommunicationChar(char)).toBe(accepted);
  });
});
