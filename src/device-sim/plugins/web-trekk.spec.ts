import { controls, reinstall, settle, wipe } from '../testing/sim-harness';
import type { WebTrekkControls } from './web-trekk';

interface WebTrekkShim {
  startWebtrekServer(record: unknown): void;
  detectPageOrEventClicks(hit: unknown): void;
}

const shim = (): WebTrekkShim => (window as unknown as { WebTrekk: WebTrekkShim }).WebTrekk;
const received = (): WebTrekkControls => (controls() as unknown as { webtrekk: WebTrekkControls }).webtrekk;

describe('WebTrekk', () => {
  beforeEach(() => wipe());
  afterAll(() => wipe());

  it('keeps the start record and the hits as they crossed the bridge', async () => {
    reinstall('?device=ios');
    const sentAt = new Date('2026-03-02T09:15:00+01:00');
    shim().detectPageOrEventClicks({
      trekkingType: 'Page',
      screenId: 'app/settings/fingerprint',
      additionalInfo: { cg1: 'app', cg2: 'settings', cb2: sentAt, cg5: 'fingerprint' },
    });
    shim().startWebtrekServer({ webTrekk: { webtrekServer: 'https://track.example', webtrekId: '123456789012345' } });
    shim().detectPageOrEventClicks({
      trekkingType: 'Event',
      screenId: 'app/login',
      eventName: 'logout',
      additionalInfo: {},
    });
    await settle();

    expect(received().starts).toEqual([
      { webTrekk: { webtrekServer: 'https://track.example', webtrekId: '123456789012345' } },
    ]);
    expect(received().hits).toEqual([
      {
        trekkingType: 'Page',
        screenId: 'app/settings/fingerprint',
        additionalInfo: { cg1: 'app', cg2: 'settings', cb2: '2026-03-02T08:15:00.000Z', cg5: 'fingerprint' },
      },
      { trekkingType: 'Event', screenId: 'app/login', eventName: 'logout', additionalInfo: {} },
    ]);
    expect(controls().calls.map(({ plugin, method }) => `${plugin}.${method}`)).toEqual([
      'WebTrekk.callWebtrek',
      'WebTrekk.startWebtrekService',
      'WebTrekk.callWebtrek',
    ]);
  });

  it('ignores what is not a hit, and forgets everything on a reload or when cleared', async () => {
    reinstall('');
    shim().detectPageOrEventClicks({ trekkingType: 'Click', screenId: 'app/x', additionalInfo: {} });
    shim().detectPageOrEventClicks('app/home');
    shim().startWebtrekServer({ webTrekk: {} });
    shim().detectPageOrEventClicks({ trekkingType: 'Page', screenId: 'app/home', additionalInfo: {} });
    await settle();
    expect(received().hits.map((hit) => hit['screenId'])).toEqual(['app/home']);
    expect(received().starts).toEqual([]);

    received().clear();
    expect(received().hits).toEqual([]);
    shim().detectPageOrEventClicks({ trekkingType: 'Page', screenId: 'app/home', additionalInfo: {} });
    await settle();
    reinstall('');
    expect(received().hits).toEqual([]);
  });
});
