/*
 * Runs the app store with the real storage service and migration over a fake plugin that holds
 * back its answers. A test starts an operation, lets the fake answer through settle, and only then
 * awaits the promise; awaiting first would hang, since nothing else releases an answer. The
 * assertions compare two copies of the record: the state in memory, which changes at once, and the
 * text held by the fake, which changes only when a write is answered.
 */
import { TestBed } from '@angular/core/testing';
import { AppStore } from './app.store';
import type { ProfileStoragePlugin } from './profile-storage';
import { PROFILE_STORAGE_PLUGIN, ProfileStorageService } from './profile-storage.service';

/** A native-like profile storage whose answers arrive late, in an order the test chooses. */
class SlowStorage implements ProfileStoragePlugin {
  text: string | undefined;
  readonly pending: (() => void)[] = [];
  failNextWrite = false;

  setProfileData(success: (a?: unknown) => void, failure: (e?: unknown) => void, args: { userObject: object }): void {
    // The text is fixed at the call and stored at the answer, so two overlapping writes answered
    // in reverse would leave the older record in place.
    const text = JSON.stringify(args);
    // Taken at the call, so the flag fails exactly one write, whichever answer is released first.
    const fail = this.failNextWrite;
    this.failNextWrite = false;
    this.pending.push(() => {
      if (fail) {
        failure('disk full');
        return;
      }
      this.text = text;
      success('OK');
    });
  }
  reads = 0;
  getProfileData(success: (a?: unknown) => void): void {
    this.reads++;
    // The text is looked up when the answer is released, so a read sees what is stored at that
    // moment.
    this.pending.push(() => success(this.text ?? ''));
  }
  deleteProfileData(success: (a?: unknown) => void): void {
    this.pending.push(() => {
      this.text = undefined;
      success('true');
    });
  }
  stored(): unknown {
    return this.text ? JSON.parse(this.text).userObject : undefined;
  }
  /** Answers every call asked for so far and the ones these answers lead to. */
  async settle(order: 'fifo' | 'lifo' = 'fifo'): Promise<void> {
    // Each round lets the waiting promise steps run, then gives at most one answer. An empty round
    // does not end the loop, because the next queued operation may reach the plugin only after a
    // few more promise steps. One call of settle therefore gives at most 50 answers.
    for (let round = 0; round < 50; round++) {
      await new Promise((r) => setTimeout(r, 0));
      if (!this.pending.length) {
        continue;
      }
      const next = order === 'fifo' ? this.pending.shift()! : this.pending.pop()!;
      next();
    }
  }
}

function setup(initial?: object) {
  const storage = new SlowStorage();
  if (initial) {
    storage.text = JSON.stringify({ userObject: initial });
  }
  // Replacing the token's value skips its factory, so neither the shell nor the platform is asked
  // which plugin to bind.
  TestBed.configureTestingModule({
    providers: [{ provide: PROFILE_STORAGE_PLUGIN, useValue: () => Promise.resolve(storage) }],
  });
  return { storage, store: TestBed.inject(AppStore), service: TestBed.inject(ProfileStorageService) };
}

describe('AppStore', () => {
  it('starts empty on a first start', async () => {
    const { storage, store } = setup();
    const init = store.init();
    await storage.settle();
    await init;
    expect(store.state).toEqual({});
    expect(store.state.user).toBeUndefined();
  });

  it('loads the stored record without writing it back', async () => {
    const { storage, store } = setup({ language: 'nl', currentAppVersion: '8.0.2' });
    const init = store.init();
    await storage.settle();
    await init;
    expect(store.state).toEqual({ language: 'nl', currentAppVersion: '8.0.2' });
  });

  it('migrates a 7.x record during init', async () => {
    const { storage, store } = setup({ currentAppVersion: '7.9.1', usrProfile: { personId: 'P1' } });
    const init = store.init();
    await storage.settle();
    await init;
    expect(store.state).toEqual({ country: 'BE', currentAppVersion: '7.9.1', user: { personId: 'P1' } });
    expect(storage.stored()).toEqual(store.state);
  });

  it.each([
    ['a current record, read ahead', { language: 'nl', currentAppVersion: '8.0.2' }, true],
    ['a current record', { language: 'nl', currentAppVersion: '8.0.2' }, false],
    ['a 7.x record, read ahead', { currentAppVersion: '7.9.1', usrProfile: { personId: 'P1' } }, true],
  ])('reads the phone once for %s, migration included', async (_name, record, ahead) => {
    const { storage, store } = setup(record);
    // Passing undefined makes init use its default parameter, which starts a read of its own; a
    // promise from readStored is used as it is, so both ways cost one read.
    const init = store.init(ahead ? store.readStored() : undefined);
    await storage.settle();
    await init;
    expect(storage.reads).toBe(1);
    expect(store.state).toEqual(storage.stored());
  });

  it('counts an unreadable stored text as an empty record', async () => {
    const { storage, store } = setup();
    storage.text = '{not json';
    const init = store.init();
    await storage.settle();
    await init;
    expect(store.state).toEqual({});
  });

  it('keeps the later change when the native store answers an earlier write last', async () => {
    const { storage, store } = setup();
    const first = store.setState({ language: 'fr' });
    const second = store.patchUser({ profileId: 'M1' });
    // The plugin would happily answer the newest call first; the service must not let it.
    await storage.settle('lifo');
    await Promise.all([first, second]);
    // If both writes were pending together, the newest would be answered first and the older
    // {language: 'fr'} would land last, losing the user. The service sends the second write only
    // after the first is answered, so even this order keeps both changes.
    expect(storage.stored()).toEqual({ language: 'fr', user: { profileId: 'M1' } });
  });

  it('patchUser merges into an existing profile and creates one when there is none', async () => {
    const { storage, store } = setup();
    const created = store.patchUser({ personId: 'P1' });
    // This merge builds on the state the first call has already changed in memory, although
    // neither write is answered yet.
    const merged = store.patchUser({ profileName: 'Amélie' });
    await storage.settle();
    await Promise.all([created, merged]);
    expect(store.state.user).toEqual({ personId: 'P1', profileName: 'Amélie' });
  });

  it('rejects a failed write but keeps the change in memory', async () => {
    const { storage, store } = setup();
    storage.failNextWrite = true;
    // The expectation is attached before the answer is released, so the rejection already has a
    // handler when it comes.
    const rejected = expect(store.setState({ language: 'nl' })).rejects.toBe('disk full');
    await storage.settle();
    await rejected;
    expect(store.state.language).toBe('nl');
  });

  it.each([
    [
      'with a language',
      {
        language: 'nl',
        country: 'BE',
        currentAppVersion: '8.0.3',
        user: { personId: 'P1' },
        skipPayconiqConfirmation: true,
      },
      { language: 'nl', country: 'BE', currentAppVersion: '8.0.3' },
    ],
    ['without a language', { country: 'BE', currentAppVersion: '8.0.3', user: { personId: 'P1' } }, {}],
  ])('reset %s', async (_name, before, after) => {
    const { storage, store } = setup(before);
    const init = store.init();
    await storage.settle();
    await init;
    const reset = store.reset();
    await storage.settle();
    await reset;
    // The reset promise covers only the write of the empty record. The kept language, country and
    // version go out in a second write that the caller cannot await, so the fake is settled again
    // before its text is checked. Without a language there is no second write, and country and
    // version are lost too.
    await storage.settle();
    expect(store.state).toEqual(after);
    expect(storage.stored()).toEqual(after);
  });
});
