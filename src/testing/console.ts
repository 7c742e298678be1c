import { vi } from 'vitest';

/**
 * Takes the console's warnings from now on, for a test that expects some (a sanitiser stripping
 * markup, a refusal that is logged): they are kept for the test to check instead of printed,
 * and the unit run's output stays free of warnings. Restored after each test by `restoreAllMocks`
 * or by `restore()`.
 */
export function captureWarnings(): { readonly texts: string[]; restore(): void } {
  const texts: string[] = [];
  const spy = vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    texts.push(parts.map(String).join(' '));
  });
  return { texts, restore: () => spy.mockRestore() };
}
