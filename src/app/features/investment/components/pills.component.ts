import type { AfterViewInit, ElementRef, OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, Input, input, output, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One pill: its label and the caller's record, whose `id` goes into the pill's element id. */
export interface Pill<T = unknown> {
  /** Translation key. */
  label: string;
  data?: T & { id?: string };
}

/** Shown when the caller gives no pills. */
export const PlaceholderPills: readonly Pill[] = [
  { label: 'Tab1', data: { id: 'tab1' } },
  { label: 'Tab2', data: { id: 'tab2' } },
];

const SLIDE_DURATION = 300;
/** Numbers every marker movement of every pill row, so that each move runs its own animation. */
let slideCounter = 0;

/**
 * The marker's width in per cent of the row: with the custom size 55 for the second pill and 45
 * otherwise; else the row shared equally (the whole row for fewer than two pills).
 */
export function pillMarkerWidth(count: number, selectedIndex: number, customTabSize: boolean): number {
  if (customTabSize) {
    return selectedIndex === 1 ? 55 : 45;
  }
  return count < 2 ? 100 : 100 / count;
}

/** The marker's shift, in per cent of its own width. */
export function pillMarkerShift(selectedIndex: number, customTabSize: boolean): number {
  return selectedIndex * (customTabSize ? 83 : 100);
}

/** A row of segmented pills with a marker that slides under the chosen one. */
@Component({
  selector: 'tqbe-pills',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="c-pills" role="tablist" [class.c-pills_custom]="customTabSize()">
      @for (pill of pills(); track $index) {
        <button
          type="button"
          role="tab"
          class="c-pills__item"
          [id]="'pills-component-item-' + (pill.data?.id ?? $index)"
          [class.c-pills__item_is-active]="$index === activeIndex()"
          [attr.aria-selected]="$index === activeIndex()"
          (click)="select(pill, $index)"
        >
          {{ pill.label | translate }}
        </button>
      }
    </div>
    <div class="c-pills__track" aria-hidden="true">
      <div class="c-pills__marker" id="pills-component" #marker></div>
    </div>
  `,
  styleUrl: './pills.component.scss',
})
export class PillsComponent implements OnInit, AfterViewInit {
  readonly tabs = input<readonly Pill[] | null | undefined>(undefined);
  readonly customTabSize = input(false);
  readonly pillChange = output<Pill>();

  /** The index of the selected pill. */
  readonly activeIndex = signal(0);
  readonly markerWidth = signal(100);

  private readonly _marker = viewChild.required<ElementRef<HTMLElement>>('marker');
  private _viewReady = false;

  pills(): readonly Pill[] {
    const tabs = this.tabs();
    return tabs && tabs.length > 0 ? tabs : PlaceholderPills;
  }

  /** The pill selected at start. */
  @Input() set selectedIndex(index: number | null | undefined) {
    if (index != null) {
      this.activeIndex.set(index);
    }
  }

  /** Selects the pill from outside: the marker moves, nothing is emitted. */
  @Input() set selectedPill(index: number | null | undefined) {
    if (index == null) {
      return;
    }
    this.activeIndex.set(index);
    if (this._viewReady) {
      this.moveMarker();
      this.applyWidth();
    }
  }

  ngOnInit(): void {
    this.markerWidth.set(pillMarkerWidth(this.pills().length, this.activeIndex(), this.customTabSize()));
  }

  ngAfterViewInit(): void {
    this._viewReady = true;
    this.applyWidth();
    this.moveMarker();
  }

  select(pill: Pill, index: number): void {
    this.activeIndex.set(index);
    this.moveMarker();
    if (this.customTabSize()) {
      this.markerWidth.set(pillMarkerWidth(this.pills().length, index, true));
    }
    this.applyWidth();
    this.pillChange.emit(pill);
  }

  private applyWidth(): void {
    this._marker().nativeElement.style.width = `${this.markerWidth()}%`;
  }

  private moveMarker(): void {
    if (this.customTabSize()) {
      this.markerWidth.set(pillMarkerWidth(this.pills().length, this.activeIndex(), true));
    }
    const marker = this._marker().nativeElement;
    const from = marker.style.transform || 'translateX(0%)';
    const to = `translateX(${pillMarkerShift(this.activeIndex(), this.customTabSize())}%)`;
    marker.style.transform = to;
    slideCounter += 1;
    if (typeof marker.animate === 'function') {
      marker.animate([{ transform: from }, { transform: to }], {
        duration: SLIDE_DURATION,
        easing: 'ease-in-out',
        id: `slide${slideCounter}`,
      });
    }
  }
}
