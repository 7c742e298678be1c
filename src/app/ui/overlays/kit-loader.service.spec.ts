/*
 * Drives the loader service through its life cycle with a fake modal controller whose steps can be
 * held back or made to fail. The cases follow the state a loader can be in when `show` or `hide`
 * arrives: being created, being presented, on screen, or already gone. Each checks that `isInUse`
 * and the elements in the page agree afterwards, since a leftover flag would block later loaders.
 * The last case places the loader among other overlays.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { LoaderComponent } from '../controls/loader/loader.component';
import { FAKE_OVERLAY_KINDS, FakeModalController, deferred } from '../testing/fake-overlays';
import { settle } from '../../../testing/settle';
import { LOADER_ROLE, LoaderService, ModalService, isBackButtonExempt, isDialog, OverlayService } from '@core/overlays';
import { ModalEnterAnimation, ModalLeaveAnimation } from './modal-animations';
import { OVERLAY_SELECTOR } from './kit-overlay.service';

/**
 * The selector is replaced as well, so that the overlay service can find the fake elements.
 */
function setup() {
  const controller = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: controller },
      { provide: OVERLAY_SELECTOR, useValue: FAKE_OVERLAY_KINDS },
    ],
  });
  return { controller, loader: TestBed.inject(LoaderService) };
}

describe('LoaderService', () => {
  afterEach(() => document.body.replaceChildren());

  it('shows one loader for two calls: exempt from the back button, not a dialog, zoom animations', async () => {
    const { controller, loader } = setup();
    // Not awaited, so the second call arrives while the first is still creating its modal and is
    // turned away by the creating flag.
    const first = loader.show();
    await expect(loader.show()).resolves.toBeUndefined();
    const shown = await first;
    expect(controller.created).toHaveLength(1);
    expect(shown).toBe(controller.created[0]);
    expect(controller.created[0].presentCalls).toBe(1);
    expect(controller.created[0].options).toMatchObject({
      component: LoaderComponent,
      backdropDismiss: false,
      keyboardClose: false,
      enterAnimation: ModalEnterAnimation,
      leaveAnimation: ModalLeaveAnimation,
    });
    expect(isBackButtonExempt(shown)).toBe(true);
    expect(isDialog(shown)).toBe(false);
    expect(shown!.style.getPropertyValue('--max-width')).toBe('270px');
    expect(loader.isInUse).toBe(true);
    // Turned away for another reason than before: the loader now exists.
    await expect(loader.show()).resolves.toBeUndefined();

    // Taken before hiding, so the data and role passed by `hide` can be read from it.
    const dismissed = shown!.onDidDismiss();
    await loader.hide();
    await expect(dismissed).resolves.toEqual({ data: {}, role: LOADER_ROLE });
    expect(loader.isInUse).toBe(false);
    // Hiding with no loader left does nothing and must not throw.
    await loader.hide();
  });

  it('removes a loader that is hidden while still being created, without presenting it', async () => {
    const { controller, loader } = setup();
    // Holds creation open until `resolve` is called, which keeps the service in its creating
    // state.
    const gate = deferred();
    controller.gate = gate.promise;
    const shown = loader.show();
    // `isInUse` reflects only an existing loader, so it is false during creation even though a
    // second `show` would be refused.
    expect(loader.isInUse).toBe(false);
    // Returns at once, having only noted the request; waiting for the creation here would
    // deadlock, as the gate opens on the next line.
    await loader.hide();
    gate.resolve();
    await expect(shown).resolves.toBeUndefined();
    expect(controller.created).toHaveLength(1);
    expect(controller.created[0].presentCalls).toBe(0);
    expect(controller.created[0].isConnected).toBe(false);
    expect(loader.isInUse).toBe(false);

    // The next show creates a new loader.
    controller.gate = undefined;
    // Index 1, because the fake keeps the removed loader in its list at index 0.
    await expect(loader.show()).resolves.toBe(controller.created[1]);
  });

  // By the time of presentation the service already holds the loader, so `hide` dismisses the
  // element instead of leaving a note for `show`.
  it('dismisses a loader hidden while it is still being presented', async () => {
    const { controller, loader } = setup();
    const presenting = deferred();
    const create = controller.create.bind(controller);
    controller.create = async (options) => {
      const modal = await create(options);
      const present = modal.present.bind(modal);
      modal.present = async () => {
        await presenting.promise;
        await present();
      };
      // The kit's element waits for a running presentation before it dismisses.
      const dismiss = modal.dismiss.bind(modal);
      modal.dismiss = async (data, role) => {
        await presenting.promise;
        return dismiss(data, role);
      };
      return modal;
    };
    const shown = loader.show();
    // Needed to get past creation; without it `hide` would take the other path and the loader
    // would never be presented.
    await settle();
    // Left pending, because the dismissal waits for the presentation that is released on the next
    // line.
    const hidden = loader.hide();
    presenting.resolve();
    await shown;
    await hidden;
    expect(controller.created[0].isConnected).toBe(false);
    expect(loader.isInUse).toBe(false);
  });

  // The two failures are cleaned up in different places: a failed creation only has its flag to
  // reset, while a failed presentation must also forget the loader and remove its element.
  it.each([
    ['creating', (c: FakeModalController) => (c.failure = new Error('no loader'))],
    [
      'presenting',
      (c: FakeModalController) => {
        // Bound first, because the replacement still calls the fake's own `create` and only swaps
        // `present` on the modal it returns.
        const create = c.create.bind(c);
        c.create = async (o) =>
          Object.assign(await create(o), { present: () => Promise.reject(new Error('no present')) });
      },
    ],
  ])('a failure while %s leaves no flag set and no element behind', async (_, breakIt) => {
    const { controller, loader } = setup();
    const create = controller.create;
    breakIt(controller);
    await expect(loader.show()).rejects.toThrow();
    expect(loader.isInUse).toBe(false);
    // Filters on being connected, as the list also holds modals that were removed.
    expect(controller.created.filter((m) => m.isConnected)).toEqual([]);
    controller.failure = undefined;
    controller.create = create;
    // Proves the recovery: a flag left set would make this resolve with undefined.
    await expect(loader.show()).resolves.toBeDefined();
  });

  // The dismissal bypasses `hide`, so the loader is forgotten through its did-dismiss listener
  // alone.
  it('forgets the loader dismissed by dismiss-all, so the next show makes a new one', async () => {
    const { controller, loader } = setup();
    await loader.show();
    await TestBed.inject(OverlayService).dismissAll();
    expect(loader.isInUse).toBe(false);
    await loader.show();
    expect(controller.created).toHaveLength(2);
    expect(loader.isInUse).toBe(true);
  });

  it('is left alone by the back button, also above a confirm; the confirm below is not', async () => {
    const { loader } = setup();
    // The component is mere content here: exemption comes from the mark the loader service sets on
    // its modal, so the same component opened this way is not exempt. The promise is not awaited,
    // since it stays pending while the modal is open.
    void TestBed.inject(ModalService).open(LoaderComponent);
    // Lets the first modal open fully, so that the loader ends up above it.
    await settle();
    await loader.show();
    const overlays = TestBed.inject(OverlayService);
    const top = overlays.getPresentedOverlay();
    expect(isBackButtonExempt(top)).toBe(true);
    // The list runs from bottom to top, so its first entry is the modal under the loader.
    const [below] = overlays.getPresentedOverlays();
    expect(isBackButtonExempt(below)).toBe(false);
    expect(isDialog(below)).toBe(true);
  });
});
