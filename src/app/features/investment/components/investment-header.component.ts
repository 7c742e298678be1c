import { AsyncPipe } from '@angular/common';
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoaderComponent } from '@ui';
import type { Observable } from 'rxjs';
import { tap } from 'rxjs';
import type { TotalValue } from '../model';
import type { PortfolioModel } from '../services';

/** How long the header keeps a missing figure's place empty before it shows a loader there. */
export const HeaderLoaderDelayMs = 100;

/**
 * The portfolio's name, total value with its date and performance since January, inside the page
 * header of the overviews and, compact (`less`), of the wallets. The total follows the model's
 * total-value stream in force, so that it never shows a total from before an order.
 */
@Component({
  selector: 'tqbe-investment-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, LoaderComponent, TranslatePipe],
  templateUrl: './investment-header.component.html',
  styleUrl: './investment-header.component.scss',
  host: { '[class.c-inv-header_less]': 'less()' },
})
export class InvestmentHeaderComponent implements OnInit {
  private readonly _destroyRef = inject(DestroyRef);

  readonly portfolio = input<PortfolioModel | undefined>(undefined);
  readonly less = input(false);
  readonly fog = input(false);

  /** The date of the last total value received. */
  readonly date = signal('');
  /** Set once the first 100 ms have gone: a missing figure may show its loader. */
  readonly loadersAllowed = signal(false);
  totalValue$?: Observable<TotalValue>;

  ngOnInit(): void {
    this.totalValue$ = this.portfolio()?.currentTotalValue$.pipe(tap((total) => this.date.set(total.date)));
    const timer = setTimeout(() => this.loadersAllowed.set(true), HeaderLoaderDelayMs);
    this._destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
