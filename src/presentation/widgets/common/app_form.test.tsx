/*
 * Checks what a failed validation does to the page. Each case renders an AppForm with two required
 * fields, gives them made-up positions on the screen, may raise a keyboard over it, and then
 * validates through the FormKey as a screen would. What counts afterwards is which field holds the
 * focus, whether its message is its accessible description, and which fields were scrolled. The
 * fake viewport and the scroll recorder are put in before the render and taken out after each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { mailOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { FormKey } from '@/core/platform/form_key';
import { TextField } from '@/core/platform/text_field';
import { placeAt, recordScrollsIntoView } from '@/test/layout';
import { installVisualViewport } from '@/test/visual_viewport';
import { AppForm } from './app_form';
import { CustomTextField } from './custom_text_field';

/**
 * The order of the keys is the order in which the fields are rendered, so "Full Name" is the first
 * to fail when both are empty.
 */
const MESSAGES = { 'Full Name': 'Name is required', Email: 'Email is required' };
type Label = keyof typeof MESSAGES;

function renderForm(key: FormKey, texts: Record<Label, string>) {
  return render(
    <AppForm formKey={key}>
      {(Object.keys(MESSAGES) as Label[]).map((label) => (
        <CustomTextField
          key={label}
          label={label}
          controller={new TextField(texts[label])}
          prefixIcon={mailOutline}
          validator={(text) => (text === '' ? MESSAGES[label] : null)}
        />
      ))}
    </AppForm>,
  );
}

/**
 * Gives null for anything but an input, so a focus left on the body compares equal to a `revealed`
 * of null.
 */
const labelOf = (element: Element | null) =>
  element instanceof HTMLInputElement ? element.labels![0]!.textContent : null;

describe('a failed validation', () => {
  const cleanups: Array<() => void> = [];
  // `splice(0)` empties the list as it hands it over, so no cleanup runs again after a later test.
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

  // jsdom's window is 768 px high; a field is 48 px high.
  it.each<{
    case: string;
    texts: Record<Label, string>;
    tops: Record<Label, number>;
    keyboard: number;
    revealed: Label | null;
    scrolled: Label[];
  }>([
    {
      case: 'focuses the first failing field and centres it when it lies above the screen',
      texts: { 'Full Name': '', Email: '' },
      tops: { 'Full Name': -200, Email: -100 },
      keyboard: 0,
      revealed: 'Full Name',
      scrolled: ['Full Name'],
    },
    {
      case: 'reveals a later field below the screen when it is the first to fail',
      texts: { 'Full Name': 'Ana', Email: '' },
      tops: { 'Full Name': -200, Email: 800 },
      keyboard: 0,
      revealed: 'Email',
      scrolled: ['Email'],
    },
    {
      case: 'brings a failing field under the open keyboard above it',
      texts: { 'Full Name': 'Ana', Email: '' },
      tops: { 'Full Name': 300, Email: 500 },
      keyboard: 300,
      revealed: 'Email',
      scrolled: ['Email'],
    },
    {
      case: 'focuses a failing field already in view without moving the page',
      texts: { 'Full Name': '', Email: 'a@b.co' },
      tops: { 'Full Name': 100, Email: 200 },
      keyboard: 0,
      revealed: 'Full Name',
      scrolled: [],
    },
  ])('$case', ({ texts, tops, keyboard, revealed, scrolled }) => {
    const viewport = installVisualViewport();
    const scrolls = recordScrollsIntoView();
    // Registered before the first step that can throw, so a failing case still leaves the window
    // clean for the next.
    cleanups.push(viewport.remove, scrolls.remove);
    const key = new FormKey();
    renderForm(key, texts);
    for (const [label, top] of Object.entries(tops)) placeAt(screen.getByLabelText(label), top);
    // With 300 of the 768 px covered, 468 remain visible: the field at 300 ends at 348 and is
    // seen, the one at 500 is hidden.
    if (keyboard > 0) viewport.raiseKeyboard(keyboard);

    // `void` drops the result so that `act` gets a plain synchronous callback; the messages are
    // rendered before the checks below.
    act(() => void key.validate());

    expect(labelOf(document.activeElement)).toBe(revealed);
    // With the focus, a screen reader reads the message out.
    if (revealed) expect(document.activeElement).toHaveAccessibleDescription(MESSAGES[revealed]);
    // Comparing the whole list also catches a second scroll or a scroll of the wrong field.
    expect(scrolls.scrolled.map(labelOf)).toEqual(scrolled);
  });
});
