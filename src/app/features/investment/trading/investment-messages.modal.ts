import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { InvestmentMessagesInputs } from './investment-messages.page';
import { InvestmentMessagesPage } from './investment-messages.page';

/** Opens the messages page as a modal over the current screen, inside the investment module. */
@Injectable()
export class InvestmentMessagesModal {
  private readonly _modals = inject(ModalController);
  private readonly _injector = inject(EnvironmentInjector);

  /** Resolves once the modal is presented; rejects when it could not be. */
  async present(inputs: InvestmentMessagesInputs): Promise<void> {
    const modal = await this._modals.create({
      component: InvestmentMessagesPage,
      componentProps: { ...inputs },
      injector: this._injector,
    });
    await modal.present();
  }
}
