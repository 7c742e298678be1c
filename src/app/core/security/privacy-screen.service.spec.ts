/*
 * Checks that the privacy screen plugin is switched on iOS and left alone elsewhere, by recording
 * the calls that reach a mock `enable`.
 */
import { TestBed } from '@angular/core/testing';
import { NativeService } from '../native/native.service';
import { PrivacyScreenService } from './privacy-screen.service';
import type { SecurityPlugins } from './security-plugins';
import { SECURITY_PLUGINS } from './security-plugins';

function setup(isIos: boolean) {
  const enable = vi.fn();
  const plugins: SecurityPlugins = {
    digipass: () => undefined,
    biometric: () => undefined,
    privacyScreen: () => ({ enable }),
  };
  // The platform must be settled before the service is injected, since the service reads `isIos`
  // once, at construction.
  TestBed.configureTestingModule({
    providers: [
      { provide: SECURITY_PLUGINS, useValue: plugins },
      { provide: NativeService, useValue: { isIos } },
    ],
  });
  return { service: TestBed.inject(PrivacyScreenService), enable };
}

describe('PrivacyScreenService', () => {
  it('switches the privacy screen on iOS', () => {
    const { service, enable } = setup(true);
    service.disable();
    service.enable();
    // The order counts as well: `disable` passes false, then `enable` passes true.
    expect(enable.mock.calls).toEqual([[false], [true]]);
  });

  it('does nothing on other platforms', () => {
    const { service, enable } = setup(false);
    service.disable();
    service.enable();
    expect(enable).not.toHaveBeenCalled();
  });
});
