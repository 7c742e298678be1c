import type { ComponentRef } from '@angular/core';
import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import type { OverlayElement } from '@core/overlays';
import { OverlayService } from '@core/overlays';

/** The control kit's overlay elements. */
export const OVERLAY_KINDS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-toast';
/** The overlay elements the queries look at when no selector is given (tests use stand-ins). */
export const OVERLAY_SELECTOR = new InjectionToken<string>('Overlay kinds', {
  providedIn: 'root',
  factory: () => OVERLAY_KINDS,
});
/** The class the kit gives an overlay that is created but not (or no longer) shown. */
export const HIDDEN_OVERLAY_CLASS = 'overlay-hidden';

/** What the kit's framework delegate keeps of the components it renders into overlays. */
interface RenderedComponents {
  elRefMap?: WeakMap<HTMLElement, ComponentRef<unknown>>;
}

/** The kit's `OverlayService`: the control kit's overlay elements in the document. */
@Injectable({ providedIn: 'root' })
export class KitOverlayService extends OverlayService {
  private readonly _document = inject(DOCUMENT);
  private readonly _kinds = inject(OVERLAY_SELECTOR);

  /** The overlays the kit has registered (overlay index above 0), in document order. */
  override getOverlays(selector: string = this._kinds): OverlayElement[] {
    return Array.from(this._document.querySelectorAll<OverlayElement>(selector)).filter(
      (el) => (el.overlayIndex ?? 0) > 0,
    );
  }

  override isOverlayHidden(overlay: Element): boolean {
    return overlay.classList.contains(HIDDEN_OVERLAY_CLASS);
  }

  override getPresentedOverlays(selector?: string): OverlayElement[] {
    return this.getOverlays(selector).filter((el) => !this.isOverlayHidden(el));
  }

  /** Without an id, the topmost presented overlay; with one, the presented overlay of that id. */
  override getPresentedOverlay(selector?: string, id?: string): OverlayElement | undefined {
    const presented = this.getPresentedOverlays(selector);
    return id === undefined ? presented.at(-1) : presented.find((el) => el.id === id);
  }

  /**
   * The component shown in an overlay that was created with one, looked up through its page
   * element in the kit's table of rendered components; nothing for an inline overlay.
   */
  override getComponentRef<T = unknown>(overlay: Element | null | undefined): ComponentRef<T> | undefined {
    if (!overlay) {
      return undefined;
    }
    const delegate = (overlay as { delegate?: RenderedComponents }).delegate;
    const page = Array.from(overlay.children).find((child) => child.classList.contains('ion-page')) as
      HTMLElement | undefined;
    if (!page || !(delegate?.elRefMap instanceof WeakMap)) {
      return undefined;
    }
    return delegate.elRefMap.get(page) as ComponentRef<T> | undefined;
  }

  /** Dismisses every presented overlay, without data, one after the other in document order. */
  override async dismissAll(): Promise<void> {
    for (const overlay of this.getPresentedOverlays()) {
      try {
        await overlay.dismiss();
      } catch (error) {
        console.warn('An overlay could not be dismissed', error);
      }
    }
  }
}
