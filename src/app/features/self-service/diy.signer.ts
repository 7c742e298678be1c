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
}
