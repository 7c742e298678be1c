/*
 * Renders the quantity display and the rating stars inside small host components and compares what
 * reaches the DOM. The hosts hold their inputs as signals; the helpers quantity and rating fill
 * them, run the first change detection and return functions that read the DOM anew on each call.
 * Values are set before that first run because both components settle part of their output at
 * start, and the tests that change a signal afterwards show which parts still follow it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormattedAmount } from '@core/format';
import type { QuantityDisplayValue } from './investment-quantity.component';
import { InvestmentQuantityComponent } from './investment-quantity.component';
import { RatingComponent } from './rating.component';

@Component({
  imports: [InvestmentQuantityComponent],
  template: `
    <tqbe-investment-quantity
      [value]="value()"
      [articleIndex]="articleIndex()"
      [extra]="extra()"
      amountClass="p-wide"
      figureClass="p-figure"
      inferiorClass="p-small"
    />
  `,
})
class QuantityHost {
  readonly value = signal<QuantityDisplayValue | null | undefined>(null);
  readonly articleIndex = signal<string | number>('buy');
  readonly extra = signal<string | undefined>(undefined);
}

function quantity(
  value: QuantityDisplayValue | null | undefined,
  articleIndex: string | number = 'buy',
  extra?: string,
) {
  const fixture = TestBed.createComponent(QuantityHost);
  // Set before detectChanges, since ngOnInit of the display reads value and extra once; a value
  // set later would leave the dash in place.
  fixture.componentInstance.value.set(value);
  fixture.componentInstance.articleIndex.set(articleIndex);
  fixture.componentInstance.extra.set(extra);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Elements come in document order, so the amount precedes its sub part. firstChild is the text
  // node in front of the nested sub span: for 1250.5 it gives the integer part without ',50 EUR'.
  // Classes are sorted so that their order in the attribute does not matter.
  const shown = () =>
    Array.from(root.querySelectorAll('[id]')).map((el) => ({
      id: el.id,
      text: el.firstChild?.textContent,
      cls: [...el.classList].sort().join(' '),
    }));
  return { fixture, root, shown };
}

describe('InvestmentQuantityComponent', () => {
  // An amount of 0 shows its parts because the component tests for a number that is not NaN, not
  // for truthiness. In the last row actualValue is NaN, so neither the integer '12' nor the id
  // word 'quantity' reaches the page.
  it.each([
    [
      'an amount of 0 shows its parts',
      new FormattedAmount({ value: 0 }),
      2,
      undefined,
      [
        { id: 'inv-2-proposal-amount', text: '0', cls: 'p-figure' },
        { id: 'inv-2-proposal-amount-sub', text: ',00 EUR', cls: 'p-small tq-amount__sub' },
      ],
    ],
    [
      'the id word given is used',
      new FormattedAmount({ value: '1250.5' }),
      'sell',
      'limit-price',
      [
        { id: 'inv-sell-proposal-limit-price', text: '1  250', cls: 'p-figure' },
        { id: 'inv-sell-proposal-limit-price-sub', text: ',50 EUR', cls: 'p-small tq-amount__sub' },
      ],
    ],
    [
      'no value shows the dash',
      null,
      'buy',
      undefined,
      [{ id: 'inv-buy-proposal-no-data', text: '-', cls: 'p-figure' }],
    ],
    [
      'a value without a number shows the dash',
      { integer: '12', sub: ' ', actualValue: Number.NaN },
      'buy',
      'quantity',
      [{ id: 'inv-buy-proposal-no-data', text: '-', cls: 'p-figure' }],
    ],
  ] as const)('%s', (_, value, articleIndex, extra, expected) => {
    const { root, shown } = quantity(value, articleIndex, extra);
    expect(shown()).toEqual(expected);
    expect(root.querySelector('.tq-amount')!.classList).toContain('p-wide');
  });

  it('decides once: a value arriving later keeps the dash, a new value of a shown one shows its parts', () => {
    const late = quantity(null);
    // showValue became false at start and is not computed again, so the 5 stays hidden.
    late.fixture.componentInstance.value.set(new FormattedAmount({ value: 5 }));
    late.fixture.detectChanges();
    expect(late.shown().map((s) => s.id)).toEqual(['inv-buy-proposal-no-data']);

    const shown = quantity(new FormattedAmount({ value: 5 }), 'buy', 'amount');
    shown.fixture.componentInstance.value.set(new FormattedAmount({ value: 7 }));
    // The id word was copied at start, so the ids keep 'amount', while the figure is read from the
    // current value and turns to 7.
    shown.fixture.componentInstance.extra.set('other');
    shown.fixture.detectChanges();
    expect(shown.shown().map((s) => [s.id, s.text])).toEqual([
      ['inv-buy-proposal-amount', '7'],
      ['inv-buy-proposal-amount-sub', ',00 EUR'],
    ]);
  });
});

@Component({
  imports: [RatingComponent],
  template: `<tqbe-rating [score]="score()" />`,
})
class RatingHost {
  readonly score = signal<number | string>(0);
}

function rating(score: number | string) {
  const fixture = TestBed.createComponent(RatingHost);
  fixture.componentInstance.score.set(score);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Writes the row as text: an icon named tqi-star counts as filled, one with another name as
  // hollow.
  const stars = () =>
    Array.from(root.querySelectorAll('ion-icon'))
      .map((icon) => ((icon as HTMLIonIconElement).name === 'tqi-star' ? '★' : '☆'))
      .join('');
  return { fixture, root, stars };
}

describe('RatingComponent', () => {
  // A fraction adds no star (3.5 gives three), a score above five fills the row, and text that is
  // no number fills none. %j quotes strings, which keeps the titles of '3' and 3 apart.
  it.each([
    [0, '☆☆☆☆☆'],
    ['3', '★★★☆☆'],
    [3, '★★★☆☆'],
    [3.5, '★★★☆☆'],
    [7, '★★★★★'],
    ['n.a.', '☆☆☆☆☆'],
  ])('score %j gives %s', (score, expected) => {
    expect(rating(score).stars()).toBe(expected);
  });

  it('numbers the stars from 0 and does not redraw them for a later score', () => {
    const { fixture, root, stars } = rating(2);
    expect(Array.from(root.querySelectorAll('ion-icon')).map((i) => i.id)).toEqual(
      [0, 1, 2, 3, 4].map((n) => `rating-component-icon-${n}`),
    );
    expect(root.querySelector('tqbe-rating')!.classList).toContain('tq-rating');
    // Two stars remain although the score rises to 5.
    fixture.componentInstance.score.set(5);
    fixture.detectChanges();
    expect(stars()).toBe('★★☆☆☆');
  });
});
