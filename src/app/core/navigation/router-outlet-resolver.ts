import { InjectionToken } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular';
import type { Subject } from 'rxjs';
import { ReplaySubject } from 'rxjs';

/**
 * One-shot hand-over of the root component's router outlet to the navigation service: emitted once
 * at bootstrap, then completed. One per injector, so nothing leaks between app instances.
 */
export const RouterOutletResolver = new InjectionToken<Subject<IonRouterOutlet>>('Router outlet resolver', {
  providedIn: 'root',
  factory: () => new ReplaySubject<IonRouterOutlet>(1),
});
