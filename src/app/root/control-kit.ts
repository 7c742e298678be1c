import type { EnvironmentProviders } from '@angular/core';
import { DOCUMENT, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

/**
 * The control kit for the whole app: its settings, its start, the page inputs bound from the route,
 * and the modal controller that the app's overlays go through. The kit's own provider function also
 * registers its popover controller, which would bring the popover component into the first bundle
 * although the app opens no popover.
 */
export function provideControlKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // Without hydration the kit hides elements until they are defined; the custom-element build says so here.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
  ]);
}
