import type { ComponentRef } from '@angular/core';

export type OverlayElement = HTMLElement & {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/**
 * Questions about the overlays on screen, and dismissing them all. Every query takes an optional
 * CSS selector that narrows the overlay kinds. The screen kit implements it; the root module
 * binds it.
 */
export abstract class OverlayService {
  /** The overlays the kit has registered, in document order. */
  abstract getOverlays(selector?: string): OverlayElement[];
  abstract isOverlayHidden(overlay: Element): boolean;
  abstract getPresentedOverlays(selector?: string): OverlayElement[];
  /** Without an id, the topmost presented overlay; with one, the presented overlay of that id. */
  abstract getPresentedOverlay(selector?: string, id?: string): OverlayElement | undefined;
  /** The component shown in an overlay that was created with one; nothing for an inline overlay. */
  abstract getComponentRef<T = unknown>(overlay: Element | null | undefined): ComponentRef<T> | undefined;
  /** Dismisses every presented overlay, without data, one after the other in document order. */
  abstract dismissAll(): Promise<void>;
}
