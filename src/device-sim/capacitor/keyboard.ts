import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { requireBoolean, requireOneOf } from './options';

/** The height of the simulated on-screen keyboard, in CSS pixels. */
export const KEYBOARD_HEIGHT = { android: 280, ios: 336 } as const;

/**
 * Where the document keeps the removal of the simulator's focus listeners, so that a new start
 * (a reinstall in tests) and a dispose take the previous start's off, even when the simulator's
 * code was loaded more than once in the page.
 */
const DETACH = Symbol.for('tqsim.keyboard.detach');

type WithDetach = Document & { [DETACH]?: () => void };

/** Takes the focus listeners of the simulator's keyboard off the document. */
export function detachKeyboard(doc: Document): void {
  const withDetach = doc as WithDetach;
  withDetach[DETACH]?.();
  delete withDetach[DETACH];
}

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'tel', 'url', 'password', 'number']);

/** Whether focusing the element brings up the phone's keyboard. */
function opensKeyboard(element: EventTarget | null): boolean {
  if (!(element instanceof HTMLElement) || element.getAttribute('inputmode') === 'none') {
    return false;
  }
  if (element instanceof HTMLTextAreaElement) {
    return !element.readOnly;
  }
  if (element instanceof HTMLInputElement) {
    return !element.readOnly && TEXT_INPUT_TYPES.has(element.type);
  }
  return element.isContentEditable;
}

/**
 * Keyboard: keeps the keyboard settings the app makes, and shows and hides the on-screen keyboard
 * as a phone does: focusing a text field brings it up, leaving the field for anything but another
 * text field puts it away. Each change goes to the plugin's listeners and, as the device shell does,
 * to the window ("keyboardWillShow" with `keyboardHeight`, "keyboardDidShow", "keyboardWillHide",
 * "keyboardDidHide").
 */
export const keyboardPlugin: NativePluginFactory = ({ device, emit }) => {
  let resizeMode = 'native';
  const ios = device.platform === 'ios';
  const keyboardHeight = ios ? KEYBOARD_HEIGHT.ios : KEYBOARD_HEIGHT.android;
  let shown = false;

  const send = (eventName: string, data?: { keyboardHeight: number }) => {
    emit(eventName, data ?? {});
    window.dispatchEvent(Object.assign(new Event(eventName), data ?? {}));
  };
  const show = () => {
    if (!shown) {
      shown = true;
      send('keyboardWillShow', { keyboardHeight });
      setTimeout(() => send('keyboardDidShow', { keyboardHeight }), 0);
    }
  };
  const hide = () => {
    if (shown) {
      shown = false;
      send('keyboardWillHide');
      setTimeout(() => send('keyboardDidHide'), 0);
    }
  };

  if (typeof document !== 'undefined') {
    const focusIn = (event: FocusEvent) => {
      if (opensKeyboard(event.target)) {
        show();
      }
    };
    const focusOut = (event: FocusEvent) => {
      if (!opensKeyboard(event.relatedTarget)) {
        hide();
      }
    };
    detachKeyboard(document);
    document.addEventListener('focusin', focusIn);
    document.addEventListener('focusout', focusOut);
    (document as WithDetach)[DETACH] = () => {
      document.removeEventListener('focusin', focusIn);
      document.removeEventListener('focusout', focusOut);
    };
  }

  return {
    name: 'Keyboard',
    events: ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'],
    methods: {
      ...(ios ? {} : { show: () => undefined }),
      hide: () => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        hide();
      },
      setAccessoryBarVisible: (options) => {
        requireBoolean(options, 'isVisible');
      },
      setScroll: (options) => {
        requireBoolean(options, 'isDisabled');
      },
      setStyle: (options) => {
        requireOneOf(options, 'style', ['DARK', 'LIGHT', 'DEFAULT']);
      },
      setResizeMode: (options) => {
        resizeMode = requireOneOf(options, 'mode', ['native', 'body', 'ionic', 'none']);
      },
      getResizeMode: () => ({ mode: resizeMode }),
    },
  };
};
