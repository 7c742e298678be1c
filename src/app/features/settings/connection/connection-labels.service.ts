/*
 * Chooses translation keys and an icon from two constant tables, indexed by the kind of biometrics
 * that the platform and the Face ID flag give. The kind is worked out again at each call, so
 * nothing is cached between calls. The page texts come straight from the first table, while the
 * switch-off question adds shared button keys to the second table's entry and waits for the user's
 * answer.
 */
import { Injectable, inject } from '@angular/core';
import { NativeService } from '@core/native';
import { ConfirmService } from '@core/overlays';
import { BiometricService } from '@core/security';

/** The texts of the biometric-login page that depend on the phone's kind of biometrics. */
export interface BiometricLabels {
  headerDesc: string;
  subHeaderDesc: string;
  toggleButtonDesc: string;
  deactivateDesc: string;
}

type BiometricKind = 'fingerprint' | 'face-id' | 'touch-id';

/**
 * Typed as a Record over the kinds, so adding a kind without its texts does not compile. The keys
 * are written out in full because their spelling is not regular: activate-face-id, but
 * faceid-not-activated.
 */
const LABELS: Record<BiometricKind, BiometricLabels> = {
  fingerprint: {
    headerDesc: 'settings.connection.activate-fingerprint.label',
    subHeaderDesc: 'settings.connection.activate-fingerprint.subtext',
    toggleButtonDesc: 'settings.connection.activate-fingerprint-toggle.label',
    deactivateDesc: 'settings.connection.fingerprint-not-activated.label',
  },
  'face-id': {
    headerDesc: 'settings.connection.activate-face-id.label',
    subHeaderDesc: 'settings.connection.activate-face-id.subtext',
    toggleButtonDesc: 'settings.connection.activate-face-id-toggle.label',
    deactivateDesc: 'settings.connection.faceid-not-activated.label',
  },
  'touch-id': {
    headerDesc: 'settings.connection.activate-touch-id.label',
    subHeaderDesc: 'settings.connection.activate-touch-id.subtext',
    toggleButtonDesc: 'settings.connection.activate-touch-id-toggle.label',
    deactivateDesc: 'settings.connection.touchid-not-activated.label',
  },
};

/**
 * Title and message keys can differ in spelling within one kind: face-id in the title, faceid in
 * the message.
 */
const DEACTIVATE_CONFIRMATION: Record<BiometricKind, { title: string; message: string; iconName: string }> = {
  fingerprint: {
    title: 'settings.connection.fingerprint-disable-popup.header.label',
    message: 'settings.connection.fingerprint-disable-popup.text',
    iconName: 'tqi-fingerprint',
  },
  'face-id': {
    title: 'settings.connection.face-id-disable-popup.header.label',
    message: 'settings.connection.faceid-disable-popup.text',
    iconName: 'tqi-faceId',
  },
  'touch-id': {
    title: 'settings.connection.touch-id-disable-popup.header.label',
    message: 'settings.connection.touch-id-disable-popup.text',
    iconName: 'tqi-fingerprint',
  },
};

/** The biometric-login texts by platform: Android, iOS with Face ID, iOS otherwise (Touch ID). */
@Injectable({ providedIn: 'root' })
export class ConnectionLabelsService {
  private readonly _native = inject(NativeService);
  private readonly _biometric = inject(BiometricService);
  private readonly _confirm = inject(ConfirmService);

  findBiometricLabels(): BiometricLabels {
    // Hands out a copy, so a caller that changes a field leaves the shared table as it is.
    return { ...LABELS[this.kind()] };
  }

  findPasscodeLabel(): string {
    // Reads the Face ID flag alone, not the kind: Touch ID and Android fingerprint share one text
    // here.
    return this._biometric.hasFaceId
      ? 'settings.settings-pin-entry.pin-request.faceid.label'
      : 'settings.settings-pin-entry.pin-request.fingerprint.label';
  }

  /** Asks whether to switch biometric login off; true only when confirmed. */
  async confirmDeactivateRequest(): Promise<boolean> {
    // The two button keys are the same for every kind, which is why they are not in the table.
    const answer = await this._confirm.action({
      ...DEACTIVATE_CONFIRMATION[this.kind()],
      okButton: 'settings.connection.touchid-disable-popup.confirm-button.text',
      cancelButton: 'settings.connection.touchid-disable-popup.cancel-button.text',
    });
    // The strict comparison turns a missing answer flag into false, so biometric login stays on
    // unless the user clearly agreed.
    return answer.isConfirmed === true;
  }

  private kind(): BiometricKind {
    // The platform is tested first: off iOS the result is fingerprint whatever the Face ID flag
    // says.
    if (!this._native.isIos) {
      return 'fingerprint';
    }
    return this._biometric.hasFaceId ? 'face-id' : 'touch-id';
  }
}
