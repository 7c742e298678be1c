import { compareVersions, validate } from 'compare-versions';

/**
 * Whether the running version is newer than the stored one, dotted versions compared number by
 * number (8.0.10 is newer than 8.0.9). No stored version (a first start) is no update.
 */
export function isAppUpdated(storedVersion: string | undefined, runningVersion: string): boolean {
  if (!storedVersion || !validate(storedVersion) || !validate(runningVersion)) {
    return false;
  }
  return compareVersions(runningVersion, storedVersion) > 0;
}
