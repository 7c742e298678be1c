/*
 * Checks when the modal controller loads the modal element's code and which injector the drawn
 * component gets. The tests that create modals build their controller through setup, which can
 * swap the code loader for one the test holds back, and they spy on the kit's create to see when
 * it runs and with which options. One test leaves the controller out and asks the loader directly.
 */
import { Component, InjectionToken, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController, ModalElementCode } from '@ionic/angular/modal-controller';
import { modalController } from '@ionic/core/components';
import { settle } from '../../../testing/settle';

const GIVER = new InjectionToken<string>('who gives the modal its services');

@Component({ selector: 'tqbe-test-modal-body', template: '<p id="test-modal-body">{{ giver }}</p>' })
class ModalBody {
  /**
   * An optional inject gives null when no injector in reach provides the token, so the text 'the
   * app' shows that the component was drawn without the caller's injector.
   */
  readonly giver = inject(GIVER, { optional: true }) ?? 'the app';
}

function setup(elementCode?: Pick<ModalElementCode, 'load'>): ModalController {
  TestBed.configureTestingModule({
    providers: [
      { provide: ConfigToken, useValue: {} },
      AngularDelegate,
      ModalController,
      elementCode ? { provide: ModalElementCode, useValue: elementCode } : [],
    ],
  });
  return TestBed.inject(ModalController);
}

describe('ModalController', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Created modals are attached to the document, so they would pile up from test to test. The
    // ion-modal definition itself stays, as a custom element cannot be undefined.
    document.body.replaceChildren();
  });

  it('reads the modal element’s code before it makes the first modal', async () => {
    // The real code, held back until the test lets it through.
    let codeRead!: () => void;
    // A promise runs its executor at once, so codeRead is assigned before anything below can call
    // it.
    const held = new Promise<void>((resolve) => (codeRead = resolve));
    const realCode = new ModalElementCode();
    const elementCode = { load: vi.fn(() => held.then(() => realCode.load())) };
    const kitCreate = vi.spyOn(modalController, 'create');
    const controller = setup(elementCode);

    const creating = controller.create({ component: ModalBody, id: 'test-modal' });
    // Lets create run as far as it can while the load is held, so a kit call made too early would
    // show in the checks that follow.
    await settle();
    expect(elementCode.load).toHaveBeenCalledTimes(1);
    expect(kitCreate).not.toHaveBeenCalled();

    codeRead();
    const modal = await creating;
    expect(kitCreate).toHaveBeenCalledTimes(1);
    expect(modal).toBeInstanceOf(customElements.get('ion-modal')!);
    expect(modal.id).toBe('test-modal');
    expect(modal.isConnected).toBe(true);
  });

  it('defines the modal element from its code, reading it once for every modal', async () => {
    const code = TestBed.inject(ModalElementCode);
    const first = code.load();
    // toBe compares identity: a second call has to hand back the very same promise, not start
    // another load.
    expect(code.load()).toBe(first);
    await first;
    expect(customElements.get('ion-modal')).toBeDefined();
  });

  it('draws the component with the caller’s injector, else with the app’s', async () => {
    const kitCreate = vi.spyOn(modalController, 'create');
    const controller = setup();
    const routeInjector = Injector.create({ providers: [{ provide: GIVER, useValue: 'the route module' }] });
    await controller.create({ component: ModalBody, injector: routeInjector });
    await controller.create({ component: ModalBody });

    // Calls the delegate of each create by hand, which draws the component without presenting a
    // modal. The spy keeps its calls in order, so the first text belongs to the route's injector
    // and the second to the fallback.
    const drawn = await Promise.all(
      kitCreate.mock.calls.map(([options]) =>
        options!.delegate!.attachViewToDom(document.createElement('div'), options!.component),
      ),
    );
    expect(drawn.map((body) => body.textContent)).toEqual(['the route module', 'the app']);
    // Creating is not presenting, so there is no top modal even after two creates.
    await expect(controller.getTop()).resolves.toBeUndefined();
  });
});
