/**
 * Runs `task` when the app has nothing more urgent to do: after the frame being prepared is
 * drawn. For work nobody waits for, such as writing a long list to the console.
 */
export function runWhenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), { timeout: 1_000 });
  else setTimeout(task, 0);
}
