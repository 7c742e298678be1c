/**
 * Keeps at most one full-window panel, which is absent, shown or fading out. Showing creates the
 * panel or reuses the present one, hiding fades it and schedules its removal, and removing drops
 * it at once. Both timers are cancelled before each of these changes, so a timeout left from an
 * earlier state cannot act on a later one.
 */
export const SPLASH_ELEMENT_ID = 'tqsim-splash';
const BRAND_COLOUR = '#00338d';

/**
 * The launch screen the phone shows over the web view: a full-screen brand-coloured panel with
 * the app's name, until the app hides it.
 */
export class SplashOverlay {
  private element: HTMLElement | null = null;
  private autoHideTimer: ReturnType<typeof setTimeout> | undefined;
  private removeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly doc: Document) {}

  /**
   * Stays true during the fade-out, because the element is let go only when remove runs.
   */
  get isShown(): boolean {
    return this.element !== null;
  }

  /** Shows the panel; with `autoHideAfter` (ms), hides it by itself after that time. */
  show(options: { fadeInDuration?: number; autoHideAfter?: number } = {}): void {
    // Showing during a fade-out brings the same element back; the removal still pending from hide
    // would otherwise take it away.
    this.cancelTimers();
    const element = this.element ?? this.create();
    element.style.transition = `opacity ${options.fadeInDuration ?? 0}ms`;
    element.style.opacity = '1';
    element.style.pointerEvents = 'auto';
    if (options.autoHideAfter !== undefined) {
      this.autoHideTimer = setTimeout(() => this.hide(), options.autoHideAfter);
    }
  }

  hide(fadeOutDuration = 200): void {
    const element = this.element;
    if (!element) {
      return;
    }
    this.cancelTimers();
    element.style.transition = `opacity ${fadeOutDuration}ms`;
    element.style.opacity = '0';
    // Lets taps through to the app while the panel is still fading.
    element.style.pointerEvents = 'none';
    this.removeTimer = setTimeout(() => this.remove(), fadeOutDuration);
  }

  remove(): void {
    this.cancelTimers();
    this.element?.remove();
    this.element = null;
  }

  private create(): HTMLElement {
    const element = this.doc.createElement('div');
    element.id = SPLASH_ELEMENT_ID;
    element.setAttribute('aria-hidden', 'true');
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: BRAND_COLOUR,
      color: '#ffffff',
      fontFamily: 'system-ui, sans-serif',
      fontSize: '36px',
      fontWeight: '600',
      letterSpacing: '0.04em',
    });
    const name = this.doc.createElement('span');
    name.textContent = 'Tessaly';
    element.appendChild(name);
    this.element = element;
    const attach = (): void => {
      // When there is no body yet, attaching waits for DOMContentLoaded; a panel removed in the
      // meantime must not appear then.
      if (this.element === element) {
        this.doc.body.appendChild(element);
      }
    };
    if (this.doc.body) {
      attach();
    } else {
      this.doc.addEventListener('DOMContentLoaded', attach, { once: true });
    }
    return element;
  }

  private cancelTimers(): void {
    clearTimeout(this.autoHideTimer);
    clearTimeout(this.removeTimer);
  }
}
