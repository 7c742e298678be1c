import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { NativeService } from '../native/native.service';
import { I18nService } from '../i18n/i18n.service';
import { AppStore } from '../store/app.store';

/** The readiness signal of the boot: raised once, when the boot sequence has succeeded. */
@Injectable({ providedIn: 'root' })
export class BootingService {
  private readonly _native = inject(NativeService);
  private readonly _appStore = inject(AppStore);
  private readonly _i18n = inject(I18nService);
  private readonly _ready = new ReplaySubject<boolean>(1);

  /** Emits true once and replays it to every later subscriber. */
  readonly ready$: Observable<boolean> = this._ready.asObservable();
  isReady = false;

  constructor() {
    void this.boot();
  }

  private async boot(): Promise<void> {
    await firstValueFrom(this._native.ready$);
    try {
      await this._appStore.init();
      await this._i18n.init();
    } catch (error) {
      console.error('Boot failed', error instanceof Error ? error.message : String(error));
      return;
    }
    this.isReady = true;
    this._ready.next(true);
  }
}
