import { Injectable, inject } from '@angular/core';
import { NavigationService, PageId } from '@core/navigation';
import type { SigningRoad } from '../signing';
import { ThirdPartySigner } from '../signing';

/** A self-service request: after the signing, the self-service success page as a new root. */
@Injectable()
export class DiySigner extends ThirdPartySigner {
  private readonly _navigation = inject(NavigationService);
  protected readonly road: SigningRoad = 'request';

  protected succeeded(): Promise<boolean> {
    return this._navigation.root(PageId.Diy.Success);
  }

  /**
   * A request whose signing reply was lost may be filed: its summary would assess and file it
   * anew, so self-service starts over from its dashboard.
   */
  protected override unconfirmed(): void {
    void this._navigation.root(PageId.Diy.Dashboard);
  }
}
