/** Enough for any test; the oldest entries go first. */
const MAX_DIALLED = 100;

export interface DiallerHandle {
  /** The "tel:" addresses handed to the phone's dialler in this run, oldest first. */
  readonly dialled: string[];
  /** Puts the window's own `open` back. */
  restore(): void;
}

/**
 * The phone's dialler: as a phone's web view does, a "tel:" address opened by the page goes to the
 * dialler instead of being loaded. The simulated phone dials nothing; it keeps the addresses for
 * browser tests (`tqsim.dialled`). Every other address is opened as before.
 */
export function installDialler(win: Window): DiallerHandle {
  const dialled: string[] = [];
  const original = win.open;
  const open = function (this: Window, url?: string | URL, ...rest: unknown[]): WindowProxy | null {
    const address = url === undefined ? '' : String(url);
    if (address.toLowerCase().startsWith('tel:')) {
      dialled.push(address);
      if (dialled.length > MAX_DIALLED) {
        dialled.shift();
      }
      return null;
    }
    return (original as (...args: unknown[]) => WindowProxy | null).call(win, url, ...rest);
  };
  win.open = open as typeof win.open;
  return {
    get dialled() {
      return [...dialled];
    },
    restore: () => {
      win.open = original;
    },
  };
}
