import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { I18nService } from '../i18n/i18n.service';
import { AlertService } from '../overlays/alert.service';
import type { ConfirmOptions } from '../overlays/confirm-options';
import { ConfirmService } from '../overlays/confirm.service';
import type { NativePlugins } from '../native/native-plugins';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { ExternalLinkService } from './external-link.service';

function setup(online = true, confirmed = true) {
  const plugins = {
    browser: { open: vi.fn(async () => undefined) },
    network: { getStatus: vi.fn(async () => ({ connected: online, connectionType: online ? 'wifi' : 'none' })) },
  };
  const alert = { network: vi.fn(async () => undefined) };
  const confirm = { action: vi.fn(async (_options: ConfirmOptions) => ({ isConfirmed: confirmed })) };
  const i18n = { translate: (key: string, params?: Record<string, unknown>) => `${key} ${JSON.stringify(params)}` };
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLUGINS, useValue: plugins as unknown as NativePlugins },
      { provide: AlertService, useValue: alert },
      { provide: ConfirmService, useValue: confirm },
      { provide: I18nService, useValue: i18n },
    ],
  });
  const view = TestBed.inject(DOCUMENT).defaultView!;
  const systemOpen = vi.spyOn(view, 'open').mockImplementation(() => null);
  // A refused address is logged, and only as refused: the address itself stays out of the log.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { links: TestBed.inject(ExternalLinkService), plugins, alert, confirm, systemOpen, warn };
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

  it.each<[string, string, boolean, string | undefined]>([
    ['a web address the customer opens', 'https://www.vossmere.be/fr/tarifs', true, 'www.vossmere.be'],
    ['a web address the customer keeps closed', 'https://www.vossmere.be/fr/tarifs', false, 'www.vossmere.be'],
    ['a host with a port', 'https://news.vossmere.be:8443/a', true, 'news.vossmere.be:8443'],
    ['a user before another host', 'https://www.vossmere.be@evil.example/', true, undefined],
    ['a script address', 'javascript:alert(1)', true, undefined],
  ])('openOutsideLink: %s', async (_case, address, confirmed, host) => {
    const { links, plugins, confirm } = setup(true, confirmed);
    await links.openOutsideLink(address);
    expect(confirm.action.mock.calls.map(([options]) => options.message)).toEqual(
      host === undefined ? [] : [`links.outside-link.message {"host":"${host}"}`],
    );
    expect(plugins.browser.open.mock.calls).toEqual(host !== undefined && confirmed ? [[{ url: address }]] : []);
  });

  it('openOutsideLink asks once for taps while its question is open', async () => {
    const { links, plugins, confirm } = setup();
    await Promise.all([
      links.openOutsideLink('https://www.vossmere.be/'),
      links.openOutsideLink('https://www.vossmere.be/'),
    ]);
    expect(confirm.action).toHaveBeenCalledTimes(1);
    expect(plugins.browser.open).toHaveBeenCalledTimes(1);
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
