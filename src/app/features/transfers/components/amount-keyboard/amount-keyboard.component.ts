import { DOCUMENT } from '@angular/common';
import type { OnDestroy } from '@angular/core';
import { ChangeDetectionStrategy, Component, ElementRef, inject, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AmountKey } from '../../tables/transfer-tables';

/** One cell of the keypad: a key with the code it reports (and an icon), or a blank without either. */
export interface AmountKeyDescriptor {
  code?: AmountKey;
  icon?: string;
}

/** The style class the form page puts on its whole amount section: taps inside it are not "outside". */
export const AMOUNT_SECTION_CLASS = 'p-transfer__numerickeyboard';

/** The five rows of three cells: OK above the digits, then comma, zero and delete. */
export function buildKeyRows(): AmountKeyDescriptor[][] {
  const digitRows = [1, 4, 7].map((start) =>
    [0, 1, 2].map((step): AmountKeyDescriptor => ({ code: String(start + step) as AmountKey })),
  );
  return [
    [{}, {}, { code: AmountKey.Ok }],
    ...digitRows,
    [{ code: AmountKey.Comma }, { code: AmountKey.Zero }, { code: AmountKey.Delete, icon: 'tqi-delete' }],
  ];
}

/**
 * The on-screen keypad of the transfer amount. It only reports keys: the code of each key pressed,
 * and "OK" for a tap anywhere in the document outside both the keypad and the amount section.
 */
@Component({
  selector: 'tqbe-amount-keyboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './amount-keyboard.component.html',
  styleUrl: './amount-keyboard.component.scss',
})
export class AmountKeyboardComponent implements OnDestroy {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _document = inject(DOCUMENT);
  private readonly _onDocumentClick = (event: Event) => this.clickOut(event);

  readonly keyClicked = output<string>();
  readonly keyRows: readonly (readonly AmountKeyDescriptor[])[] = buildKeyRows();

  constructor() {
    this._document.addEventListener('click', this._onDocumentClick);
  }

  ngOnDestroy(): void {
    this._document.removeEventListener('click', this._onDocumentClick);
  }

  onKeyClick(key: AmountKeyDescriptor): void {
    if (key.code) {
      this.keyClicked.emit(key.code);
    }
  }

  /**
   * A click anywhere in the document: "OK" unless it was inside the keypad or inside the amount
   * section. The path is the one the click took when it was dispatched, so an element that a
   * handler took out of the page on the way still counts where it was.
   */
  clickOut(event: Event): void {
    const path = event.composedPath();
    const host = this._host.nativeElement;
    const target = event.target instanceof Node ? event.target : null;
    const inKeypad = path.includes(host) || (!!target && host.contains(target));
    const inAmountSection = path.some(
      (node) => node instanceof Element && node.classList.contains(AMOUNT_SECTION_CLASS),
    );
    if (!inKeypad && !inAmountSection) {
      this.keyClicked.emit(AmountKey.Ok);
    }
  }
}
