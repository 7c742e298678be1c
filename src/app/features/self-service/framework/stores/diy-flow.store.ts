import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { DiyFlowSuccess } from '../success/diy-flow-success';
import type { DiyFlowSummary } from '../summary/diy-flow-summary';

export type { DiyFlowSuccess, DiyFlowSummary };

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
