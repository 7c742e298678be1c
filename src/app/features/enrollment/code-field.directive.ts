import { Directive, input } from '@angular/core';
import { isAlphanumeric, isDigitsOnly } from '@core/format';
import { filterInsertion, refuseClipboard } from './form-signal';

export type CodeFieldCharacters = 'digits' | 'alphanumeric';

const ALLOWED: Record<CodeFieldCharacters, (text: string) => boolean> = {
  digits: isDigitsOnly,
  alphanumeric: isAlphanumeric,
};

/**
 * A field that takes a code (username, PIN, authenticator response): typed characters outside its
 * set are dropped, and cut, copy, paste and drop are refused.
 */
@Directive({
  selector: '[tqbeCodeField]',
  host: {
    '(beforeinput)': 'onBeforeInput($event)',
    '(cut)': 'refuse($event)',
    '(copy)': 'refuse($event)',
    '(paste)': 'refuse($event)',
    '(drop)': 'refuse($event)',
  },
})
export class CodeFieldDirective {
  readonly tqbeCodeField = input.required<CodeFieldCharacters>();

  onBeforeInput(event: Event): void {
    filterInsertion(event, ALLOWED[this.tqbeCodeField()]);
  }

  refuse(event: Event): void {
    refuseClipboard(event);
  }
}
