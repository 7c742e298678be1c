import type { Routes } from '@angular/router';

/** Release builds carry no developer pages. */
export const DevRoutes: Routes = [];

/** Nor any inside the investment pages. */
export const InvestmentDevRoutes: Routes = [];
