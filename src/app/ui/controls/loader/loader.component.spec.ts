/*
 * Renders one loader with its default size and one with a given size, and checks the custom
 * property each writes on its own element, along with the number of bubbles drawn.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoaderModule } from './loader.module';

@Component({
  imports: [LoaderModule],
  template: `<tqbe-loader /><tqbe-loader size="1rem" class="tq-loader-white" />`,
})
class HostComponent {}

describe('LoaderComponent', () => {
  it('sets the bubble size from size (2.7rem by default) and shows three bubbles', () => {
    const fixture = TestBed.createComponent(HostComponent);
    // This first pass runs ngOnInit, the point where size is copied into the inline style.
    fixture.detectChanges();
    const [byDefault, small] = Array.from(
      fixture.nativeElement.querySelectorAll('tqbe-loader') as NodeListOf<HTMLElement>,
    );
    expect(byDefault.style.getPropertyValue('--tqbe-loader-font-size')).toBe('2.7rem');
    expect(small.style.getPropertyValue('--tqbe-loader-font-size')).toBe('1rem');
    expect(small.querySelectorAll('.tq-loader__bubble')).toHaveLength(3);
  });
});
