import { afterAll, beforeAll, vi } from 'vitest';

/** An intersection observer that never reports: jsdom has none. */
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/**
 * Gives the suite an intersection observer, for the kit's date picker, which only uses it to
 * learn when it shows. Call it in a `describe` or at the top of the file.
 */
export function withoutIntersections(): void {
  beforeAll(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
  afterAll(() => vi.unstubAllGlobals());
}
