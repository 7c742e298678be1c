// Public entry of the screen kit.
export * from './shared-components.module';
export * from './layout/layout-components.module';
export * from './menu/menu.component';
export * from './overlays/alert-options';
export * from './overlays/alert.service';
export * from './overlays/modal.service';
export * from './menu/menu-link';
export * from './menu/menu-links.service';
export * from './passcode/passcode-key';
export * from './passcode/passcode-modal.component';
export * from './modals/forgot-pin/forgot-pin-modal.component';
export * from './modals/forgot-pin/forgot-pin-modal.module';
export * from './modals/whats-new/whats-new-slides';
export * from './modals/whats-new/whats-new-modal.component';
export * from './modals/whats-new/whats-new-modal.module';
