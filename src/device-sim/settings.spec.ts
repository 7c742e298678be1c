import { DEFAULT_SETTINGS, loadSettings } from './settings';
import { SimStorage } from './storage';

describe('simulator settings', () => {
  beforeEach(() => localStorage.clear());
  const storage = () => new SimStorage(localStorage);

  it.each([
    ['', {}],
    ['?device=ios', { device: 'ios' }],
    ['?device=browser', { device: 'browser' }],
    ['?cutout=0', { cutout: false }],
    ['?insets=30,4,20.5,0', { insets: { top: 30, right: 4, bottom: 20.5, left: 0 } }],
    ['?textzoom=130', { textZoom: 130 }],
    ['?online=0', { online: false }],
    ['?apps=payconiq,%20com.other.app%20,', { apps: ['payconiq', 'com.other.app'] }],
    ['?apps=', { apps: [] }],
  ])('reads %s', (search, expected) => {
    expect(loadSettings(search, storage())).toEqual({ ...DEFAULT_SETTINGS, ...expected });
  });

  it.each([
    '?device=windows',
    '?cutout=yes',
    '?insets=1,2,3',
    '?insets=1,2,x,4',
    '?textzoom=12',
    '?textzoom=1.5',
    '?online=true',
  ])('ignores the invalid value in %s and keeps the default', (search) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(loadSettings(search, storage())).toEqual(DEFAULT_SETTINGS);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('remembers the settings for the next loads, where the address bar may change some of them', () => {
    loadSettings('?device=ios&textzoom=150&apps=a', storage());
    expect(loadSettings('?apps=b', storage())).toEqual({
      ...DEFAULT_SETTINGS,
      device: 'ios',
      textZoom: 150,
      apps: ['b'],
    });
    expect(localStorage.getItem('tqsim.settings')).not.toBeNull();
  });

  it('falls back to the defaults for a remembered record that is damaged', () => {
    localStorage.setItem('tqsim.settings', '{"device":"toaster","textZoom":"big","insets":{"top":1},"online":false');
    expect(loadSettings('', storage())).toEqual(DEFAULT_SETTINGS);
    localStorage.setItem('tqsim.settings', '{"device":"toaster","textZoom":"big","insets":{"top":1},"online":false}');
    expect(loadSettings('', storage())).toEqual({ ...DEFAULT_SETTINGS, online: false });
  });
});
