/**
 * Console lines for events, and a separate developer log for answer bodies.
 * The developer log keeps a bounded buffer, which diagnostics read through `DeveloperLog`.
 */
type Listener = (line: string) => void;

const DEVELOPER_LOG_LIMIT = 500;
const developerLines: string[] = [];
const developerListeners = new Set<Listener>();

export function log(line: string): void {
  console.log(line);
}

/**
 * A line for the developer log. Answer bodies carry customers' names, phones and addresses,
 * so only a development build repeats them in the console: on a device the console feeds the
 * system log.
 */
export function developerLog(line: string): void {
  developerLines.push(line);
  if (developerLines.length > DEVELOPER_LOG_LIMIT) developerLines.shift();
  for (const listener of developerListeners) listener(line);
  if (import.meta.env.DEV) console.debug(`[developer] ${line}`);
}

const pending: (() => string)[] = [];
let drained: Promise<void> | null = null;

/** After the current frame is painted when the engine can say so, else on the next task. */
function afterPaint(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/**
 * A developer-log line composed and written later: formatting and masking a large answer
 * body would otherwise hold up the caller and the screen's first paint of that answer.
 * Lines keep their order among themselves.
 */
export function developerLogLater(compose: () => string): void {
  pending.push(compose);
  drained ??= new Promise((resolve) => {
    afterPaint(() => {
      // Taken one by one, so a line queued while writing is written in this round too.
      for (let next = pending.shift(); next; next = pending.shift()) {
        try {
          developerLog(next());
        } catch (error) {
          developerLog(`Could not compose a log line: ${errorText(error)}`);
        }
      }
      drained = null;
      resolve();
    });
  });
}

export const DeveloperLog = {
  /** Resolves once every line queued with `developerLogLater` has been written. */
  async settled(): Promise<void> {
    while (drained) await drained;
  },
  lines(): readonly string[] {
    return developerLines;
  },
  subscribe(listener: Listener): () => void {
    developerListeners.add(listener);
    return () => developerListeners.delete(listener);
  },
  clear(): void {
    developerLines.length = 0;
  },
};

/** The text of a caught failure, as shown in log lines. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
