/*
 * Checks that sending a request first sets the native plugin's trust mode, and that one successful
 * setting serves later requests. Each test gets a fresh client with a stub plugin that records its
 * calls. Failure is tested as well as success, since a rejected setting must neither let a request
 * through nor be remembered.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { NativeHttpClient } from './native-http-client';

function setup() {
  const pinnedHttp = {
    setServerTrustMode: vi.fn(async (_options: { mode: string }) => undefined),
    sendRequest: vi.fn(async () => ({ status: 200, data: '{}', headers: {}, url: '/x' })),
  };
  // `ready` must resolve here: the client chains the trust mode onto it, so neither stub function
  // would be called otherwise.
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLUGINS, useValue: { pinnedHttp } },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
    ],
  });
  return { client: TestBed.inject(NativeHttpClient), pinnedHttp };
}

const request = { url: 'https://mobile.vossmere.be/x', method: 'post' } as never;

describe('NativeHttpClient', () => {
  it('pins once for every request while pinning holds', async () => {
    const { client, pinnedHttp } = setup();
    await client.sendRequest(request);
    await client.sendRequest(request);
    expect(pinnedHttp.setServerTrustMode).toHaveBeenCalledTimes(1);
    expect(pinnedHttp.setServerTrustMode).toHaveBeenCalledWith({ mode: 'pinned' });
    expect(pinnedHttp.sendRequest).toHaveBeenCalledTimes(2);
  });

  it('fails a request as a handshake failure when pinning fails, sends nothing, and pins again next time', async () => {
    const { client, pinnedHttp } = setup();
    // Only the first call rejects; the second falls back to the resolving stub, which lets the
    // same client recover below.
    pinnedHttp.setServerTrustMode.mockRejectedValueOnce(new Error('no certificates'));
    await expect(client.sendRequest(request)).rejects.toMatchObject({ status: -2, url: request['url'] });
    expect(pinnedHttp.sendRequest).not.toHaveBeenCalled();

    await expect(client.sendRequest(request)).resolves.toMatchObject({ status: 200 });
    expect(pinnedHttp.setServerTrustMode).toHaveBeenCalledTimes(2);
    expect(pinnedHttp.sendRequest).toHaveBeenCalledTimes(1);
  });
});
