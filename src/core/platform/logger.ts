/**
 * Console lines for events, and a separate developer log for answer bodies.
 * The developer log keeps a bounded buffer so diagnostics can be read on a device.
 */
type Listener = (line: string) => void;

const DEVELOPER_LOG_LIMIT = 500;
const developerLines: string[] = [];
const developerListeners = new Set<Listener>();

export function log(line: string): void {
  console.log(line);
}

export function developerLog(line: string): void {
  developerLines.push(line);
  if (developerLines.length > DEVELOPER_LOG_LIMIT) developerLines.shift();
  for (const listener of developerListeners) listener(line);
  console.debug(`[developer] ${line}`);
}

export const DeveloperLog = {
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
