/*
 * Drives several simulated device plugins through the same call bridge that an app would use, and
 * checks their answers, events and effects on the page. A test picks its phone with the query
 * string given to reinstall. Calling reinstall again stands for a reload: state kept in the
 * phone's storage has to survive it. The wipe before each test takes the previous phone off, so
 * that tests don't build on each other's state.
 */
import { call, controls, reinstall, settle, shell, wipe } from '../testing/sim-harness';
import { isInstalled } from './app-availability';

describe('simulated device plugins', () => {
  beforeEach(() => wipe());
  afterAll(() => wipe());

  describe('TextZoom', () => {
    // The zoom is drawn as an inline style on the document shared by these tests, so it is removed
    // before it can change the next test's base size.
    afterEach(() => document.documentElement.style.removeProperty('font-size'));
    const zoom = async () => (await call<{ value: number }>('TextZoom', 'get')).value;

    it('follows the system text size after usePreferred, until the app sets a value', async () => {
      reinstall('?textzoom=130');
      // The system size of 130 has no effect yet; the app's zoom stays at 100 until it asks for
      // the preferred one.
      expect(await zoom()).toBe(100);
      await call('TextZoom', 'usePreferred');
      expect(await zoom()).toBe(130);
      controls().setSystemTextZoom(150);
      expect(await zoom()).toBe(150);
      await call('TextZoom', 'set', { value: 110 });
      // After an explicit set, a system change moves only the preferred value: the zoom stays at
      // 110 while getPreferred gives 170.
      controls().setSystemTextZoom(170);
      expect(await zoom()).toBe(110);
      expect(await call('TextZoom', 'getPreferred')).toEqual({ value: 170 });
      await call('TextZoom', 'usePreferred');
      expect(await zoom()).toBe(170);
    });

    it('draws the page’s text at the zoom: its root font size scaled, its own size again at 100', async () => {
      reinstall('?textzoom=130');
      const root = document.documentElement;
      root.style.removeProperty('font-size');
      // Measured before the zoom is applied, as the unscaled size that the factors below refer to.
      // The fallback of 16 covers a computed size that can't be parsed.
      const base = parseFloat(getComputedStyle(root).fontSize) || 16;
      // With no inline size the root is at its base, so that value stands in. From a base of 16, a
      // zoom of 130 should give 20.8.
      const size = () => parseFloat(root.style.fontSize || String(base));
      await call('TextZoom', 'usePreferred');
      expect(size()).toBeCloseTo(base * 1.3);
      await call('TextZoom', 'set', { value: 120 });
      // Scaled from the base and not from the current size: 120 after 130 gives 1.2 times the
      // base, not 1.56 times.
      expect(size()).toBeCloseTo(base * 1.2);
      await call('TextZoom', 'set', { value: 100 });
      // At 100 the inline style has to be gone, not just equal to the base, so that the page's own
      // style sheet decides again.
      expect(root.style.fontSize).toBe('');
    });

    it('remembers the system text size for the next loads and refuses an impossible one', async () => {
      reinstall('');
      controls().setSystemTextZoom(140);
      // The refused value must not be stored either: the load below still gives 140.
      expect(() => controls().setSystemTextZoom(0)).toThrow(RangeError);
      reinstall('');
      expect(await call('TextZoom', 'getPreferred')).toEqual({ value: 140 });
    });
  });

  describe('Keyboard', () => {
    it('comes up when a text field takes the focus and goes when the focus leaves the text fields', () => {
      reinstall('');
      const seen: string[] = [];
      const names = ['keyboardWillShow', 'keyboardWillHide'];
      // Records the event name and height as one text, with nothing after the colon when the event
      // carries no height.
      const listener = (event: Event) =>
        seen.push(`${event.type}:${(event as Event & { keyboardHeight?: number }).keyboardHeight ?? ''}`);
      names.forEach((name) => window.addEventListener(name, listener));
      const first = document.body.appendChild(document.createElement('input'));
      const second = document.body.appendChild(document.createElement('textarea'));
      const button = document.body.appendChild(document.createElement('button'));
      try {
        first.focus();
        // Moving from one text field to another keeps the keyboard up, so this focus adds no
        // event.
        second.focus();
        button.focus();
        // The inputmode "none" asks for no on-screen keyboard, so focusing this field again must
        // not add a second show event.
        first.setAttribute('inputmode', 'none');
        first.focus();
        // Four focus changes give two events: one show from the first field and one hide from the
        // button.
        expect(seen).toEqual(['keyboardWillShow:280', 'keyboardWillHide:']);
      } finally {
        names.forEach((name) => window.removeEventListener(name, listener));
        [first, second, button].forEach((element) => element.remove());
      }
    });

    it('is gone with the phone: a taken-off iPhone answers no focus, and the next phone alone does', () => {
      const seen: string[] = [];
      const listener = (event: Event) =>
        seen.push(`${event.type}:${(event as Event & { keyboardHeight?: number }).keyboardHeight ?? ''}`);
      window.addEventListener('keyboardWillShow', listener);
      const field = document.body.appendChild(document.createElement('input'));
      try {
        reinstall('?device=ios');
        wipe();
        field.focus();
        // The field has to lose the focus here, because focusing an element that already has it
        // fires no event and the next phone would see nothing.
        field.blur();
        expect(seen).toEqual([]);
        reinstall('?device=android');
        field.focus();
        // Exactly one entry: a listener left over from the iPhone would have added a second one
        // for the same focus.
        expect(seen).toEqual(['keyboardWillShow:280']);
      } finally {
        window.removeEventListener('keyboardWillShow', listener);
        field.remove();
      }
    });
  });

  describe('DisplayCutout', () => {
    // Asks for the sides in the order top, right, bottom, left, which is also the order of the
    // numbers in the insets setting.
    const insets = () =>
      Promise.all(
        ['top', 'right', 'bottom', 'left'].map(
          async (side) => (await call<{ value: number }>('DisplayCutout', 'getInset', { side })).value,
        ),
      );

    // Columns: the query string, whether a cutout is reported, and the four insets. Turning the
    // cutout off also brings the insets to zero.
    it.each([
      ['', true, [24, 0, 16, 0]],
      ['?insets=30,1,2,3', true, [30, 1, 2, 3]],
      ['?cutout=0', false, [0, 0, 0, 0]],
    ])('with "%s" has a cutout: %s, insets %j', async (search, has, expected) => {
      reinstall(search);
      expect(await call('DisplayCutout', 'has')).toEqual({ value: has });
      expect(await insets()).toEqual(expected);
    });

    it('refuses an unknown side', async () => {
      reinstall('');
      await expect(call('DisplayCutout', 'getInset', { side: 'middle' })).rejects.toMatchObject({
        code: 'INVALID_ARGUMENT',
      });
    });
  });

  describe('Filesystem and FileOpener', () => {
    // Twelve Base64 characters without padding stand for nine bytes, which is the size that stat
    // has to report below.
    const pdfBase64 = 'JVBERi0xLjQK';

    it('writes a file in the external data directory, reads it back and opens a PDF in a new tab', async () => {
      reinstall('');
      // Replaced so that the test opens no real tab and can check the address and target passed
      // on.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      URL.createObjectURL ??= () => '';
      const createUrl = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:doc');
      const { uri } = await call<{ uri: string }>('Filesystem', 'writeFile', {
        path: 'statements/doc.pdf',
        directory: 'EXTERNAL',
        data: pdfBase64,
        recursive: true,
      });
      expect(uri).toBe('file:///storage/emulated/0/Android/data/com.qv.kst.tessalybelgium/files/statements/doc.pdf');
      // The returned address works as a path by itself, with no directory given. Without an
      // encoding, the content comes back as Base64.
      expect(await call('Filesystem', 'readFile', { path: uri })).toEqual({ data: pdfBase64 });
      expect(await call('Filesystem', 'stat', { path: uri })).toMatchObject({ type: 'file', size: 9, name: 'doc.pdf' });
      await call('FileOpener', 'open', { filePath: uri, contentType: 'application/pdf' });
      expect(open).toHaveBeenCalledExactlyOnceWith('blob:doc', '_blank');
      // The blob has to carry the content type given to the opener, as the browser uses it to
      // decide how to show the file.
      expect((createUrl.mock.calls[0][0] as Blob).type).toBe('application/pdf');
      open.mockRestore();
      createUrl.mockRestore();
    });

    it('replaces a file of the same name, and keeps text written with an encoding as text', async () => {
      reinstall('');
      // The encoding is part of the shared options, so the writes, the append and the read treat
      // the data as text and not as Base64.
      const file = { path: 'note.txt', directory: 'DATA', encoding: 'utf8' };
      await call('Filesystem', 'writeFile', { ...file, data: 'first' });
      await call('Filesystem', 'writeFile', { ...file, data: 'second' });
      await call('Filesystem', 'appendFile', { ...file, data: '!' });
      // Shows both rules at once: the second write leaves nothing of "first", and the append adds
      // to the end of what is there.
      expect(await call('Filesystem', 'readFile', file)).toEqual({ data: 'second!' });
      expect(await call('Filesystem', 'readdir', { path: '', directory: 'DATA' })).toMatchObject({
        files: [{ name: 'note.txt', type: 'file' }],
      });
    });

    // Columns: the case, the query string, the write options and the expected error code. The test
    // adds the EXTERNAL directory to each row, which is what makes the iOS row fail although its
    // path and data are valid.
    it.each([
      ['a missing parent folder without recursive', '', { path: 'a/b.pdf', data: pdfBase64 }, 'NOT_FOUND'],
      ['a path that climbs out of its folder', '', { path: '../x.pdf', data: pdfBase64 }, 'INVALID_PATH'],
      ['data that is not Base64', '', { path: 'x.pdf', data: 'not base64!' }, 'INVALID_ARGUMENT'],
      ['the external directory on iOS', '?device=ios', { path: 'x.pdf', data: pdfBase64 }, 'INVALID_PATH'],
    ])('refuses to write with %s', async (_, search, options, code) => {
      reinstall(search);
      await expect(call('Filesystem', 'writeFile', { ...options, directory: 'EXTERNAL' })).rejects.toMatchObject({
        code,
      });
    });

    it('the file opener refuses a file that does not exist', async () => {
      reinstall('');
      await expect(
        call('FileOpener', 'open', { filePath: 'file:///storage/emulated/0/none.pdf', contentType: 'application/pdf' }),
      ).rejects.toMatchObject({ code: 'FILE_NOT_FOUND' });
    });
  });

  describe('PushNotifications', () => {
    it('registration hands out the same token of this phone in the "registration" event, also after a reload', async () => {
      const tokenAfterRegister = async () => {
        const tokens: unknown[] = [];
        // The listener has to be added before register is called, as the event is sent in a task
        // of its own soon after.
        shell().nativeCallback('PushNotifications', 'addListener', { eventName: 'registration' }, (t) =>
          tokens.push(t),
        );
        await call('PushNotifications', 'register');
        // The call can resolve before the event has been delivered, so the token list is read only
        // after things have settled.
        await settle();
        return tokens;
      };
      reinstall('');
      const [first] = await tokenAfterRegister();
      // The token is 64 lowercase hex digits, made once and then kept in the phone's storage.
      expect(first).toEqual({ value: expect.stringMatching(/^[0-9a-f]{64}$/) });
      reinstall('');
      // Comparing with a one-entry list also checks that a single registration sends a single
      // event.
      expect(await tokenAfterRegister()).toEqual([first]);
    });

    // Android starts out granted, so the request changes nothing there; on iOS the request turns
    // the prompt into a stored grant.
    it.each([
      ['android', 'granted', 'granted'],
      ['ios', 'prompt', 'granted'],
    ])('on %s the permission starts as %s and is %s after the request', async (device, before, after) => {
      reinstall(`?device=${device}`);
      expect(await call('PushNotifications', 'checkPermissions')).toEqual({ receive: before });
      expect(await call('PushNotifications', 'requestPermissions')).toEqual({ receive: after });
    });
  });

  describe('AndroidPermissions', () => {
    it('a requested permission is held from then on, also after a reload', async () => {
      reinstall('');
      const permission = 'android.permission.READ_PHONE_STATE';
      // The check before the request matters: it shows that the permission comes from the request
      // and isn't held from the start.
      expect(await call('AndroidPermissions', 'check', { permission })).toEqual({ hasPermission: false });
      expect(await call('AndroidPermissions', 'request', { permission })).toEqual({ hasPermission: true });
      reinstall('');
      expect(await call('AndroidPermissions', 'check', { permission })).toEqual({ hasPermission: true });
    });
  });

  describe('AppAvailability', () => {
    // One installed name covers a URL scheme and two package ids, so an app is found whichever of
    // them is asked for. The fourth row shows that the case of the letters doesn't matter, and the
    // last that an empty list matches nothing.
    it.each([
      [['payconiq'], 'BEPbcmc://', true],
      [['payconiq'], 'com.payconiq.customers', true],
      [['payconiq'], 'mobi.inthepocket.bcmc.bancontact', true],
      [['BEPbcmc://'], 'bepbcmc://', true],
      [['payconiq'], 'com.other.bank', false],
      [[], 'BEPbcmc://', false],
    ])('installed %j, asked for %s: %s', (installed, id, expected) => {
      expect(isInstalled(installed, id)).toBe(expected);
    });

    it('answers from the apps setting', async () => {
      reinstall('?apps=payconiq');
      expect(await call('AppAvailability', 'check', { app: 'BEPbcmc://' })).toEqual({ available: true });
      // An empty apps setting means that no apps are installed, so the same question now gets
      // false.
      reinstall('?apps=');
      expect(await call('AppAvailability', 'check', { app: 'BEPbcmc://' })).toEqual({ available: false });
    });
  });
});
