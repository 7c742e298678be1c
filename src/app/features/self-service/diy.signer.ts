import { Injectable, inject } from '@angular/core';
import { NavigationService, PageId } from '@core/navigation';
import { ThirdPartySigner } from '../signing';

/** A self-service request: after the signing, the self-service success page as a new root. */
@Injectable()
export class DiySigner extends ThirdPartySigner {
  private readonly _navigation = inject(NavigationService);

  protected succeeded(): Promise<boolean> {
    return this._navigation.root(PageId.Diy.Success);
  }
}
