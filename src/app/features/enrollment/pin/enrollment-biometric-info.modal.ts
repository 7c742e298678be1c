/*
 * Shows a help modal about biometric login, worded for the phone it runs on. The opener passes two
 * flags as inputs; on initialisation they are turned into one set of translation keys and an icon
 * name, which the template translates and draws. The choice is a plain function outside the
 * component, so it can be used without creating the modal.
 */
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { SharedModule } from '../../../shared';

/** The texts and icon of the biometric help, by what the phone offers. */
export interface BiometricInfoTexts {
  title: string;
  heading: string;
  message: string;
  icon: string;
}

/**
 * Android is tested first, so `hasFaceId` has no effect there: (true, true) gives the fingerprint
 * texts, (false, true) Face ID and (false, false) Touch ID. The PIN page's `chooseLabel` follows
 * the same order; change both together, or the switch label and its help will name different
 * methods.
 */
export function biometricInfoTexts(isAndroid: boolean, hasFaceId: boolean): BiometricInfoTexts {
  if (isAndroid) {
    return {
      title: 'enrollment.biometric-auth-modal.fingerprint.header.title',
      heading: 'enrollment.biometric-auth-modal.activate-fingerprint.label',
      message: 'enrollment.biometric-auth-modal.activate-fingerprint.subtext',
      icon: 'tqi-fingerprint',
    };
  }
  if (hasFaceId) {
    return {
      title: 'enrollment.biometric-auth-modal.face-id.header.title',
      heading: 'enrollment.biometric-auth-modal.activate-face-id.label',
      message: 'enrollment.biometric-auth-modal.activate-face-id.subtext',
      icon: 'tqi-faceid',
    };
  }
  return {
    title: 'enrollment.biometric-auth-modal.touch-id.header.title',
    heading: 'enrollment.biometric-auth-modal.activate-touch-id.label',
    message: 'enrollment.biometric-auth-modal.activate-touch-id.subtext',
    icon: 'tqi-fingerprint',
  };
}

/** What biometric login is, worded for fingerprint, Face ID or Touch ID. */
@Component({
  selector: 'tqbe-modal-enrollment-biometric',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonIcon],
  template: `
    <tqbe-header type="modal" [title]="texts.title" (startClick)="close()" />
    <ion-content class="tq-enrollment-modal">
      <div class="tq-biometric__icon" id="enrollment-pin-biometric-info-icon">
        <ion-icon [name]="texts.icon" aria-hidden="true" />
      </div>
      <h2 class="tq-enrollment-modal__question tq-biometric__title" id="enrollment-pin-biometric-info-title">
        {{ texts.heading | translate }}
      </h2>
      <p
        class="tq-enrollment-modal__text"
        id="enrollment-pin-biometric-info-note"
        [innerHTML]="texts.message | translate"
      ></p>
    </ion-content>
  `,
  styleUrl: '../enrollment-modal.scss',
  host: { class: 'tq-biometric' },
})
export class EnrollmentBiometricInfoModal implements OnInit {
  private readonly _modal = inject(ModalController);

  @Input() isAndroid = false;
  @Input() hasFaceId = false;
  /** Chosen once, when the modal initialises. */
  texts: BiometricInfoTexts = biometricInfoTexts(false, false);

  /**
   * Inputs are not yet set when the field initialisers run, so `texts` starts with the Touch ID
   * set and has to be chosen again here. Without this step an Android phone would read about Touch
   * ID.
   */
  ngOnInit(): void {
    this.texts = biometricInfoTexts(this.isAndroid, this.hasFaceId);
  }

  /**
   * Dismisses without data: the opener gets no answer back from this modal.
   */
  close(): void {
    void this._modal.dismiss();
  }
}
