/*
 * Drives the profile storage as an app would, through the global object on `window`, down to what
 * the phone keeps. `reinstall` stands for an app start, its query choosing the phone, and `wipe`
 * separates the tests because they share one browser storage. Answers are collected as tagged
 * strings, so one comparison checks the callback used, the value and the number of answers.
 */
import { controls, reinstall, settle, wipe } from '../testing/sim-harness';

type Callback = (answer: unknown) => void;
interface ProfileStorage {
  setProfileData(success: Callback, failure: Callback, args: object): void;
  getProfileData(success: Callback, failure: Callback, args: object): void;
  deleteProfileData(success: Callback, failure: Callback, args: object): void;
}

/**
 * Looks the global up at every use, so a test that reinstalls does not go on with an object
 * fetched earlier.
 */
const profiles = (): ProfileStorage =>
  (window as unknown as { ManageProfileDetails: ProfileStorage }).ManageProfileDetails;

/** Calls an operation and collects every answer it gives. */
async function answersOf(op: keyof ProfileStorage, args: object = {}): Promise<string[]> {
  const answers: string[] = [];
  profiles()[op](
    (value) => answers.push(`ok:${String(value)}`),
    (error) => answers.push(`fail:${String(error)}`),
    args,
  );
  // The answers come back through callbacks after the call has returned, so the list is read only
  // once the simulator has settled.
  await settle();
  return answers;
}

describe('ManageProfileDetails', () => {
  beforeEach(() => wipe());
  afterAll(() => wipe());

  const record = { userObject: { language: 'nl', user: { personId: 'P1', profileName: 'Anna' } } };

  it('keeps the text of the object last set and survives a reload', async () => {
    reinstall('');
    expect(await answersOf('getProfileData')).toEqual(['ok:']);
    expect(await answersOf('setProfileData', { userObject: { language: 'fr' } })).toEqual(['ok:OK']);
    // A second set replaces the whole text, with no merging: nothing of the `fr` object is left in
    // the answer after the reload.
    expect(await answersOf('setProfileData', record)).toEqual(['ok:OK']);
    reinstall('');
    expect(await answersOf('getProfileData')).toEqual([`ok:${JSON.stringify(record)}`]);
    expect(await answersOf('deleteProfileData')).toEqual(['ok:true']);
    expect(await answersOf('getProfileData')).toEqual(['ok:']);
  });

  it('keeps it in the simulated phone, not where the desktop-browser path keeps the record', async () => {
    reinstall('');
    await answersOf('setProfileData', record);
    expect(localStorage.getItem('tqbe_storage')).toBeNull();
    const keys = Object.keys(localStorage);
    expect(keys.every((key) => key.startsWith('tqsim.'))).toBe(true);
    controls().reset();
    reinstall('');
    expect(await answersOf('getProfileData')).toEqual(['ok:']);
  });

  it('refuses an argument that is not an object, storing nothing', async () => {
    reinstall('');
    const answers: string[] = [];
    // The cast lets a string past the declared `object` type. The plugin throws before it writes,
    // so the failure callback runs and the later read still gives the empty text.
    (profiles().setProfileData as (s: Callback, f: Callback, a: unknown) => void)(
      () => answers.push('ok'),
      () => answers.push('fail'),
      'text',
    );
    await settle();
    expect(answers).toEqual(['fail']);
    expect(await answersOf('getProfileData')).toEqual(['ok:']);
  });

  it('is also there on iOS, with the cordova platform id of the phone', async () => {
    reinstall('?device=ios');
    expect((window as unknown as { cordova: { platformId: string } }).cordova.platformId).toBe('ios');
    expect(await answersOf('setProfileData', record)).toEqual(['ok:OK']);
  });
});
