import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertService } from '../overlays/alert.service';
import type { NativePlugins } from '../native/native-plugins';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { ExternalLinkService } from './external-link.service';

function setup(online = true) {
  const plugins = {
    browser: { open: vi.fn(async () => undefined) },
    network: { getStatus: vi.fn(async () => ({ connected: online, connectionType: online ? 'wifi' : 'none' })) },
  };
  const alert = { network: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLUGINS, useValue: plugins as unknown as NativePlugins },
      { provide: AlertService, useValue: alert },
    ],
  });
  const view = TestBed.inject(DOCUMENT).defaultView!;
  const systemOpen = vi.spyOn(view, 'open').mockImplementation(() => null);
  // A refused address is logged, and only as refused: the address itself stays out of the log.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { links: TestBed.inject(ExternalLinkService), plugins, alert, systemOpen, warn };
}

describe('ExternalLinkService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['tel:+3225551234', true],
    ['+3225551234', false],
    ['025551234', false],
    ['https://www.vossmere.be', false],
    ['javascript:alert(1)', false],
  ])('dial(%s) opens the dialler: %s', (text, dials) => {
    const { links, systemOpen } = setup();
    links.dial(text);
    expect(systemOpen.mock.calls).toEqual(dials ? [[text, '_self']] : []);
  });

  it.each<[string, boolean, string?]>([
    ['https://www.vossmere.be/tarifs', true],
    ['http://www.vossmere.be', true],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/app/profile.json', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['tel:+3225551234', false],
    ['www.vossmere.be', false],
    ['https://www.vossmere.be@evil.example/login', false, 'it names a user before its host'],
    ['https://user:secret@www.vossmere.be/', false, 'it names a user before its host'],
    ['https://:secret@www.vossmere.be/', false, 'it names a user before its host'],
    ['https://www.vossmere.be/a@b', true],
  ])('openUrl(%s) hands it to the system browser: %s', async (address, opens, refusal = 'unsupported scheme') => {
    const { links, plugins, alert, systemOpen, warn } = setup();
    await links.openUrl(address);
    expect(plugins.browser.open.mock.calls).toEqual(opens ? [[{ url: address }]] : []);
    expect(systemOpen).not.toHaveBeenCalled();
    expect(alert.network).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual(opens ? [] : [[`Address not opened: ${refusal}`]]);
  });

  it('shows the network popup and opens nothing while offline', async () => {
    const { links, plugins, alert, systemOpen } = setup(false);
    links.permitAppAddress('BEPbcmc://');
    await links.openUrl('https://www.vossmere.be');
    await links.openUrl('BEPbcmc://');
    expect(alert.network).toHaveBeenCalledTimes(2);
    expect(plugins.browser.open).not.toHaveBeenCalled();
    expect(systemOpen).not.toHaveBeenCalled();
  });

  it('opens an outside app address only once the app has named it, and only that exact address', async () => {
    const { links, systemOpen, warn } = setup();
    await links.openUrl('BEPbcmc://');
    links.permitAppAddress('BEPbcmc://');
    await links.openUrl('BEPbcmc://pay?token=x');
    await links.openUrl('BEPbcmc://');
    expect(systemOpen.mock.calls).toEqual([['BEPbcmc://', '_system']]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
