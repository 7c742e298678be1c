/**
 * The core calls: the keep-alive ping, the logout and the pre-login notice.
 *
 * Any of them (like every API call) can be made to answer a chosen error code or HTTP status
 * through the scenario control or the `x-sandbox-scenario` header (see the README).
 */
import type { SandboxApi } from '../api';
import type { Language } from '../state';

interface PreloginNotice {
  enable: boolean;
  notification: Record<Language, string>;
}

interface CoreState {
  preloginNotice: PreloginNotice;
}

const LANGUAGES: readonly Language[] = ['fr', 'nl', 'en'];

export function register(api: SandboxApi): void {
  // Answers with or without a session; a call that carries a live session renews it.
  api.post('/ping-server', (ctx) => ctx.ok({}));

  api.post('/secure/logout', (ctx) => {
    ctx.endSession();
    return ctx.ok({});
  });

  // Plain record in, plain record out: no envelope on either side.
  api.post('/communication', (ctx) => {
    const { preloginNotice } = ctx.state['core'] as CoreState;
    const asked = (ctx.body as { language?: unknown } | null)?.language;
    const language = LANGUAGES.find((item) => item === asked) ?? 'fr';
    return ctx.json({
      enable: preloginNotice.enable,
      notification: preloginNotice.enable ? preloginNotice.notification[language] : '',
    });
  });
}
