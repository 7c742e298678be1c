import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input, signal } from '@angular/core';

/** What the display reads of a formatted amount. */
export interface QuantityDisplayValue {
  readonly integer: string;
  readonly sub: string;
  readonly actualValue?: number | null;
}

/** The id word used when the caller gives none. */
const DEFAULT_EXTRA = 'amount';

/**
 * One formatted amount (a quantity, a price or a sum) as its integer part and its smaller sub part,
 * or "-" when it has no number. Whether the value or the dash shows, and the id word, are decided
 * once at start; the parts shown follow the current value.
 */
@Component({
  selector: 'tqbe-investment-quantity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <span [class]="wrapperClass()">
      @if (showValue()) {
        <span [id]="valueId()" [class]="figureClass()"
          >{{ value()?.integer }}<span [id]="valueId() + '-sub'" [class]="subClass()">{{ value()?.sub }}</span></span
        >
      } @else {
        <span [id]="noDataId()" [class]="figureClass()">-</span>
      }
    </span>
  `,
  styleUrl: './investment-quantity.component.scss',
})
export class InvestmentQuantityComponent implements OnInit {
  readonly value = input<QuantityDisplayValue | null | undefined>(null);
  /** The caller's screen or row, placed into the element ids. */
  readonly articleIndex = input<string | number>('');
  /** The id word; "amount" when empty. */
  readonly extra = input<string | null | undefined>('');
  readonly amountClass = input('');
  readonly figureClass = input('');
  readonly inferiorClass = input('');

  readonly showValue = signal(false);
  private readonly _extra = signal(DEFAULT_EXTRA);

  protected readonly wrapperClass = computed(() => `tq-amount ${this.amountClass()}`.trim());
  protected readonly subClass = computed(() => `tq-amount__sub ${this.inferiorClass()}`.trim());
  protected readonly valueId = computed(() => `inv-${this.articleIndex()}-proposal-${this._extra()}`);
  protected readonly noDataId = computed(() => `inv-${this.articleIndex()}-proposal-no-data`);

  ngOnInit(): void {
    const actual = this.value()?.actualValue;
    this.showValue.set(typeof actual === 'number' && !Number.isNaN(actual));
    this._extra.set(this.extra() || DEFAULT_EXTRA);
  }
}
