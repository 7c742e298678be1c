import { Injectable } from '@angular/core';

/**
 * The investment back-end service. Every route module that imports `SharedModule` gets its own
 * instance; the investment requests are added with the investment flows.
 */
@Injectable()
export class InvestmentService {}
