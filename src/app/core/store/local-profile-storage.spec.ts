/*
 * Checks the browser's version of the profile storage together with the parser that reads its
 * answers back, wrapping the callbacks in promises.
 */
import { LocalProfileStorage } from './profile-storage';
import { parseRecord } from './profile-storage.service';

describe('LocalProfileStorage', () => {
  it('keeps the record under "tqbe_storage" across instances (a reload)', async () => {
    localStorage.clear();
    const first = new LocalProfileStorage(localStorage);
    await new Promise((resolve, reject) => first.setProfileData(resolve, reject, { userObject: { language: 'nl' } }));
    expect(JSON.parse(localStorage.getItem('tqbe_storage')!)).toEqual({ userObject: { language: 'nl' } });

    // A new instance has no memory of the first, so the record can only come from local storage.
    const second = new LocalProfileStorage(localStorage);
    const text = await new Promise((resolve, reject) => second.getProfileData(resolve, reject));
    expect(parseRecord(text)).toEqual({ language: 'nl' });

    const deleted = await new Promise((resolve, reject) => second.deleteProfileData(resolve, reject));
    expect(deleted).toBe(true);
    expect(localStorage.getItem('tqbe_storage')).toBeNull();
  });

  // Only an object under userObject counts as a record: [1,2] is valid JSON but has no such field,
  // and a null record is refused as well.
  it.each([
    [undefined, {}],
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['{"userObject":null}', {}],
    ['{"userObject":{"country":"BE"}}', { country: 'BE' }],
  ])('parses the stored answer %j', (answer, expected) => {
    expect(parseRecord(answer)).toEqual(expected);
  });
});
