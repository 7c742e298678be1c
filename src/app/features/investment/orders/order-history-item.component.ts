import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { OrderHistoryEntry } from '../model';
import { OrderStatusCode } from '../model';

const Cancelled: readonly string[] = [OrderStatusCode.Cancelled_1, OrderStatusCode.Cancelled_2];

/**
 * One order of the history: its date, direction and condition, status chip, product, the line
 * price × executed quantity = total (not for a cancelled order), and details that a tap opens and
 * closes. Tells the page each time its height changes.
 */
@Component({
  selector: 'tqbe-investment-history-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './order-history-item.component.html',
  styleUrl: './order-history-item.component.scss',
})
export class OrderHistoryItemComponent implements OnInit {
  readonly data = input.required<OrderHistoryEntry>();
  readonly index = input(0);
  readonly updateContentHeight = output<void>();

  readonly showDetails = signal(false);
  /** The order is cancelled. */
  showOderStatus = false;
  /** The order is cancelled or executed: its details repeat price and quantity. */
  showPriceQty = false;

  ngOnInit(): void {
    const status = this.data().history.orderstatus ?? '';
    this.showOderStatus = Cancelled.includes(status);
    this.showPriceQty = this.showOderStatus || status === OrderStatusCode.Executed;
  }

  toggleDetails(): void {
    this.showDetails.update((shown) => !shown);
    this.updateContentHeight.emit();
  }

  /**
   * The sub part of a quantity: without a unit it ends in a blank, which is not shown (a whole
   * quantity then shows nothing after its digits).
   */
  subOf(sub: string): string {
    return sub.trimEnd();
  }
}
