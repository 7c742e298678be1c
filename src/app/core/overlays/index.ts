// The overlays the core and the features call; the screen kit implements them.
export * from './alert-options';
export * from './alert.service';
export * from './confirm-options';
export * from './confirm.service';
export * from './loader.service';
export * from './modal.service';
export * from './overlay-markers';
export * from './overlay.service';
export * from './wait-for-element';
