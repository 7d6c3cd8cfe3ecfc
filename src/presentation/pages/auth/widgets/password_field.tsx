import { observer } from 'mobx-react-lite';
import {
  eyeOffOutline,
  eyeOutline,
  lockClosedOutline,
} from '@/presentation/widgets/common/app_icons';
import type { TextField } from '@/core/platform/text_field';
import { CustomTextField } from '@/presentation/widgets/common/custom_text_field';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import type { AuthController } from '@/presentation/controllers/auth_controller';
import { CardItem } from './account_page';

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
      keyboardType="visiblePassword"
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

/**
 * The new password and its confirmation, as every account form that sets a password shows
 * them; the confirmation enters 100 ms after the password.
 */
export const NewPasswordFields = observer(function NewPasswordFields({
  auth,
  delayMs,
  passwordLabel = 'Password',
}: {
  auth: AuthController;
  delayMs: number;
  passwordLabel?: string;
}) {
  return (
    <>
      <CardItem delayMs={delayMs}>
        <PasswordField
          label={passwordLabel}
          controller={auth.passwordController}
          hidden={auth.obscurePassword}
          onToggle={() => auth.togglePasswordVisibility()}
          validator={auth.validatePassword}
          autoComplete="new-password"
        />
      </CardItem>
      <CardItem delayMs={delayMs + 100}>
        <PasswordField
          label="Confirm Password"
          controller={auth.confirmPasswordController}
          hidden={auth.obscureConfirmPassword}
          onToggle={() => auth.toggleConfirmPasswordVisibility()}
          validator={auth.validateConfirmPassword}
          autoComplete="new-password"
          eyeFor="confirmation"
        />
      </CardItem>
    </>
  );
});
