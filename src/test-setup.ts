import { TestBed } from '@angular/core/testing';
import { provideOverlays } from './app/ui/overlays/provide-overlays';

// What every unit test gets, as the root module gives it to the app: the kit's overlay services
// behind the core's overlay classes. A spec that provides its own stand-in overrides them.
beforeEach(() => TestBed.configureTestingModule({ providers: [provideOverlays()] }));
