import type { AfterViewInit, ElementRef, OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, Input, input, output, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export interface Tab<T = unknown> {
  /** Translation key of the label. */
  label: string;
  /** The caller's payload; its `name` goes into the tab's element id. */
  data?: T & { name?: string };
  /** A tab that is shown but cannot be chosen (a blank placeholder). */
  offset?: boolean;
}

export interface TabChange<T = unknown> {
  index: number;
  tab: Tab<T>;
}

const SLIDE_DURATION = 300;
/** Numbers every marker movement of every tab bar; never reset. */
let slideCounter = 0;

/** A row of equal tabs with a marker that slides under the chosen one. */
@Component({
  selector: 'tqbe-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
})
export class TabsComponent implements OnInit, AfterViewInit {
  readonly tabs = input<readonly Tab[]>([]);
  readonly tabChange = output<TabChange>();

  readonly selectedIndex = signal(0);
  /** Settled when the bar is created; later changes of `tabs` keep it. */
  readonly markerWidth = signal(100);

  private readonly _slide = viewChild.required<ElementRef<HTMLElement>>('slide');
  private _viewReady = false;

  @Input() set activeIndex(index: number | null | undefined) {
    if (index == null || index === this.selectedIndex()) {
      return;
    }
    this.selectedIndex.set(index);
    if (this._viewReady) {
      this.moveMarker();
    }
  }

  ngOnInit(): void {
    const count = this.tabs().length;
    this.markerWidth.set(count < 2 ? 100 : 100 / count);
  }

  ngAfterViewInit(): void {
    this._viewReady = true;
    this._slide().nativeElement.style.width = `${this.markerWidth()}%`;
    this.moveMarker();
  }

  choose(index: number): void {
    const tab = this.tabs()[index];
    if (!tab || tab.offset) {
      return;
    }
    this.selectedIndex.set(index);
    this.moveMarker();
    this.tabChange.emit({ index, tab });
  }

  tabId(tab: Tab): string {
    return `tabs-component-${tab.data?.name ?? ''}`;
  }

  /** Shifts the marker by the selected position times its own width. */
  private moveMarker(): void {
    const slide = this._slide().nativeElement;
    const from = slide.style.transform || 'translateX(0%)';
    const to = `translateX(${this.selectedIndex() * 100}%)`;
    slide.style.transform = to;
    slideCounter += 1;
    if (typeof slide.animate === 'function') {
      slide.animate([{ transform: from }, { transform: to }], {
        duration: SLIDE_DURATION,
        easing: 'ease-in-out',
        id: `tq-tabs-slide-${slideCounter}`,
      });
    }
  }
}
