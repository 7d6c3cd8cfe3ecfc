/*
 * Drives the two key handlers through real DOM key events on rendered controls, each table row
 * pairing a control and a key with the outcome. The first table watches focus, the second counts
 * calls of a spy passed as the submit action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hideKeyboardOnSearchKey, submitOnEnterKey } from './enter_key';

describe('hideKeyboardOnSearchKey', () => {
  it.each([
    ['the search key', { key: 'Enter' }, false],
    ['an Enter that ends a composition', { key: 'Enter', isComposing: true }, true],
    ['a letter', { key: 'a' }, true],
  ])('after %s the field is focused: %s', (_, key, focused) => {
    render(<input aria-label="Search" onKeyDown={hideKeyboardOnSearchKey} />);
    const field = screen.getByRole('textbox', { name: 'Search' });
    // Focus has to be there first, or the field would read as blurred whatever the handler did.
    field.focus();
    fireEvent.keyDown(field, key);
    expect(document.activeElement === field).toBe(focused);
  });
});

describe('submitOnEnterKey', () => {
  // One handler sits on the form and hears keys bubbling up from its controls, so the control that
  // was pressed is the event's target.
  function renderForm() {
    const submit = vi.fn();
    render(
      <form onKeyDown={submitOnEnterKey(submit)}>
        <input aria-label="Name" />
        <input aria-label="Password" type="password" />
        <input aria-label="Agree" type="checkbox" />
        <textarea aria-label="Comment" />
        <button type="button" aria-label="Other">
          Other
        </button>
      </form>,
    );
    return submit;
  }

  // Only the first two rows pass both checks, the input's type and the plain Enter; the check box
  // is an input too but its type is not in the submitting set.
  it.each([
    ['Enter in a text field', 'Name', { key: 'Enter' }, 1],
    ['Enter in a password field', 'Password', { key: 'Enter' }, 1],
    ['an Enter that ends a composition', 'Name', { key: 'Enter', isComposing: true }, 0],
    ['a letter', 'Name', { key: 'a' }, 0],
    ['Enter on a check box', 'Agree', { key: 'Enter' }, 0],
    ['Enter in a text area (a new line)', 'Comment', { key: 'Enter' }, 0],
    ['Enter on another button (it presses that one)', 'Other', { key: 'Enter' }, 0],
  ])('%s (in %s, %j) submits %d times', (_, label, key, times) => {
    const submit = renderForm();
    fireEvent.keyDown(screen.getByLabelText(label), key);
    expect(submit).toHaveBeenCalledTimes(times);
  });
});
