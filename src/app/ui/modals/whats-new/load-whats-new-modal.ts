import type { WhatsNewModalComponent } from './whats-new-modal.component';

/** The what's-new modal, loaded when it is needed: it and its carousel stay out of the first bundle. */
export function loadWhatsNewModal(): Promise<typeof WhatsNewModalComponent> {
  return import('./whats-new-modal.component').then((m) => m.WhatsNewModalComponent);
}
