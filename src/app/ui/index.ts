// Public entry of the screen kit.
export * from './shared-components.module';
export * from './layout/layout-components.module';
export * from './menu/menu.component';
