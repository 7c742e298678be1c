/*
 * Posts one chosen call per button press and writes the outcome into a single line of text. A
 * call's name does triple duty: it is the button's label, part of its element id and the key under
 * which the endpoint address is looked up.
 */
import type { HttpErrorResponse } from '@angular/common/http';
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { ApiEndpoint, silent } from '@core/http';

type CheckedCall = 'Ping' | 'Logout' | 'Communication';

/**
 * Developer page of test builds: sends the core calls through the app's HTTP client so that the
 * interceptor and the central error handling can be watched against the sandbox.
 */
@Component({
  selector: 'tqbe-http-check',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  styles: ['ion-content::part(scroll) { padding: 1.6rem; }'],
  template: `
    <ion-content>
      <h1>HTTP check</h1>
      @for (call of calls; track call) {
        <ion-button expand="block" [id]="'http-check-' + call" (click)="send(call, false)">{{ call }}</ion-button>
      }
      <ion-button expand="block" fill="outline" id="http-check-Ping-silent" (click)="send('Ping', true)">
        Ping (silent)
      </ion-button>
      <p id="http-check-result">{{ result() }}</p>
    </ion-content>
  `,
})
export class HttpCheckPage {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);

  readonly calls: readonly CheckedCall[] = ['Ping', 'Logout', 'Communication'];
  readonly result = signal('');

  async send(call: CheckedCall, quiet: boolean): Promise<void> {
    // Replaces the previous outcome, so an old "ok" is not taken for the answer to the new
    // request.
    this.result.set('…');
    const body = call === 'Communication' ? { appVersion: '', language: 'fr', osName: '', osVersion: '' } : {};
    try {
      // The request goes out only when firstValueFrom subscribes. The listed buttons pass false to
      // silent, the extra Ping button true.
      await firstValueFrom(this._http.post(this._endpoint[call], body, silent(quiet)));
      this.result.set(`${call}: ok`);
    } catch (failure) {
      // The error body can be null, in which case the text ends after "code" with nothing behind
      // it. A status of 0 means that no usable response arrived.
      const { status, error } = failure as HttpErrorResponse;
      const code = (error as { code?: unknown } | null)?.code;
      this.result.set(`${call}: failed, status ${status}, code ${String(code ?? '')}`);
    }
  }
}
