// Public entry of the screen kit.
export * from './shared-components.module';
export * from './layout/layout-components.module';
export * from './menu/menu.component';
export * from './overlays/alert-options';
export * from './overlays/alert.service';
export * from './overlays/modal.service';
export * from './menu/menu-link';
export * from './menu/menu-links.service';
