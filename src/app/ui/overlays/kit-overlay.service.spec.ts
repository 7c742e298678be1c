/*
 * Checks how the overlay service finds, narrows, inspects and dismisses overlays, using fake
 * elements placed in the real test document. An overlay counts as registered by its index and as
 * presented when it also lacks the hidden class, and the tests build elements on either side of
 * both conditions. Document order decides which overlay is topmost and in what order they are
 * dismissed, so the order of creation matters in each test.
 */
import type { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FAKE_MODAL, FAKE_OVERLAY_KINDS, FAKE_TOAST, createFakeModal } from '../testing/fake-overlays';
import { OverlayService } from '@core/overlays';
import { OVERLAY_SELECTOR } from './kit-overlay.service';

async function shown(tag = FAKE_MODAL) {
  const overlay = createFakeModal({ component: 'x' }, tag);
  await overlay.present();
  return overlay;
}

describe('OverlayService', () => {
  beforeEach(() => {
    // Specs share one document: start from an empty page whatever an earlier file left behind.
    document.body.replaceChildren();
    // The default selector names the control kit's own tags, so the token is replaced for the
    // queries to match the fake elements.
    TestBed.configureTestingModule({ providers: [{ provide: OVERLAY_SELECTOR, useValue: FAKE_OVERLAY_KINDS }] });
  });
  afterEach(() => document.body.replaceChildren());

  it('finds nothing when no overlay is on screen, and dismissAll resolves at once', async () => {
    const overlays = TestBed.inject(OverlayService);
    // Has no overlay index, which the service reads as 0 and leaves out.
    document.body.append(document.createElement(FAKE_MODAL)); // never registered by the kit
    createFakeModal({ component: 'x' }); // created, not presented
    expect(overlays.getPresentedOverlay()).toBeUndefined();
    // The created modal is registered, so it counts here although it is not presented; the bare
    // element does not.
    expect(overlays.getOverlays()).toHaveLength(1);
    await expect(overlays.dismissAll()).resolves.toBeUndefined();
  });

  it('gives the topmost presented overlay, or the one of an id, narrowed by a selector', async () => {
    const overlays = TestBed.inject(OverlayService);
    const page = await shown();
    page.id = 'page-modal';
    // Comes after the page modal in the document, which makes it the topmost until a selector
    // narrows the search.
    const toast = await shown(FAKE_TOAST);
    expect(overlays.getPresentedOverlay()).toBe(toast);
    expect(overlays.getPresentedOverlay(FAKE_MODAL)).toBe(page);
    // Passing undefined as the selector falls back to all the overlay kinds.
    expect(overlays.getPresentedOverlay(undefined, 'page-modal')).toBe(page);
    expect(overlays.getPresentedOverlay(undefined, 'nope')).toBeUndefined();
  });

  it('skips an inline overlay hidden with the kit class, and dismisses the others in order, one after the other', async () => {
    const overlays = TestBed.inject(OverlayService);
    const order: string[] = [];
    const first = await shown();
    const hidden = await shown();
    hidden.classList.add('overlay-hidden');
    const second = await shown(FAKE_TOAST);
    for (const [name, overlay] of [
      ['first', first],
      ['hidden', hidden],
      ['second', second],
    ] as const) {
      // Bound before it is replaced, so that the wrapper can still run the real dismissal after
      // its delay.
      const dismiss = overlay.dismiss.bind(overlay);
      overlay.dismiss = async (...args) => {
        order.push(`${name} start`);
        // The pause makes an overlap visible: dismissals run side by side would record both starts
        // before the first end.
        await new Promise((r) => setTimeout(r, 5));
        order.push(`${name} end`);
        return dismiss(...args);
      };
    }
    expect(overlays.getPresentedOverlays()).toEqual([first, second]);
    await overlays.dismissAll();
    expect(order).toEqual(['first start', 'first end', 'second start', 'second end']);
    // dismissAll works from the presented overlays, so the hidden one is never asked to go.
    expect(hidden.isConnected).toBe(true);
    expect(await first.onDidDismiss()).toEqual({ data: undefined, role: undefined });
  });

  it('looks the shown component up through the page element in the kit table; nothing for an inline overlay', async () => {
    const overlays = TestBed.inject(OverlayService);
    const overlay = await shown();
    const page = document.createElement('div');
    page.className = 'ion-page';
    overlay.append(page);
    const ref = { instance: {} } as ComponentRef<unknown>;
    // The table is keyed by the page element inside the overlay, not by the overlay itself.
    const elRefMap = new WeakMap([[page, ref]]);
    // The page is there but the overlay has no delegate yet, as with an inline overlay, so there
    // is no table to look in.
    expect(overlays.getComponentRef(overlay)).toBeUndefined();
    Object.assign(overlay, { delegate: { elRefMap } });
    expect(overlays.getComponentRef(overlay)).toBe(ref);
    expect(overlays.getComponentRef(undefined)).toBeUndefined();
  });
});
