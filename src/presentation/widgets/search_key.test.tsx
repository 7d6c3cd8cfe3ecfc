/*
 * Sends key presses to a focused search field and checks whether it keeps the focus: a plain Enter
 * blurs it, while a composing Enter or a letter leaves it alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hideKeyboardOnSearchKey } from './search_key';

describe('hideKeyboardOnSearchKey', () => {
  it.each([
    ['the search key', { key: 'Enter' }, false],
    ['an Enter that ends a composition', { key: 'Enter', isComposing: true }, true],
    ['a letter', { key: 'a' }, true],
  ])('after %s the field is focused: %s', (_, key, focused) => {
    render(<input aria-label="Search" onKeyDown={hideKeyboardOnSearchKey} />);
    const field = screen.getByRole('textbox', { name: 'Search' });
    // Without this the field would never be focused, and the rows expecting true would fail.
    field.focus();
    fireEvent.keyDown(field, key);
    expect(document.activeElement === field).toBe(focused);
  });
});
