/**
 * The argument each history entry was opened with. In memory it is the object itself; the
 * entry's own state keeps its JSON, so a reloaded page finds its record again (as plain
 * data, which the page turns back into its model).
 */
const STATE_KEY = 'trovalyRouteArgument';

/**
 * The entries whose objects stay in memory, newest last. Older ones fall back to their JSON,
 * as after a reload: a long session would otherwise keep every page's argument (the tracking
 * page's token among them) for as long as the app runs.
 */
const REMEMBERED_ENTRIES = 50;

const byEntry = new Map<string, unknown>();
let pending: { path: string; argument: unknown } | null = null;

type EntryState = Record<string, unknown> & { key?: string };

function entryState(): EntryState {
  const state: unknown = window.history.state;
  return state !== null && typeof state === 'object' ? (state as EntryState) : {};
}

function entryKey(): string {
  return entryState().key ?? 'default';
}

/** Kept for the entry the router is about to open at `path`. */
export function expectArgument(path: string, argument: unknown): void {
  pending = { path, argument };
}

function remember(key: string, argument: unknown): void {
  byEntry.delete(key);
  byEntry.set(key, argument);
  for (const oldest of byEntry.keys()) {
    if (byEntry.size <= REMEMBERED_ENTRIES) break;
    byEntry.delete(oldest);
  }
}

/** Writes the argument of the navigation just made into the entry it opened, once. */
export function adoptPendingArgument(): void {
  if (!pending || pending.path !== window.location.pathname) return;
  const { argument } = pending;
  pending = null;
  remember(entryKey(), argument);
  let json: string | undefined;
  try {
    json = argument === undefined ? undefined : JSON.stringify(argument);
  } catch {
    json = undefined;
  }
  window.history.replaceState({ ...entryState(), [STATE_KEY]: json }, '');
}

/** The current entry's argument: the object it was opened with, or after a reload its data. */
export function currentArgument(): unknown {
  adoptPendingArgument();
  const key = entryKey();
  if (byEntry.has(key)) return byEntry.get(key);
  const json = entryState()[STATE_KEY];
  if (typeof json !== 'string') return undefined;
  try {
    return JSON.parse(json) as unknown;
  } catch {
    return undefined;
  }
}
