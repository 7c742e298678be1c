/*
 * Exercises the code table, the map that cannot be cleared, the validation patterns and the paste
 * helper, mostly as plain objects without Angular. The paste tests need a real input element:
 * pasteInto fills it, selects a range, dispatches a paste event on it and hands that event to
 * ClipboardPaste, whose result is then read as text.
 */
import { ClipboardPaste } from './clipboard-paste';
import { LookupTable } from './lookup-table';
import { NonClearingMap } from './non-clearing-map';
import { ValidationPatterns } from './validation-patterns';

class StatusLabels extends LookupTable {
  constructor() {
    // B is mapped, but to an empty text, so it takes the same fallback as the unmapped Z.
    // "toString" falls back too, because the record's own entries are copied into a Map and
    // inherited members are not.
    super({ A: 'status.active.label', B: '' }, 'status.unknown.label');
  }
}

describe('LookupTable', () => {
  it.each([
    ['A', 'status.active.label'],
    ['B', 'status.unknown.label'],
    ['Z', 'status.unknown.label'],
    [null, 'status.unknown.label'],
    ['toString', 'status.unknown.label'],
  ])('for(%j) is %j', (code, value) => {
    expect(new StatusLabels().for(code)).toBe(value);
  });
});

describe('NonClearingMap', () => {
  it('keeps the last of repeated keys and survives clear', () => {
    const map = new NonClearingMap([
      ['a', 1],
      ['b', 2],
      ['a', 3],
    ]);
    map.clear();
    // A repeated key keeps its first position and takes the last value, so a comes before b
    // although its 3 was given last.
    expect([...map]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
    map.delete('b');
    expect(map.has('b')).toBe(false);
  });
});

describe('ValidationPatterns', () => {
  it('strip and check typed texts', () => {
    expect('1 234 ,5'.replace(ValidationPatterns.AllSpaces, '')).toBe('1234,5');
    expect('+++090/9337/55493+++'.replace(ValidationPatterns.BeStructure, '')).toBe('090933755493');
    expect('123'.replace(ValidationPatterns.lastChar, '')).toBe('12');
    expect('a-b-c'.replace(ValidationPatterns.replaceHyphen, '')).toBe('abc');
    // Neither of the two number patterns has the g flag, so calling test repeatedly on one pattern
    // keeps no position between texts.
    expect(['12', '12.5', '12.', '.5', '1,5'].map((t) => ValidationPatterns.PositiveNumber.test(t))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(['12', '12,5', '12,', '1.5', '-1'].map((t) => ValidationPatterns.PositiveDecimal.test(t))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('ClipboardPaste', () => {
  function pasteInto(value: string, selection: [number, number], types: string[], text: string) {
    const input = document.createElement('input');
    input.value = value;
    input.setSelectionRange(...selection);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
    const clipboardData = { types, getData: (type: string) => (types.includes(type) ? text : '') };
    Object.defineProperty(event, 'clipboardData', { value: clipboardData });
    // Dispatching gives the event its target, the input, which ClipboardPaste then receives with
    // the event.
    input.dispatchEvent(event);
    return { paste: new ClipboardPaste(event), event };
  }

  it.each([
    [{}, 'AB12CD'],
    [{ override: true }, '12'],
    [{ atStart: true }, '12ABCD'],
    [{ atEnd: true }, 'ABCD12'],
  ])('pastes with %j', (options, result) => {
    const { paste, event } = pasteInto('ABCD', [2, 2], ['text/plain'], '12');
    expect(event.defaultPrevented).toBe(true);
    expect(paste.getParsedText(options)).toBe(result);
  });

  it('replaces the selected text and takes the iOS plain-text type', () => {
    const { paste } = pasteInto('ABCDEF', [1, 4], ['public.text'], 'xy');
    expect(paste.getCopiedText()).toBe('xy');
    // The selection from 1 to 4 covers BCD, so A and EF remain around the pasted xy.
    expect(paste.getParsedText()).toBe('AxyEF');
  });

  it('gives nothing without a plain-text type or without an event', () => {
    expect(pasteInto('AB', [0, 0], ['text/html'], '<b>x</b>').paste.getParsedText()).toBe('');
    const inert = new ClipboardPaste();
    expect(inert.getCopiedText()).toBe('');
    expect(inert.parseText('12')).toBe('12');
  });

  it('pastes the text alone into an empty field', () => {
    expect(pasteInto('', [0, 0], ['text/plain'], '42').paste.getParsedText({ atEnd: true })).toBe('42');
  });
});
