/**
 * The boot timeline of one start: from the navigation to the login page ready for the PIN, one
 * row per step, so that every millisecond belongs to a named step. The main rows follow one
 * another (the page, the scripts, their evaluation, the framework's start, each boot step, the
 * steps after boot, the login page's first draw); a stretch between two of them that nothing
 * names is shown as such. Beneath each main row come what ran during it: native plugin calls,
 * back-end calls and files fetched, each with its start and end.
 */

/** What the page hands over at the end of a start. */
export interface RawTimeline {
  document: { responseEnd: number; domInteractive: number };
  resources: { name: string; startTime: number; responseEnd: number; transferSize: number; decodedBodySize: number }[];
  /** The app's own named stretches ("boot: stored record" …). */
  measures: { name: string; start: number; end: number }[];
  /** The app's own instants ("main", "boot ready" …). */
  marks: { name: string; at: number }[];
  plugins: { name: string; start: number; end?: number }[];
}

export type DetailKind = 'plugin' | 'back end' | 'file';

export interface TimelineRow {
  name: string;
  start: number;
  end: number;
  /** A stretch between two named steps. */
  unnamed?: boolean;
  details: { kind: DetailKind; name: string; start: number; end: number }[];
}

/** The app's marks that bound the steps, in the order they come in a start. */
const MARK_STEPS: { from: string; to: string; name: string }[] = [
  { from: 'main', to: 'app initializers', name: 'framework bootstrap (root module, providers)' },
  { from: 'app initializers', to: 'root frame drawn', name: 'framework bootstrap: root frame and side menu drawn' },
  { from: 'root frame drawn', to: 'device ready', name: 'waiting for the device shell (deviceready)' },
  { from: 'device ready', to: 'platform ready', name: 'display preparation (status bar, cutout insets)' },
  { from: 'boot ready', to: 'login page created', name: 'after boot: opening the login page (route, chunk, page)' },
];

export function buildTimeline(raw: RawTimeline, finalAt: number, finalName: string, apiHost: RegExp): TimelineRow[] {
  const mark = (name: string) => raw.marks.find((m) => m.name === name)?.at;
  const main = mark('main');
  const initialScripts = raw.resources.filter(
    (entry) => isScript(entry.name) && main !== undefined && entry.responseEnd <= main,
  );
  const scriptsFetched = Math.max(raw.document.responseEnd, ...initialScripts.map((entry) => entry.responseEnd));

  const rows: Omit<TimelineRow, 'details'>[] = [
    { name: 'page received (index.html)', start: 0, end: raw.document.responseEnd },
    { name: 'initial scripts fetched', start: raw.document.responseEnd, end: scriptsFetched },
  ];
  if (main !== undefined) {
    rows.push({ name: 'script evaluation (initial bundle)', start: scriptsFetched, end: main });
  }
  for (const step of MARK_STEPS) {
    const from = mark(step.from);
    const to = mark(step.to);
    if (from !== undefined && to !== undefined) {
      rows.push({ name: step.name, start: from, end: to });
    }
  }
  for (const measure of raw.measures) {
    rows.push({ name: measure.name, start: measure.start, end: measure.end });
  }
  const lastNamed = rows.reduce((latest, row) => Math.max(latest, row.end), 0);
  if (finalAt > lastNamed) {
    rows.push({ name: finalName, start: lastNamed, end: finalAt });
  }
  rows.sort((a, b) => a.start - b.start || a.end - b.end);

  // The main rows one after the other: a stretch nothing names becomes a row of its own.
  const sequence: TimelineRow[] = [];
  let at = 0;
  for (const row of rows) {
    if (row.start > at + 0.5) {
      sequence.push({
        name: `(between "${sequence.at(-1)?.name ?? 'start'}" and "${row.name}")`,
        start: at,
        end: row.start,
        unnamed: true,
        details: [],
      });
    }
    sequence.push({ ...row, details: [] });
    at = Math.max(at, row.end);
  }

  const details: TimelineRow['details'] = [
    ...raw.plugins.map((call) => ({
      kind: 'plugin' as const,
      name: call.name,
      start: call.start,
      end: call.end ?? call.start,
    })),
    ...raw.resources
      .filter((entry) => !initialScripts.includes(entry) && entry.startTime >= raw.document.responseEnd)
      .map((entry) => ({
        kind:
          apiHost.test(new URL(entry.name).hostname) || entry.name.includes('/tessaly2-BE/')
            ? ('back end' as const)
            : ('file' as const),
        name: shortName(entry.name),
        start: entry.startTime,
        end: entry.responseEnd,
      })),
  ].filter((detail) => detail.start <= finalAt);
  for (const detail of details.sort((a, b) => a.start - b.start)) {
    // Under the last main row that had started when the call did.
    const owner = [...sequence].reverse().find((row) => row.start <= detail.start) ?? sequence[0];
    owner.details.push(round(detail));
  }
  return sequence.map((row) => ({ ...round(row), details: row.details }));
}

function isScript(name: string): boolean {
  return /\.m?js(\?|$)/.test(new URL(name).pathname);
}

function shortName(address: string): string {
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
}

function round<T extends { start: number; end: number }>(row: T): T {
  return { ...row, start: Math.round(row.start), end: Math.round(row.end) };
}

/** The timeline as text lines: start, end, duration and name; details indented beneath their row. */
export function formatTimeline(rows: TimelineRow[]): string[] {
  const lines = ['   start      end   took  step'];
  const num = (value: number, width: number) => String(value).padStart(width);
  for (const row of rows) {
    lines.push(`${num(row.start, 8)} ${num(row.end, 8)} ${num(row.end - row.start, 6)}  ${row.name}`);
    for (const detail of row.details) {
      lines.push(
        `${num(detail.start, 8)} ${num(detail.end, 8)} ${num(detail.end - detail.start, 6)}      · ${detail.kind}: ${detail.name}`,
      );
    }
  }
  return lines;
}
