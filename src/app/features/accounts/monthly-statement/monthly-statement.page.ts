/*
 * Shows the lines of a statement handed in as an input and requests nothing itself. On init the
 * lines are copied into a signal and the page entry is registered; later toggles go through one
 * row holder, whose signal is exposed again as the expanded line.
 */
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { PAGES, WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId } from '@core/navigation';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import type { CreditCardStatement, CreditCardTransaction } from '../models/credit-card-statement';
import { ExpandedRow } from '../models/expanded-row';

/** The Mastercard expenses behind one monthly card booking of an account; one line expanded at a time. */
@Component({
  selector: 'tqbe-page-accounts-monthly-statement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './monthly-statement.page.html',
  styleUrl: './monthly-statement.page.scss',
})
export class MonthlyStatementPage implements OnInit {
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  readonly statement = input<CreditCardStatement>();
  readonly transactions = signal<readonly CreditCardTransaction[]>([]);
  /**
   * Must stay above `expanded`, whose initializer reads it.
   */
  private readonly _rows = new ExpandedRow<CreditCardTransaction>();
  /** The line expanded last, while it is expanded. */
  readonly expanded = this._rows.current;

  ngOnInit(): void {
    // Inputs have no value yet in the constructor, hence the read here. It happens once: a
    // statement set later does not replace the list.
    this.transactions.set(this.statement()?.transactions ?? []);
    this._webtrekk.registerPageEntry(ModuleId.Accounts, PAGES.MASTERCARD_EXPENSES);
  }

  toggle(transaction: CreditCardTransaction): void {
    this._rows.toggle(transaction);
  }
}
