import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { ElementStyleService } from '../../../core/native/element-style.service';

/**
 * Three bubbles that grow and shrink in turn. `size` is a bubble's diameter; the host classes
 * "tq-loader-primary", "tq-loader-white" and "tq-loader-dark" choose the colour.
 */
@Component({
  selector: 'tqbe-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="tq-loader__row">
      <span class="tq-loader__bubble"></span>
      <span class="tq-loader__bubble"></span>
      <span class="tq-loader__bubble"></span>
    </span>
  `,
  styleUrl: './loader.component.scss',
  host: { role: 'progressbar', 'aria-busy': 'true' },
})
export class LoaderComponent implements OnInit {
  private readonly _el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _styles = inject(ElementStyleService);

  readonly size = input('2.7rem');

  ngOnInit(): void {
    this._styles.setElementStyles(this._el.nativeElement, { '--tqbe-loader-font-size': this.size() });
  }
}
