import { useId, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { TextField } from '@/core/platform/text_field';
import { keepAboveKeyboard, revealField } from '@/presentation/widgets/keep_in_view';
import { useFormField } from './app_form';
import './custom_text_field.css';
import { AppIcon } from './app_icon';

/** `visiblePassword`: a password's field, also while its text is shown. */
export type KeyboardType =
  'text' | 'name' | 'email' | 'phone' | 'number' | 'decimal' | 'visiblePassword';

export interface CustomTextFieldProps {
  /** The caption above the field; also the placeholder when no hint is given. */
  label: string;
  hint?: string;
  controller: TextField;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  /** Gets the text as typed; returns the message to show, or null when valid. */
  validator?: (text: string) => string | null;
  /** The leading ionicons icon. */
  prefixIcon: string;
  /** A trailing control, such as a password field's eye button. */
  suffixIcon?: ReactNode;
  readOnly?: boolean;
  autoComplete?: string;
}

// Text inputs rather than type="email": the browser would trim an e-mail input's value,
// and the validators must see the text exactly as typed.
const INPUT_MODES: Record<KeyboardType, 'text' | 'email' | 'tel' | 'numeric' | 'decimal'> = {
  text: 'text',
  name: 'text',
  email: 'email',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
  visiblePassword: 'text',
};

function autoCapitalizeOf(keyboardType: KeyboardType, obscureText: boolean): string {
  // A shown password is still sent as typed: a keyboard must not capitalise its first letter.
  if (obscureText || keyboardType === 'visiblePassword') return 'off';
  if (keyboardType === 'name') return 'words';
  return keyboardType === 'text' ? 'sentences' : 'off';
}

/** A captioned single-line form field over a shared text field, with its validator. */
export const CustomTextField = observer(function CustomTextField({
  label,
  hint,
  controller,
  obscureText = false,
  keyboardType = 'text',
  validator,
  prefixIcon,
  suffixIcon,
  readOnly = false,
  autoComplete,
}: CustomTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const input = useRef<HTMLInputElement>(null);
  const error = useFormField(
    id,
    () => validator?.(controller.text) ?? null,
    () => {
      if (input.current) revealField(input.current);
    },
  );
  const boxClass = [
    'custom-text-field__box',
    error !== null && 'custom-text-field__box--error',
    readOnly && 'custom-text-field__box--read-only',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className="custom-text-field">
      <label htmlFor={id} className="custom-text-field__label">
        {label}
      </label>
      <div className={boxClass} onClick={() => input.current?.focus()}>
        <AppIcon icon={prefixIcon} size={20} className="custom-text-field__prefix" />
        <input
          ref={input}
          id={id}
          className="custom-text-field__input"
          type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
          inputMode={INPUT_MODES[keyboardType]}
          autoCapitalize={autoCapitalizeOf(keyboardType, obscureText)}
          autoCorrect="off"
          spellCheck={false}
          autoComplete={autoComplete}
          value={controller.text}
          placeholder={hint ?? label}
          readOnly={readOnly}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          onChange={(event) => controller.setText(event.target.value)}
          onFocus={(event) => keepAboveKeyboard(event.currentTarget)}
        />
        {suffixIcon}
      </div>
      {error !== null && (
        <p id={errorId} className="custom-text-field__error">
          {error}
        </p>
      )}
    </div>
  );
});
