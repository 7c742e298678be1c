/*
 * Drives the tab bar through a host that feeds it tabs and an active index and collects the
 * changes it reports. The tests read the marker's inline width and transform, which the component
 * writes directly to the element, and the active class of the buttons. They keep two ways of
 * selecting apart: a tap reports a change, while a new active index only moves the marker.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Tab, TabChange } from './tabs.component';
import { TabsComponent } from './tabs.component';

@Component({
  imports: [TabsComponent],
  template: `<tqbe-tabs [tabs]="tabs()" [activeIndex]="active()" (tabChange)="changes.push($event)" />`,
})
class HostComponent {
  readonly tabs = signal<Tab[]>([]);
  readonly active = signal<number | undefined>(undefined);
  readonly changes: TabChange[] = [];
}

function setup(tabs: Tab[], active?: number) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  // Both inputs are set before the first detection because the marker's width is worked out once,
  // in ngOnInit, from the tabs present then.
  fixture.componentInstance.tabs.set(tabs);
  fixture.componentInstance.active.set(active);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const slide = () => el.querySelector<HTMLElement>('#tabs-component-slide')!;
  const items = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.c-tabs__item'));
  return { fixture, el, slide, items, host: fixture.componentInstance };
}

/**
 * For example, tab('a') has the label "tab.a" and, through its data name, the element id
 * "tabs-component-a".
 */
const tab = (name: string, offset = false): Tab => ({ label: `tab.${name}`, data: { name }, offset });

describe('TabsComponent', () => {
  it.each([
    [0, '100%'],
    [1, '100%'],
    [2, '50%'],
    [4, '25%'],
  ])('with %i tabs the marker is %s wide', (count, width) => {
    // Below two tabs the width stays at 100; from two on it is 100 divided by the count, so 4
    // gives 25.
    const { slide } = setup(Array.from({ length: count }, (_, i) => tab(`t${i}`)));
    expect(slide().style.width).toBe(width);
  });

  it('with 3 tabs places the third tab marker two widths from the left', () => {
    const { slide, items, fixture, host } = setup([tab('a'), tab('b'), tab('c')], 2);
    expect(parseFloat(slide().style.width)).toBeCloseTo(100 / 3);
    // The percentage refers to the marker's own width, so index 2 gives 2 × 100 = 200%. The index
    // arrives before the view is ready, so the marker is placed in ngAfterViewInit.
    expect(slide().style.transform).toBe('translateX(200%)');
    expect(items()[2].classList).toContain('c-tabs__item_is-active');
    expect(items().map((i) => i.id)).toEqual(['tabs-component-a', 'tabs-component-b', 'tabs-component-c']);
    fixture.detectChanges();
    expect(host.changes).toEqual([]);
  });

  it('a blank offset tab keeps its share of the marker and cannot be chosen', () => {
    // The blank tab counts in the division, 100 / 3, and having no data it gets an id that ends
    // after the dash.
    const { slide, items, host, fixture } = setup([tab('cash'), tab('securities'), { label: '', offset: true }]);
    expect(parseFloat(slide().style.width)).toBeCloseTo(100 / 3);
    expect(items()[2].id).toBe('tabs-component-');
    items()[2].click();
    fixture.detectChanges();
    expect(host.changes).toEqual([]);
    expect(items()[0].classList).toContain('c-tabs__item_is-active');
  });

  it('a tap selects and reports, also on the selected tab; activeIndex selects without reporting', () => {
    const tabs = [tab('a'), tab('b')];
    const { items, host, fixture, slide } = setup(tabs);
    items()[1].click();
    // Choosing does not compare with the current index, so a second tap on the same tab reports
    // again.
    items()[1].click();
    fixture.detectChanges();
    expect(host.changes).toEqual([
      { index: 1, tab: tabs[1] },
      { index: 1, tab: tabs[1] },
    ]);
    // The host's index was undefined until now, so 0 is a new value for the binding and reaches
    // the setter, where it differs from the tapped index 1.
    host.active.set(0);
    fixture.detectChanges();
    expect(slide().style.transform).toBe('translateX(0%)');
    expect(items()[0].classList).toContain('c-tabs__item_is-active');
    expect(host.changes).toHaveLength(2);
  });

  it('keeps the marker width settled at creation when the tabs change', () => {
    const { host, fixture, slide } = setup([tab('a'), tab('b')]);
    host.tabs.set([tab('a'), tab('b'), tab('c'), tab('d')]);
    fixture.detectChanges();
    // Four tabs would give 25%, but ngOnInit does not run again, so the share of the first two
    // tabs remains.
    expect(slide().style.width).toBe('50%');
  });
});
