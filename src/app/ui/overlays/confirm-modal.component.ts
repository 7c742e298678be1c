/*
 * Shows a confirm question and hands the answer back by dismissing its own modal with a
 * `ConfirmResult`. Incoming options are merged with the defaults into a private signal, exposed
 * read-only as `merged`; `close` reads that same signal to decide what the answer contains.
 */
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ExternalLinksDirective } from '../controls/directives/external-links.directive';
import { CheckboxModule } from '../controls/checkbox/checkbox.module';
import type { ConfirmOptions, ConfirmResult } from '@core/overlays';
import { mergeConfirmOptions } from '@core/overlays';

/** The confirm modal: optional icon badge, title, message, cancel and confirm buttons, do-not-ask-again box. */
@Component({
  selector: 'tqbe-modal-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonIcon, TranslatePipe, ReactiveFormsModule, CheckboxModule, ExternalLinksDirective],
  templateUrl: './confirm-modal.component.html',
  styleUrl: './confirm-modal.component.scss',
  host: { class: 'tq-confirm' },
})
export class ConfirmModalComponent {
  private readonly _modalCtrl = inject(ModalController);
  /**
   * Starts from the defaults, so `merged` has a complete value even before the input is set.
   */
  private readonly _options = signal(mergeConfirmOptions(undefined));

  readonly merged = this._options.asReadonly();
  /** Unset until the user touches the box. */
  readonly doNotAskAgain = new FormControl<boolean | null>(null);

  /**
   * Each assignment merges afresh from the given value, so nothing from earlier options carries
   * over.
   */
  @Input() set options(value: ConfirmOptions | null | undefined) {
    this._options.set(mergeConfirmOptions(value));
  }

  close(isConfirmed: boolean): void {
    const result: ConfirmResult = { isConfirmed };
    // The key is left out when the box was not offered; when it was, null means untouched.
    if (this.merged().showDoNotAskAgain) {
      result.shouldNotAskAgain = this.doNotAskAgain.value;
    }
    // A failed dismissal is swallowed, as `close` returns nothing a caller could wait on.
    this._modalCtrl.dismiss(result).catch(() => undefined);
  }
}
