/// <reference types="node" />
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addIcons } from 'ionicons';
import { APP_ICONS, GLYPH_PATH } from './app/ui/icons/icons';
import { provideOverlays } from './app/ui/overlays/provide-overlays';

// The app's icon set, as the app registers it before bootstrap, so that an icon the code names
// draws and an unknown one warns. Unit tests have no server for the glyph files: each glyph is
// given inline, read from the file the build copies.
const GLYPH_SOURCE = join(process.cwd(), 'node_modules/ionicons/dist/svg');
const inline = (url: string): string =>
  url.startsWith(GLYPH_PATH)
    ? `data:image/svg+xml;utf8,${readFileSync(join(GLYPH_SOURCE, url.slice(GLYPH_PATH.length)), 'utf8')}`
    : url;
addIcons(Object.fromEntries(Object.entries(APP_ICONS).map(([name, url]) => [name, inline(url)])));

// The start page loads the market-data provider's component library before the app; unit tests
// get a stand-in whose controller does nothing.
Object.assign(globalThis, {
  fdsComponentsEs: {
    default: class {
      init(): void {}
      close(): void {}
    },
  },
});

// What every unit test gets, as the root module gives it to the app: the kit's overlay services
// behind the core's overlay classes. A spec that provides its own stand-in overrides them.
beforeEach(() => TestBed.configureTestingModule({ providers: [provideOverlays()] }));
