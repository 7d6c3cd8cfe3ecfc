import {
  eyeOffOutline,
  eyeOutline,
  lockClosedOutline,
} from '@/presentation/widgets/common/app_icons';
import type { TextField } from '@/core/platform/text_field';
import { CustomTextField } from '@/presentation/widgets/common/custom_text_field';
import { AppIcon } from '@/presentation/widgets/common/app_icon';

interface PasswordFieldProps {
  label: string;
  controller: TextField;
  /** The shared hide-text flag this field follows. */
  hidden: boolean;
  onToggle: () => void;
  validator: (text: string) => string | null;
  autoComplete: 'current-password' | 'new-password';
  /** Which hide-text flag the eye flips; it names the button. */
  eyeFor?: 'password' | 'confirmation';
}

/** A password field with its eye button: open eye while hidden, crossed eye while shown. */
export function PasswordField({
  label,
  controller,
  hidden,
  onToggle,
  validator,
  autoComplete,
  eyeFor = 'password',
}: PasswordFieldProps) {
  return (
    <CustomTextField
      label={label}
      controller={controller}
      obscureText={hidden}
      prefixIcon={lockClosedOutline}
      validator={validator}
      autoComplete={autoComplete}
      suffixIcon={
        <button
          type="button"
          className="password-eye"
          aria-label={`${hidden ? 'Show' : 'Hide'} ${eyeFor}`}
          onClick={onToggle}
        >
          <AppIcon icon={hidden ? eyeOutline : eyeOffOutline} size={20} />
        </button>
      }
    />
  );
}
