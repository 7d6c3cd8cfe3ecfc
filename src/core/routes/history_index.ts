/** The router's index of the history entry shown, which it keeps in the entry's state. */
export function historyIndex(): number | null {
  const index = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof index === 'number' ? index : null;
}
