export interface PasteOptions {
  /** The pasted text replaces the whole field. */
  override?: boolean;
  /** The pasted text goes before the field's value. */
  atStart?: boolean;
  /** The pasted text goes after the field's value. */
  atEnd?: boolean;
}

type PasteTarget = EventTarget & { value?: unknown; selectionStart?: number | null; selectionEnd?: number | null };

/** The iOS plain-text clipboard type. */
const IOS_PLAIN_TEXT = 'public.text';

/**
 * A paste into a text field, taken over by the field's handler: the browser's own paste is
 * cancelled, and the caller writes what `getParsedText` gives.
 */
export class ClipboardPaste {
  private readonly _data: DataTransfer | null = null;
  private readonly _target: PasteTarget | null = null;
  private readonly _type: string | null = null;

  constructor(event?: ClipboardEvent) {
    if (!event) {
      return;
    }
    event.preventDefault();
    this._data = event.clipboardData;
    const legacySource = (event as { srcElement?: EventTarget | null }).srcElement;
    this._target = (event.target ?? legacySource ?? event.currentTarget) as PasteTarget | null;
    const types = Array.from(this._data?.types ?? []);
    this._type = types.includes('text/plain') ? 'text/plain' : types.includes(IOS_PLAIN_TEXT) ? IOS_PLAIN_TEXT : null;
  }

  /** The clipboard's plain text, or "". */
  getCopiedText(): string {
    if (!this._type || !this._data) {
      return '';
    }
    return this._data.getData(this._type) || '';
  }

  /** What the field should hold once `text` is pasted into it. */
  parseText(text: string, options: PasteOptions = {}): string {
    const field = this._target;
    const current = typeof field?.value === 'string' ? field.value : '';
    if (options.override || !field || !current) {
      return text;
    }
    if (options.atStart) {
      return text + current;
    }
    if (options.atEnd) {
      return current + text;
    }
    const start = field.selectionStart ?? current.length;
    const end = field.selectionEnd ?? start;
    return current.slice(0, start) + text + current.slice(end);
  }

  /** `parseText` of the copied text, or "" when nothing was copied. */
  getParsedText(options: PasteOptions = {}): string {
    const copied = this.getCopiedText();
    return copied ? this.parseText(copied, options) : '';
  }
}
