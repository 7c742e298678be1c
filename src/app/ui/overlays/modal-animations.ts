import type { Animation } from '@ionic/angular';
import { createAnimation } from '@ionic/core/components';

/** How a box may look: the styles of one end of its move. */
type BoxStyle = Readonly<Record<'opacity' | 'transform', string | number>> | Readonly<{ transform: string }>;

/**
 * One move of an overlay: its box goes from `from` to `to` while its backdrop fades in (`shows`)
 * or out. A box whose move does not fade it is made visible before it moves.
 */
interface OverlayMove {
  readonly shows: boolean;
  readonly from: BoxStyle;
  readonly to: BoxStyle;
  readonly durationMs: number;
  readonly easing: string;
}

/** The pace of a sheet: fast at first, then settling. */
const SHEET_PACE = 'cubic-bezier(.36,.66,.04,1)';
/** The backdrop's opacity when hidden: just above nothing, so that its layer is already drawn. */
const BACKDROP_HIDDEN = 0.01;
const BACKDROP_SHOWN = 'var(--backdrop-opacity)';

function animate(move: OverlayMove): (baseEl: HTMLElement) => Animation {
  return (baseEl) => {
    // The backdrop and the box live in the overlay element's shadow root.
    const root = baseEl.shadowRoot ?? baseEl;
    const backdrop = createAnimation()
      .addElement(root.querySelector('ion-backdrop') ?? [])
      .fromTo('opacity', move.shows ? BACKDROP_HIDDEN : BACKDROP_SHOWN, move.shows ? BACKDROP_SHOWN : 0);
    if (move.shows) {
      // No tap lands on the backdrop before it is there.
      backdrop.beforeStyles({ 'pointer-events': 'none' }).afterClearStyles(['pointer-events']);
    }
    const box = createAnimation()
      .addElement(root.querySelector('.modal-wrapper') ?? [])
      .keyframes([
        { offset: 0, ...move.from },
        { offset: 1, ...move.to },
      ]);
    if (!('opacity' in move.from)) {
      box.beforeStyles({ opacity: 1 });
    }
    return createAnimation()
      .addElement(baseEl)
      .easing(move.easing)
      .duration(move.durationMs)
      .addAnimation([backdrop, box]);
  };
}

/** Small modals and the loader: the box zooms in from 1.1 as it appears. */
export const ModalEnterAnimation = animate({
  shows: true,
  from: { opacity: 0.01, transform: 'scale(1.1)' },
  to: { opacity: 1, transform: 'scale(1)' },
  durationMs: 200,
  easing: 'ease-in-out',
});

/** Small modals and the loader: the box shrinks to 0.9 as it fades. */
export const ModalLeaveAnimation = animate({
  shows: false,
  from: { opacity: 0.99, transform: 'scale(1)' },
  to: { opacity: 0, transform: 'scale(0.9)' },
  durationMs: 200,
  easing: 'ease-in-out',
});

/** The action sheet slides up by its full height. */
export const SheetEnterAnimation = animate({
  shows: true,
  from: { transform: 'translateY(100%)' },
  to: { transform: 'translateY(0%)' },
  durationMs: 400,
  easing: SHEET_PACE,
});

/** The action sheet slides back down. */
export const SheetLeaveAnimation = animate({
  shows: false,
  from: { transform: 'translateY(0%)' },
  to: { transform: 'translateY(100%)' },
  durationMs: 450,
  easing: SHEET_PACE,
});
