/*
 * Drives the accordion through a small host component and checks inline height, state classes and
 * emitted values together. The cases differ in who changes the state: a tap on the header moves
 * both classes and height, while a change by the host moves the classes alone.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AccordionListComponent } from './accordion-list.component';

@Component({
  imports: [AccordionListComponent],
  template: `
    <tqbe-accordion-list title="Maturity" [expanded]="expanded()" (updateContentHeight)="emitted.push($event)">
      <p class="filters">filters</p>
    </tqbe-accordion-list>
  `,
})
class AccordionHost {
  /**
   * Bound one way, so taps flip the accordion's own state and leave this signal as it was.
   */
  readonly expanded = signal(false);
  readonly emitted: (HTMLElement | '')[] = [];
}

function setup(expanded: boolean) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(AccordionHost);
  // Set before the first change detection, because the accordion reads the value once, after its
  // view is ready, to choose the starting height.
  fixture.componentInstance.expanded.set(expanded);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const header = root.querySelector('button') as HTMLButtonElement;
  const content = root.querySelector('.c-accordion__content') as HTMLElement;
  const box = root.querySelector('.c-accordion') as HTMLElement;
  const tap = () => {
    header.click();
    fixture.detectChanges();
  };
  return { fixture, header, content, box, tap, emitted: fixture.componentInstance.emitted };
}

describe('AccordionListComponent', () => {
  it('starts closed at 0px, and two taps emit the content element and then ""', () => {
    const { fixture, header, content, box, tap, emitted } = setup(false);
    expect(content.style.height).toBe('0px');
    expect(header.classList).toContain('accordianheader');
    expect(header.textContent).toContain('Maturity');
    // A static title attribute would stay on the element and show as a tooltip; the component's
    // null binding removes it.
    expect(fixture.nativeElement.querySelector('tqbe-accordion-list').hasAttribute('title')).toBe(false);
    expect(content.querySelector('.filters')).not.toBeNull();

    tap();
    expect(content.style.height).toBe('100%');
    expect([
      header.classList.contains('active'),
      box.classList.contains('accordian'),
      content.classList.contains('active'),
    ]).toEqual([true, true, true]);
    expect(header.getAttribute('aria-expanded')).toBe('true');

    tap();
    expect(content.style.height).toBe('0px');
    expect(header.classList).toContain('accordianheader');
    // The first tap goes from closed to open and emits the element, the second goes back and emits
    // "". The first display emits nothing, hence exactly two entries.
    expect(emitted).toEqual([content, '']);
  });

  it('keeps the natural height when it starts open', () => {
    const { content, header } = setup(true);
    // An empty string means no inline height was written: the first display sets one only for a
    // closed box.
    expect(content.style.height).toBe('');
    expect(header.classList).toContain('active');
  });

  it('a later opening by the caller changes the classes but not the height, and emits nothing', () => {
    const { fixture, content, header, emitted } = setup(false);
    fixture.componentInstance.expanded.set(true);
    fixture.detectChanges();
    expect(header.classList).toContain('active');
    // The 0px from the first display remains, since after that only a tap writes the height.
    expect(content.style.height).toBe('0px');
    expect(emitted).toEqual([]);
  });
});
