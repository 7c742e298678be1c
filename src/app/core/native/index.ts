// The native platform: plugins, shell, element styles and back-button registry.
export * from './back-button-registry';
export * from './element-style.service';
export * from './native-plugins';
export * from './native.service';
export * from './shell-platform';
