import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AmountKeyboardComponent } from './amount-keyboard.component';

@Component({
  imports: [AmountKeyboardComponent],
  template: `
    <div class="p-transfer__numerickeyboard">
      <button type="button" id="amount"><span id="amount-text">12</span></button>
    </div>
    <button type="button" id="elsewhere">elsewhere</button>
    @if (open()) {
      <tqbe-amount-keyboard id="transfers-landing-keyboard" (keyClicked)="keys.push($event)" />
    }
  `,
})
class FormHostComponent {
  readonly open = signal(true);
  readonly keys: string[] = [];
}

function setup() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(FormHostComponent);
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const keypad = () => root.querySelector('tqbe-amount-keyboard') as HTMLElement;
  const cells = () => Array.from(keypad().querySelectorAll<HTMLElement>('#transfers-component-amt-keyboard-comp-temp'));
  return { fixture, root, keys: fixture.componentInstance.keys, keypad, cells };
}

describe('AmountKeyboardComponent', () => {
  afterEach(() => document.body.replaceChildren());

  it('lays out five rows of three: blanks and OK, the digits, then comma, zero and delete', () => {
    const { keypad, cells } = setup();
    expect(cells()).toHaveLength(15);
    const labels = cells().map((cell) => {
      const key = cell.querySelector('ion-button');
      if (!key) return '';
      return key.id === 'transfers-component-amt-keyboard-comp-key-btn' ? 'DEL' : key.textContent!.trim();
    });
    expect(labels).toEqual(['', '', 'OK', '1', '2', '3', '4', '5', '6', '7', '8', '9', ',', '0', 'DEL']);
    const icon = keypad().querySelector('#transfers-component-amt-keyboard-comp-key-icon') as HTMLElement & {
      name?: string;
    };
    expect(icon.name).toBe('tqi-delete');
    expect(keypad().querySelectorAll('#transfers-component-amt-keyboard-comp-code-btn')).toHaveLength(12);
  });

  it('reports the code of each key, once, and never an extra "OK"', () => {
    const { cells, keys } = setup();
    const press = (index: number) => cells()[index].querySelector('ion-button')!.click();
    press(4); // "2"
    press(14); // delete
    press(12); // ","
    press(2); // OK
    expect(keys).toEqual(['2', 'DEL', ',', 'OK']);
  });

  it('lets the blank cells emit nothing, and takes a tap on the board itself as inside', () => {
    const { cells, keys, keypad } = setup();
    cells()[0].click();
    cells()[1].click();
    keypad().querySelector<HTMLElement>('.tq-keyboard')!.click();
    expect(keys).toEqual([]);
  });

  it('reports one "OK" for a tap outside, nothing for a tap in the amount section', () => {
    const { root, keys } = setup();
    root.querySelector<HTMLElement>('#amount-text')!.click();
    root.querySelector<HTMLElement>('#amount')!.click();
    expect(keys).toEqual([]);
    root.querySelector<HTMLElement>('#elsewhere')!.click();
    expect(keys).toEqual(['OK']);
  });

  it('counts an element taken out of the page during the tap where it was', () => {
    const { root, keys } = setup();
    const text = root.querySelector<HTMLElement>('#amount-text')!;
    text.addEventListener('click', () => text.remove());
    text.click();
    expect(keys).toEqual([]);
  });

  it('stops listening to the document once it is gone', () => {
    const { fixture, root, keys } = setup();
    fixture.componentInstance.open.set(false);
    fixture.detectChanges();
    root.querySelector<HTMLElement>('#elsewhere')!.click();
    document.body.click();
    expect(keys).toEqual([]);
  });
});
