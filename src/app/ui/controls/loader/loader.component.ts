import type { OnInit, Signal } from '@angular/core';
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { ElementStyleService } from '@core/native';

/** What assistive technology announces for the loader. */
const LOADER_LABEL = 'app.loader.label';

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
  host: { role: 'progressbar', 'aria-busy': 'true', '[attr.aria-label]': 'label() || null' },
})
export class LoaderComponent implements OnInit {
  private readonly _el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _styles = inject(ElementStyleService);
  private readonly _translate = inject(TranslateService, { optional: true });

  /** The translated name of the progress bar (none where no translations are provided). */
  readonly label: Signal<string> = this._translate
    ? toSignal(this._translate.stream(LOADER_LABEL), { initialValue: '' })
    : signal('');

  readonly size = input('2.7rem');

  ngOnInit(): void {
    this._styles.setElementStyles(this._el.nativeElement, { '--tqbe-loader-font-size': this.size() });
  }
}
