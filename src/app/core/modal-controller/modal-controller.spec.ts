import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';

@Component({ selector: 'tqbe-test-modal-body', template: '<p id="test-modal-body">body</p>' })
class ModalBody {}

describe('ModalController', () => {
  afterEach(() => document.body.replaceChildren());

  it('defines the modal element before it creates a modal, then creates it as the kit does', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: ConfigToken, useValue: {} }, AngularDelegate, ModalController],
    });
    const controller = TestBed.inject(ModalController);

    const modal = await controller.create({ component: ModalBody, id: 'test-modal' });

    expect(customElements.get('ion-modal')).toBeDefined();
    expect(modal).toBeInstanceOf(customElements.get('ion-modal')!);
    expect(modal.id).toBe('test-modal');
    expect(modal.isConnected).toBe(true);
    await expect(controller.getTop()).resolves.toBeUndefined();
  });
});
