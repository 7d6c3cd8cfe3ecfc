/*
 * Checks a captioned text field through the rendered DOM: typing flows from the input into a
 * TextField, and text set on that TextField flows back into the input. Validation is driven from
 * outside, by calling validate on the FormKey given to the surrounding form, and its outcome is
 * read from the message, the ARIA attributes and the box class. The remaining tests render single
 * fields without a form and check how props become input attributes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { linkOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { FormKey } from '@/core/platform/form_key';
import { TextField } from '@/core/platform/text_field';
import { AppForm } from './app_form';
import { CustomTextField, type KeyboardType } from './custom_text_field';

/**
 * Rejects only the empty string. The text is not trimmed, so a value of spaces alone would pass.
 */
const required = (text: string) => (text === '' ? 'Email is required' : null);

/**
 * Puts two fields in one form, of which only the first has a validator, so one validate call
 * covers a checked and an unchecked field. The default for other is evaluated on each call, so
 * tests never share its text.
 */
function renderForm(key: FormKey, email: TextField, other = new TextField()) {
  return render(
    <AppForm formKey={key}>
      <CustomTextField
        label="Email Address"
        controller={email}
        keyboardType="email"
        prefixIcon={mailOutline}
        validator={required}
      />
      <CustomTextField label="OTP" controller={other} prefixIcon={lockClosedOutline} />
    </AppForm>,
  );
}

describe('CustomTextField', () => {
  it('edits its shared text field, and shows text set by code', async () => {
    const email = new TextField();
    renderForm(new FormKey(), email);
    const input = screen.getByLabelText('Email Address');
    await userEvent.type(input, 'asha@example.com');
    expect(email.text).toBe('asha@example.com');
    // The text changes outside any React event, so act is needed to flush the observer's new
    // render before the input's value is read.
    act(() => email.setText('other@example.com'));
    expect(input).toHaveValue('other@example.com');
  });

  it('keeps the text exactly as typed, spaces included', async () => {
    const email = new TextField();
    renderForm(new FormKey(), email);
    await userEvent.type(screen.getByLabelText('Email Address'), '  a@b.co ');
    expect(email.text).toBe('  a@b.co ');
  });

  it('shows no message while typing, and the validator message when its form is validated', async () => {
    const key = new FormKey();
    const email = new TextField();
    renderForm(key, email);
    const input = screen.getByLabelText('Email Address');
    // Typing and then clearing leaves the empty string, the very value the validator rejects. A
    // missing message therefore shows that edits alone do not validate, not that the text was
    // valid.
    await userEvent.type(input, 'x');
    await userEvent.clear(input);
    expect(screen.queryByText('Email is required')).toBeNull();

    // Starts as true so that the false expected below can only have come from validate, whose
    // result is carried out of the act callback.
    let valid = true;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Email is required')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The description is resolved through aria-describedby, so this fails if the message is on
    // screen but its id does not match the one the input names.
    expect(input).toHaveAccessibleDescription('Email is required');
    // The input is a direct child of the box, so its parent is the element that carries the error
    // class.
    expect(input.parentElement).toHaveClass('custom-text-field__box--error');
    // A field without a validator always passes.
    expect(screen.getByLabelText('OTP')).toHaveAttribute('aria-invalid', 'false');

    await userEvent.type(input, 'a@b.co');
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(input.parentElement).not.toHaveClass('custom-text-field__box--error');
  });

  it('leaves the form when unmounted, so the key no longer validates it', () => {
    const key = new FormKey();
    const { unmount } = renderForm(key, new TextField());
    expect(key.isAttached).toBe(true);
    unmount();
    expect(key.isAttached).toBe(false);
  });

  it('uses its caption as the placeholder when no hint is given', () => {
    renderForm(new FormKey(), new TextField());
    expect(screen.getByLabelText('OTP')).toHaveAttribute('placeholder', 'OTP');
  });

  // Rendered with no form around it, so this also shows that the field works outside one.
  it('a read-only field shows its text and takes no typing', async () => {
    const slug = new TextField('green-leaf-grocers');
    render(
      <CustomTextField
        label="Store URL"
        hint="Auto-generated from store name"
        controller={slug}
        prefixIcon={linkOutline}
        readOnly
      />,
    );
    const input = screen.getByLabelText('Store URL');
    expect(input).toHaveValue('green-leaf-grocers');
    expect(input).toHaveAttribute('placeholder', 'Auto-generated from store name');
    await userEvent.type(input, 'xyz');
    expect(slug.text).toBe('green-leaf-grocers');
  });

  // Each row gives obscureText and the expected type. The keyboard type stays at its default of
  // text, so only obscureText can change the outcome.
  it.each([
    [true, 'password'],
    [false, 'text'],
  ])('hides its text when obscureText is %s (input type %s)', (obscureText, type) => {
    render(
      <CustomTextField
        label="Password"
        controller={new TextField('secret')}
        prefixIcon={lockClosedOutline}
        obscureText={obscureText}
      />,
    );
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', type);
  });
});

describe('the keyboard a field asks for', () => {
  // Columns are the keyboard type, then the expected type, inputmode and autocapitalize. For
  // example, phone is the one row whose type is tel, while number keeps type text and asks for
  // digits through the numeric input mode. As obscureText stays false, visiblePassword gets its
  // off from the keyboard type alone.
  it.each<[KeyboardType, string, string, string]>([
    ['text', 'text', 'text', 'sentences'],
    ['name', 'text', 'text', 'words'],
    ['email', 'text', 'email', 'off'],
    ['phone', 'tel', 'tel', 'off'],
    ['number', 'text', 'numeric', 'off'],
    ['visiblePassword', 'text', 'text', 'off'],
  ])('%s: type %s, input mode %s, capitals %s', (keyboardType, type, inputMode, capitals) => {
    render(
      <CustomTextField
        label="Field"
        controller={new TextField()}
        keyboardType={keyboardType}
        prefixIcon={mailOutline}
      />,
    );
    const input = screen.getByLabelText('Field');
    expect(input).toHaveAttribute('type', type);
    expect(input).toHaveAttribute('inputmode', inputMode);
    expect(input).toHaveAttribute('autocapitalize', capitals);
  });
});
