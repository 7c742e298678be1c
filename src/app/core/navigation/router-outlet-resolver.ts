import { Subject } from 'rxjs';
import type { IonRouterOutlet } from '@ionic/angular';

/**
 * One-shot hand-over of the root component's router outlet to the navigation service: emitted once
 * at bootstrap, then completed.
 */
export const RouterOutletResolver = new Subject<IonRouterOutlet>();
