/*
 * Sends synthetic touch events to a list inside a host component and counts the directive's
 * emissions in a signal. The host's own div is bound as the scroller, so the directive never looks
 * for a surrounding page content. Each case starts at y = 100, then plays its moves.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwipeDownDirective } from './swipe-down.directive';

@Component({
  imports: [SwipeDownDirective],
  template: `<ul [tqbeSwipeDownScroller]="scroller" (tqbeSwipeDown)="pulls.set(pulls() + 1)"></ul>`,
})
class HostComponent {
  readonly scroller = document.createElement('div');
  readonly pulls = signal(0);
}

function setup(scrollTop: number) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  // An own property shadows the inherited accessor, giving a div that is never laid out a fixed
  // scroll position.
  Object.defineProperty(host.scroller, 'scrollTop', { value: scrollTop });
  const list = (fixture.nativeElement as HTMLElement).querySelector('ul')!;
  const touch = (type: string, y: number) => {
    const event = new Event(type) as Event & { touches: { clientY: number }[] };
    event.touches = [{ clientY: y }];
    list.dispatchEvent(event);
  };
  return { host, touch };
}

describe('SwipeDownDirective', () => {
  // Distances run from the previous event: 104, 108, 112 is three steps of 4, so nothing fires
  // although 12 px were covered.
  it.each([
    ['4 px down at the top', 0, [104], 0],
    ['6 px down at the top', 0, [106], 1],
    ['6 px down with the list scrolled', 40, [106], 0],
    ['6 px up at the top', 0, [94], 0],
    ['a slow pull of 4 px steps', 0, [104, 108, 112], 0],
    ['a fast pull', 0, [110, 120], 2],
  ])('%s: %s emissions', (_case, scrollTop, moves, pulls) => {
    const { host, touch } = setup(scrollTop);
    touch('touchstart', 100);
    for (const y of moves) {
      touch('touchmove', y);
    }
    expect(host.pulls()).toBe(pulls);
  });
});
