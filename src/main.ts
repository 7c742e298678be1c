import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { timelineMark } from './app/core/booting/boot-timeline';
import { registerIcons } from './app/ui/icons/icons';

// Every static import above has been evaluated by now.
timelineMark('main');

registerIcons();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
