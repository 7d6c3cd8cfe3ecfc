import type { KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { keypadOutline, mailOutline } from '@/presentation/widgets/common/app_icons';
import { showNotification } from '@/core/platform/notifications';
import { useRegistered } from '@/core/platform/use_registered';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { CustomTextField } from '@/presentation/widgets/common/custom_text_field';
import { entrance } from '@/presentation/widgets/common/entrance';
import { submitOnEnterKey } from '@/presentation/widgets/enter_key';
import {
  AccountCard,
  AccountHeader,
  AccountPage,
  CardItem,
  SignInHereRow,
} from './widgets/account_page';
import { NewPasswordFields } from './widgets/password_field';
import './forgot_password_page.css';

/** Asks for a reset code for the typed address; the address is not checked first. */
function requestCode(auth: AuthController): void {
  const email = auth.emailController.text;
  if (email === '') {
    showNotification({ title: 'Error', message: 'Please enter your email', position: 'bottom' });
    return;
  }
  void auth.sendForgotOtp(email.trim());
}

/**
 * The keyboard's Enter in the address field asks for the code, the step that follows the
 * address (the form's Enter, the reset, belongs to the fields below it); while a code is
 * fresh, or a request is on its way, it does nothing.
 */
function requestCodeOnEnter(auth: AuthController) {
  const submit = submitOnEnterKey(() => {
    if (!auth.isOtpTimerActive && !auth.isLoading) requestCode(auth);
  });
  return (event: KeyboardEvent<HTMLDivElement>) => {
    submit(event);
    if (event.key === 'Enter') event.stopPropagation();
  };
}

/** The countdown while a code is fresh, else the request button. */
const ResetCodeBox = observer(function ResetCodeBox({ auth }: { auth: AuthController }) {
  if (auth.isOtpTimerActive) {
    return (
      <div
        className="reset-code-box"
        role="timer"
        aria-label="Time until a new code can be asked for"
      >
        00:{auth.otpCountdown}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="reset-code-box reset-code-box--request"
      onClick={() => requestCode(auth)}
    >
      Get OTP
    </button>
  );
});

/** Sets a new password with a code sent to the account's address. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const auth = useRegistered(AuthController);
  const resetPassword = () => void auth.forgotPassword();

  return (
    <AccountPage
      className="forgot-password-page"
      formKey={auth.forgotPasswordFormKey}
      isLoading={auth.isLoading}
      onSubmit={resetPassword}
    >
      <AccountHeader
        back="outlined"
        logoHeight={42}
        title="Forgot Password"
        subtitle="Reset your password to access your account"
      />
      <AccountCard>
        <CardItem delayMs={500}>
          <div onKeyDown={requestCodeOnEnter(auth)}>
            <CustomTextField
              label="Email Address"
              controller={auth.emailController}
              keyboardType="email"
              prefixIcon={mailOutline}
              validator={auth.validateEmail}
              autoComplete="email"
            />
          </div>
        </CardItem>
        <div className="forgot-password-page__code-row">
          <div {...entrance('fade-up', 600, 'forgot-password-page__code-field')}>
            {/* The code is checked by the server only; an empty one is sent as is. */}
            <CustomTextField
              label="OTP"
              controller={auth.otpController}
              keyboardType="phone"
              prefixIcon={keypadOutline}
              autoComplete="one-time-code"
            />
          </div>
          <ResetCodeBox auth={auth} />
        </div>
        <NewPasswordFields auth={auth} delayMs={700} />
        <CardItem delayMs={900}>
          <CustomButton
            text="Reset Password"
            onPressed={resetPassword}
            isLoading={auth.isLoading}
          />
        </CardItem>
        <CardItem delayMs={1_000}>
          <SignInHereRow />
        </CardItem>
      </AccountCard>
    </AccountPage>
  );
});

export default ForgotPasswordPage;
