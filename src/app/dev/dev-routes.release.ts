import { Routes } from '@angular/router';

/** Release builds carry no developer pages. */
export const DevRoutes: Routes = [];
