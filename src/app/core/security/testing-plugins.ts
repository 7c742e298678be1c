import type { PluginOperation } from './security-plugins';

/** How a fake plugin operation answers: through success (`ok`) or failure (`fail`), a turn later. */
export type FakeAnswer = { ok: unknown } | { fail: unknown };

/**
 * A fake maker plugin for tests: every operation answers with the next answer given for it (or
 * `{ ok: 'OK' }`), once and asynchronously, and records the argument lists it received.
 */
export function fakePlugin<T extends string>(methods: readonly T[]) {
  const answers = new Map<string, FakeAnswer[]>();
  const calls: { method: T; args: unknown[] | undefined }[] = [];
  const plugin = Object.fromEntries(
    methods.map((method) => [
      method,
      ((success, failure, args) => {
        calls.push({ method, args });
        const answer = answers.get(method)?.shift() ?? { ok: 'OK' };
        setTimeout(() => ('ok' in answer ? success(answer.ok) : failure(answer.fail)), 0);
      }) satisfies PluginOperation,
    ]),
  ) as Record<T, PluginOperation>;
  return {
    plugin,
    calls,
    answer(method: T, ...next: FakeAnswer[]) {
      answers.set(method, [...(answers.get(method) ?? []), ...next]);
    },
  };
}
