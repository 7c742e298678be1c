import { NgModule } from '@angular/core';
import { NATIVE_PLUGINS, createNativePlugins } from './native-plugins';

/** Provides the wrappers of the native plugins the app uses. */
@NgModule({
  providers: [{ provide: NATIVE_PLUGINS, useFactory: createNativePlugins }],
})
export class NativePluginsModule {}
