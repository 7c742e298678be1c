// First: the page's markup sanitiser starts loading before the rest of the app is evaluated; the
// routes open no page before it is installed.
import './load-sanitizer';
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
