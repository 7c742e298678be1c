import type { Animation } from '@ionic/angular';
import { createAnimation } from '@ionic/core/components';

const ZOOM_DURATION = 200;
const ZOOM_EASING = 'ease-in-out';
const SHEET_EASING = 'cubic-bezier(.36,.66,.04,1)';

/** The backdrop and the box of an overlay element (both live in its shadow root). */
function parts(baseEl: HTMLElement): { backdrop: Element | null; wrapper: Element | null } {
  const root = baseEl.shadowRoot ?? baseEl;
  return { backdrop: root.querySelector('ion-backdrop'), wrapper: root.querySelector('.modal-wrapper') };
}

/** The backdrop fading in; taps pass nowhere until it has. */
const backdropIn = (backdrop: Element | null): Animation =>
  createAnimation()
    .addElement(backdrop ?? [])
    .fromTo('opacity', 0.01, 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);

const backdropOut = (backdrop: Element | null): Animation =>
  createAnimation()
    .addElement(backdrop ?? [])
    .fromTo('opacity', 'var(--backdrop-opacity)', 0);

/** The overlay's animation: its backdrop's and its box's, together. */
const overlay = (baseEl: HTMLElement, easing: string, duration: number, animations: Animation[]): Animation =>
  createAnimation().addElement(baseEl).easing(easing).duration(duration).addAnimation(animations);

/** Small modals and the loader: the backdrop fades in while the box zooms in from 1.1. */
export const ModalEnterAnimation = (baseEl: HTMLElement): Animation => {
  const { backdrop, wrapper } = parts(baseEl);
  const wrapperAnimation = createAnimation()
    .addElement(wrapper ?? [])
    .keyframes([
      { offset: 0, opacity: 0.01, transform: 'scale(1.1)' },
      { offset: 1, opacity: 1, transform: 'scale(1)' },
    ]);
  return overlay(baseEl, ZOOM_EASING, ZOOM_DURATION, [backdropIn(backdrop), wrapperAnimation]);
};

/** Small modals and the loader: the backdrop fades out while the box shrinks to 0.9. */
export const ModalLeaveAnimation = (baseEl: HTMLElement): Animation => {
  const { backdrop, wrapper } = parts(baseEl);
  const wrapperAnimation = createAnimation()
    .addElement(wrapper ?? [])
    .keyframes([
      { offset: 0, opacity: 0.99, transform: 'scale(1)' },
      { offset: 1, opacity: 0, transform: 'scale(0.9)' },
    ]);
  return overlay(baseEl, ZOOM_EASING, ZOOM_DURATION, [backdropOut(backdrop), wrapperAnimation]);
};

/** The action sheet slides up by its full height while the backdrop fades in. */
export const SheetEnterAnimation = (baseEl: HTMLElement): Animation => {
  const { backdrop, wrapper } = parts(baseEl);
  const wrapperAnimation = createAnimation()
    .addElement(wrapper ?? [])
    .beforeStyles({ opacity: 1 })
    .fromTo('transform', 'translateY(100%)', 'translateY(0%)');
  return overlay(baseEl, SHEET_EASING, 400, [backdropIn(backdrop), wrapperAnimation]);
};

/** The action sheet slides back down while the backdrop fades out. */
export const SheetLeaveAnimation = (baseEl: HTMLElement): Animation => {
  const { backdrop, wrapper } = parts(baseEl);
  const wrapperAnimation = createAnimation()
    .addElement(wrapper ?? [])
    .beforeStyles({ opacity: 1 })
    .fromTo('transform', 'translateY(0%)', 'translateY(100%)');
  return overlay(baseEl, SHEET_EASING, 450, [backdropOut(backdrop), wrapperAnimation]);
};
