import type { CordovaGlobal, MakerPluginFactory } from '../bridge/cordova-bridge';
import { ExecFailure } from '../errors';

const SERVICE = 'WebTrekk';
/** Enough for any test; the oldest entries go first. */
const MAX_ENTRIES = 500;

/** A record as the native side received it (a JSON copy: dates arrive as ISO 8601 text). */
export type WebTrekkRecord = Record<string, unknown>;

/** `tqsim.webtrekk`: what the analytics plugin received in this run, for browser tests. */
export interface WebTrekkControls {
  /** The start records, oldest first. */
  readonly starts: WebTrekkRecord[];
  /** The page and event hits, oldest first. */
  readonly hits: WebTrekkRecord[];
  clear(): void;
}

const isRecord = (value: unknown): value is WebTrekkRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function requireStart(record: unknown): WebTrekkRecord {
  const inner = isRecord(record) ? record['webTrekk'] : undefined;
  if (!isRecord(inner) || typeof inner['webtrekServer'] !== 'string' || typeof inner['webtrekId'] !== 'string') {
    throw new ExecFailure('Invalid start record');
  }
  return record as WebTrekkRecord;
}

function requireHit(hit: unknown): WebTrekkRecord {
  if (
    !isRecord(hit) ||
    (hit['trekkingType'] !== 'Page' && hit['trekkingType'] !== 'Event') ||
    typeof hit['screenId'] !== 'string' ||
    !isRecord(hit['additionalInfo'])
  ) {
    throw new ExecFailure('Invalid hit');
  }
  return hit;
}

/**
 * WebTrekk: the maker's analytics plugin. Its two operations are fire and forget (no callbacks,
 * no answers). The simulated phone sends nothing anywhere: it keeps what it received for the
 * run, so that browser tests can read it through `tqsim.webtrekk`.
 */
export const webTrekk: MakerPluginFactory = ({ device }) => {
  const starts: WebTrekkRecord[] = [];
  const hits: WebTrekkRecord[] = [];
  const keep = (list: WebTrekkRecord[], entry: WebTrekkRecord): void => {
    list.push(entry);
    if (list.length > MAX_ENTRIES) {
      list.shift();
    }
  };
  const send = (action: string, argument: unknown): void => {
    const cordova = (device.win as unknown as { cordova?: CordovaGlobal }).cordova;
    cordova?.exec(null, null, SERVICE, action, [argument]);
  };
  const controls: WebTrekkControls = {
    get starts() {
      return structuredClone(starts);
    },
    get hits() {
      return structuredClone(hits);
    },
    clear: () => {
      starts.length = 0;
      hits.length = 0;
    },
  };
  return {
    services: [
      {
        name: SERVICE,
        actions: {
          startWebtrekService: ([record]) => {
            keep(starts, requireStart(record));
            return undefined;
          },
          callWebtrek: ([hit]) => {
            keep(hits, requireHit(hit));
            return undefined;
          },
        },
      },
    ],
    globals: {
      WebTrekk: {
        startWebtrekServer: (record: unknown) => send('startWebtrekService', record),
        detectPageOrEventClicks: (hit: unknown) => send('callWebtrek', hit),
      },
    },
    controls: { webtrekk: controls },
  };
};
