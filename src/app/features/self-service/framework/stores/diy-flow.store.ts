import { Injectable } from '@angular/core';
import { Store } from '@core/store';

/** What a flow hands to the summary page: what it shows and what it submits. */
export type DiyFlowSummary = Record<string, unknown>;

/** What a flow hands to the success page. */
export type DiyFlowSuccess = Record<string, unknown>;

export interface DiyFlowState {
  flowSummary?: DiyFlowSummary;
  flowSuccess?: DiyFlowSuccess;
}

/**
 * The hand-over of a flow's last step to the shared summary and success pages. The self-service
 * module provides one for the whole area; each flow writes both fields before its summary opens.
 */
@Injectable()
export class DiyFlowStore extends Store<DiyFlowState> {
  constructor() {
    super({ flowSummary: undefined, flowSuccess: undefined });
  }
}
