/*
 * Runs the labels service against plain-object fakes for the three kinds of biometrics, then for a
 * declined confirmation. The setup function must configure the testing module before it injects
 * the service, because the service reads its dependencies while it is created. Each table row then
 * builds the expected translation keys from short fragments and compares them with what the
 * service answers.
 */
import { TestBed } from '@angular/core/testing';
import { NativeService } from '@core/native';
import { ConfirmService } from '@core/overlays';
import { BiometricService } from '@core/security';
import { ConnectionLabelsService } from './connection-labels.service';

function setup(isIos: boolean, hasFaceId: boolean, confirmed = true) {
  const confirm = { action: vi.fn(async (_options: object) => ({ isConfirmed: confirmed })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeService, useValue: { isIos } },
      { provide: BiometricService, useValue: { hasFaceId } },
      { provide: ConfirmService, useValue: confirm },
    ],
  });
  return { labels: TestBed.inject(ConnectionLabelsService), confirm };
}

describe('ConnectionLabelsService', () => {
  // The key spellings differ by family, so a row carries several fragments. For Face ID, kind
  // gives activate-face-id, short gives faceid-not-activated, and popup gives the face-id title
  // key.
  it.each([
    ['Android', false, false, 'fingerprint', 'fingerprint', 'tqi-fingerprint', 'fingerprint'],
    ['iOS with Face ID', true, true, 'face-id', 'faceid', 'tqi-faceId', 'face-id'],
    ['iOS with Touch ID', true, false, 'touch-id', 'touchid', 'tqi-fingerprint', 'touch-id'],
  ])('%s', async (_name, isIos, hasFaceId, kind, short, icon, popup) => {
    const { labels, confirm } = setup(isIos, hasFaceId);
    expect(labels.findBiometricLabels()).toEqual({
      headerDesc: `settings.connection.activate-${kind}.label`,
      subHeaderDesc: `settings.connection.activate-${kind}.subtext`,
      toggleButtonDesc: `settings.connection.activate-${kind}-toggle.label`,
      deactivateDesc: `settings.connection.${short}-not-activated.label`,
    });
    // Only Face ID changes this key: the Touch ID row expects the fingerprint text, as Android
    // does.
    expect(labels.findPasscodeLabel()).toBe(
      `settings.settings-pin-entry.pin-request.${hasFaceId ? 'faceid' : 'fingerprint'}.label`,
    );
    await expect(labels.confirmDeactivateRequest()).resolves.toBe(true);
    // Both button keys stay the touchid ones in every row; only title, message and icon vary.
    expect(confirm.action).toHaveBeenCalledWith({
      title: `settings.connection.${popup}-disable-popup.header.label`,
      message: `settings.connection.${popup === 'face-id' ? 'faceid' : popup}-disable-popup.text`,
      iconName: icon,
      okButton: 'settings.connection.touchid-disable-popup.confirm-button.text',
      cancelButton: 'settings.connection.touchid-disable-popup.cancel-button.text',
    });
  });

  it('answers false for a confirmation that was not given', async () => {
    const { labels } = setup(false, false, false);
    await expect(labels.confirmDeactivateRequest()).resolves.toBe(false);
  });
});
