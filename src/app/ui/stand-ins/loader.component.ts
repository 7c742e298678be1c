/*
 * Draws a loading animation in CSS alone. The `size` input reaches the host's font size through a
 * custom property, and the bubbles and gaps follow it in em. The negative delays start the second
 * and third bubbles 0.3s and 0.6s into the 1.2s cycle, so they are out of step from the first
 * frame.
 */
import { ChangeDetectionStrategy, Component, NgModule, input } from '@angular/core';

/** Three pulsing bubbles; `size` is the bubbles' diameter. */
@Component({
  selector: 'tqbe-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.--tqbe-loader-font-size]': 'size()' },
  template: `<span class="bubble"></span><span class="bubble"></span><span class="bubble"></span>`,
  styles: `
    :host {
      display: inline-flex;
      gap: 0.3em;
      font-size: var(--tqbe-loader-font-size, 2.7rem);
    }
    .bubble {
      width: var(--tqbe-loader-bubble-size, 1em);
      height: var(--tqbe-loader-bubble-size, 1em);
      border-radius: 50%;
      background: var(--tqbe-loader-color, #0a4b9b);
      animation: tqbe-loader-pulse 1.2s linear infinite;
    }
    .bubble:nth-child(2) {
      animation-delay: -0.3s;
    }
    .bubble:nth-child(3) {
      animation-delay: -0.6s;
    }
    @keyframes tqbe-loader-pulse {
      0%,
      100% {
        transform: scale(0.1);
      }
      50% {
        transform: scale(1);
      }
    }
  `,
})
export class LoaderComponent {
  /**
   * A CSS length with its unit: '2rem' gives gaps of 0.6rem.
   */
  readonly size = input('2.7rem');
}

@NgModule({
  imports: [LoaderComponent],
  exports: [LoaderComponent],
})
export class LoaderModule {}
