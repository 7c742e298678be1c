import { InjectionToken } from '@angular/core';

/** A page's tracking hook: its events are not sent. */
export interface ModulePageTracker {
  event(eventName: string): void;
}

/** A route module's tracking hook, named after its module; it sends nothing. */
export class ModuleTracker {
  constructor(readonly moduleName: string) {}

  page(_pageName: string): ModulePageTracker {
    return { event: () => undefined };
  }
}

/** The home module's tracker ("new-profile"). */
export const ModuleTrackerToken = new InjectionToken<ModuleTracker>('Webtrekk');
/** The enrollment module's trackers ("create-account" and "new-profile"). */
export const WEBTREKK_CREATE_ACCOUNT = new InjectionToken<ModuleTracker>('WEBTREKK_CREATE_ACCOUNT');
export const WEBTREKK_NEW_PROFILE = new InjectionToken<ModuleTracker>('WEBTREKK_NEW_PROFILE');
/** The investment module's tracker ("investments"). */
export const WEBTREKK_INVESTMENTS_PAGE = new InjectionToken<ModuleTracker>('WEBTREKK_INVESTMENTS_PAGE');
