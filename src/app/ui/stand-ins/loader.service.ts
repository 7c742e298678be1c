/*
 * Creates, presents and dismisses a single Ionic loading overlay. `show` and `hide` share the
 * current element, a flag for a creation under way and a remembered hide request.
 */
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** One full-screen busy indicator; a `hide` during creation removes it once it exists. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly _loading = inject(LoadingController);
  private _loader?: HTMLIonLoadingElement;
  private _creating = false;
  private _hideRequested = false;

  async show(): Promise<HTMLIonLoadingElement | undefined> {
    // Calls are not counted: a second `show` gets undefined, and one `hide` ends the indicator for
    // every caller.
    if (this._loader || this._creating) {
      return undefined;
    }
    this._creating = true;
    this._hideRequested = false;
    try {
      const loader = await this._loading.create({ spinner: 'dots', backdropDismiss: false });
      this._loader = loader;
      void loader.onDidDismiss().then(() => {
        // A late dismissal of an earlier loader must not clear a newer one.
        if (this._loader === loader) {
          this._loader = undefined;
        }
      });
      await loader.present();
      if (this._hideRequested) {
        this.hide();
      }
      return loader;
    } finally {
      // Also reached when creation fails, so a later `show` can try again.
      this._creating = false;
    }
  }

  hide(): void {
    if (this._loader) {
      void this._loader.dismiss({}, 'loader');
    } else if (this._creating) {
      this._hideRequested = true;
    }
  }

  get isInUse(): boolean {
    return !!this._loader;
  }
}
