/*
 * Renders the password change form over `AuthController`, which owns the texts, the validation
 * state and the request. Button and Enter share one action, and the controller's loading flag
 * covers the form while the change runs.
 */
import { observer } from 'mobx-react-lite';
import { useRegistered } from '@/core/platform/use_registered';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { AccountCard, AccountHeader, AccountPage, CardItem } from './widgets/account_page';
import { NewPasswordFields, PasswordField } from './widgets/password_field';
import './update_password.css';

/** The signed-in customer's password change; the current and new passwords share one eye. */
export const UpdatePassword = observer(function UpdatePassword() {
  const auth = useRegistered(AuthController);
  // Passes no values: the controller reads the three passwords from its own text controllers, the
  // ones the fields below are bound to.
  const update = () => void auth.updatePassword();
  // Given to the current password's eye; the new password's fields get the whole controller
  // instead and reach the same flag through it.
  const togglePasswords = () => auth.togglePasswordVisibility();

  // The form uses `loginFormKey`, as the sign-in page does, so a change to that key affects both
  // pages.
  return (
    <AccountPage
      className="update-password-page"
      formKey={auth.loginFormKey}
      isLoading={auth.isLoading}
      onSubmit={update}
    >
      <AccountHeader
        back="plain"
        title="Update Password"
        subtitle="Update your account password"
        titleDelayMs={400}
      />
      <AccountCard delayMs={600}>
        <CardItem delayMs={700}>
          <PasswordField
            label="Current Password"
            controller={auth.currentPasswordController}
            hidden={auth.obscurePassword}
            onToggle={togglePasswords}
            validator={auth.validatePassword}
            autoComplete="current-password"
          />
        </CardItem>
        <NewPasswordFields auth={auth} delayMs={700} passwordLabel="New Password" />
        <CardItem delayMs={900}>
          <CustomButton text="Update Account" onPressed={update} isLoading={auth.isLoading} />
        </CardItem>
      </AccountCard>
    </AccountPage>
  );
});

export default UpdatePassword;
