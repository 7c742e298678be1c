/*
 * Shows an alert from options that are merged with defaults before the template sees them. The
 * `options` and `type` setters write to private signals, and the template reads the read-only and
 * computed views of these, so a new input value refreshes the OnPush view. The button closes the
 * modal through the controller.
 */
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { AlertOptions } from '@core/overlays';
import { AlertType, mergeAlertOptions } from '@core/overlays';
import { ExternalLinksDirective } from '../controls/directives/external-links.directive';

/** The alert modal: icon badge, title, message (sanitised markup) and one button. */
@Component({
  selector: 'tqbe-modal-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonIcon, TranslatePipe, ExternalLinksDirective],
  templateUrl: './alert-modal.component.html',
  styleUrl: './alert-modal.component.scss',
  host: { class: 'tq-alert' },
})
export class AlertModalComponent {
  private readonly _modalCtrl = inject(ModalController);
  /**
   * Starts from the defaults, so the template has complete options even if the input is never set.
   */
  private readonly _options = signal(mergeAlertOptions(undefined));
  private readonly _type = signal<AlertType>(AlertType.Error);

  readonly merged = this._options.asReadonly();
  readonly isSuccess = computed(() => this._type() === AlertType.Success);

  @Input() set options(value: AlertOptions | null | undefined) {
    this._options.set(mergeAlertOptions(value));
  }

  /**
   * Null or undefined falls back to `Error`, which shows no success badge.
   */
  @Input() set type(value: AlertType | null | undefined) {
    this._type.set(value ?? AlertType.Error);
  }

  /**
   * Passes no data. A rejected dismissal is ignored, as when no modal is left to close.
   */
  close(): void {
    this._modalCtrl.dismiss().catch(() => undefined);
  }
}
