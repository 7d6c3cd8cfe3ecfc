import { afterEach, describe, expect, it, vi } from 'vitest';
import { installVisualViewport } from '@/test/visual_viewport';
import { keepAboveKeyboard } from './keep_in_view';

describe('keepAboveKeyboard', () => {
  let viewport: ReturnType<typeof installVisualViewport>;
  afterEach(() => viewport.remove());

  it.each([
    ['blurred', (input: HTMLInputElement) => input.blur()],
    // Replaced while focused, as the coupon field is by its applied line: no blur comes.
    ['taken out of the page', (input: HTMLInputElement) => input.remove()],
  ])('lets go of the visible area once the field is %s', (_case, leave) => {
    viewport = installVisualViewport();
    const removed = vi.spyOn(window.visualViewport!, 'removeEventListener');
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    keepAboveKeyboard(input);
    leave(input);
    // A blurred field has already stopped listening; for a removed one, this resize runs the check
    // that finds it disconnected.
    viewport.resizeTo(400);
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});
