import { expect } from 'vitest';

/**
 * Expects a button busy with its own request to say so while it stays focusable: made
 * `disabled`, it would drop the focus to the page's start.
 */
export function expectBusy(button: HTMLElement): void {
  expect(button).toHaveAttribute('aria-disabled', 'true');
  expect(button).toBeEnabled();
}

/** Expects a button that was busy to be usable again. */
export function expectIdle(button: HTMLElement): void {
  expect(button).not.toHaveAttribute('aria-disabled');
  expect(button).toBeEnabled();
}
