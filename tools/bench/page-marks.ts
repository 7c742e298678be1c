/**
 * The script the benchmark puts into the page before any of the page's own: on every animation
 * frame it checks which start-up screens are on screen and notes, in milliseconds since the
 * navigation started, the first frame at which each one is. It hands the marks taken so far to the
 * benchmark through the `__benchMarks` binding whenever one is added, with `done` set once the
 * last mark it waits for is taken.
 *
 * It is kept as plain text so that it runs unchanged in the page.
 */
export interface PageMarks {
  /** The landing page is drawn (on a phone the launch screen may still cover it). */
  landing?: number;
  /** The simulated phone's launch screen has gone. */
  splashHidden?: number;
  /** The login page shows its login button, enabled: a tap opens the PIN pad. */
  loginReady?: number;
  /** The login address shows a stand-in page (the login page is not built yet). */
  loginPlaceholder?: number;
  /** The bare shell's page is drawn. */
  shell?: number;
}

/** Which mark ends the measurement. */
export type FinalMark = 'login' | 'shell';

export function pageMarksScript(final: FinalMark): string {
  return `(() => {
  if (window.top !== window) return;
  const final = ${JSON.stringify(final)};
  const marks = {};
  const shown = (element) => {
    if (!element || !element.isConnected) return false;
    if (element.closest('.ion-page-invisible, .ion-page-hidden, [hidden]')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  let splashSeen = false;
  const checks = {
    landing: () => shown(document.querySelector('tqbe-page-home-landing')),
    splashHidden: () => {
      const splash = document.querySelector('#tqsim-splash');
      splashSeen ||= splash !== null;
      return splashSeen && splash === null;
    },
    loginReady: () => {
      if (!location.pathname.startsWith('/home/login')) return false;
      const button = document.querySelector('#login-btn-title');
      return shown(button) && !button.disabled && button.getAttribute('aria-disabled') !== 'true'
        && !button.closest('[disabled]');
    },
    loginPlaceholder: () => location.pathname.startsWith('/home/login')
      && shown(document.querySelector('tqbe-page-placeholder #placeholder-text')),
    shell: () => shown(document.querySelector('#shell-page')),
  };
  let done = false;
  const tick = () => {
    const now = performance.now();
    let added = false;
    for (const name of Object.keys(checks)) {
      if (!(name in marks) && checks[name]()) {
        marks[name] = Math.round(now);
        added = true;
      }
    }
    done = final === 'shell' ? 'shell' in marks
      : 'loginReady' in marks || 'loginPlaceholder' in marks;
    if (added && typeof window.__benchMarks === 'function') window.__benchMarks({ ...marks }, done);
    if (!done) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
}

/**
 * Run after the phone's native layer and before the app: notes every call the app makes to a
 * native plugin (the maker's plugins through `cordova.exec`, the device shell's through
 * `Capacitor.nativePromise`), with its start and its answer, in milliseconds since navigation, in
 * `window.__benchPlugins`.
 */
export const pluginProbeScript = `(() => {
  if (window.top !== window) return;
  const calls = (window.__benchPlugins = []);
  const note = (name) => {
    const call = { name, start: Math.round(performance.now() * 10) / 10, end: undefined };
    calls.push(call);
    return () => { if (call.end === undefined) call.end = Math.round(performance.now() * 10) / 10; };
  };
  const cordova = window.cordova;
  if (cordova && typeof cordova.exec === 'function') {
    const exec = cordova.exec.bind(cordova);
    cordova.exec = (success, failure, service, action, args) => {
      const done = note(service + '.' + action);
      exec((answer) => { done(); success && success(answer); }, (error) => { done(); failure && failure(error); }, service, action, args);
    };
  }
  const shell = window.Capacitor;
  if (shell && typeof shell.nativePromise === 'function') {
    const nativePromise = shell.nativePromise.bind(shell);
    shell.nativePromise = (plugin, method, options) => {
      const done = note(plugin + '.' + method);
      return nativePromise(plugin, method, options).finally(done);
    };
  }
})();`;

/** Page-side checks of the screens the flows wait for, by name, as `window.__benchScreens`. */
export const SCREEN_CHECKS = `window.__benchScreens = {
  shown(element) {
    if (!element || !element.isConnected) return false;
    if (element.closest('.ion-page-invisible, .ion-page-hidden, [hidden]')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  },
  enabled(element) {
    return !!element && !element.disabled && element.getAttribute('aria-disabled') !== 'true' && !element.closest('[disabled]');
  },
  loginReady() {
    const button = document.querySelector('tqbe-page-home-login #login-btn-title');
    return location.pathname.startsWith('/home/login') && this.shown(button) && this.enabled(button);
  },
  usernameReady() {
    const input = document.querySelector('tqbe-page-enrollment-username #enrollment-username-txt input');
    return location.pathname.startsWith('/enrollment/user') && this.shown(input) && this.enabled(input);
  },
  padReady() {
    return this.shown(document.querySelector('ion-modal#tq-home-login-passcode.show-modal #passcode-modal-grid'));
  },
  globalPosition() {
    if (!location.pathname.startsWith('/accounts/global-position')) return false;
    const pages = document.querySelectorAll('ion-router-outlet#main-outlet > .ion-page');
    const top = pages[pages.length - 1];
    return !!top && !top.matches('tqbe-page-home-login') && this.shown(top);
  },
  overlaysGone() {
    return document.querySelector('ion-modal.show-modal, ion-loading') === null;
  },
};`;
