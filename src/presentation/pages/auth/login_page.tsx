/*
 * Renders the sign-in form and hands its input to `AuthController`, which holds the texts, the
 * loading flag and the password's visibility. The button and the keyboard's Enter both run
 * `signIn`. The controller's flags then flow back into the overlay, the button and the password
 * field, and the two links leave through `Nav`.
 */
import { observer } from 'mobx-react-lite';
import { mailOutline } from '@/presentation/widgets/common/app_icons';
import { Nav } from '@/core/platform/navigation';
import { useRegistered } from '@/core/platform/use_registered';
import { Routes } from '@/core/routes/app_routes';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { CustomTextField } from '@/presentation/widgets/common/custom_text_field';
import { AccountCard, AccountHeader, AccountPage, CardItem, LinkRow } from './widgets/account_page';
import { PasswordField } from './widgets/password_field';
import './login_page.css';

/** The sign-in screen; sign-in is for customers. */
export const LoginPage = observer(function LoginPage() {
  // `observer` tracks what is read during the render, here `isLoading` and `obscurePassword`.
  // Moving those reads into a callback would stop the page from following them.
  const auth = useRegistered(AuthController);
  const signIn = () =>
    void auth.login(auth.emailController.text.trim(), auth.passwordController.text);

  // `isLoading` is passed on twice: to the page, which then covers the form and drops Enter, and
  // to the button, which shows itself busy. The entrance delays grow by 100 ms from 400 to 800 in
  // reading order, so an item put in between shifts those after it.
  return (
    <AccountPage
      className="login-page"
      formKey={auth.loginFormKey}
      isLoading={auth.isLoading}
      onSubmit={signIn}
    >
      <AccountHeader
        back="when-below"
        logoHeight={44}
        title="Welcome Back!"
        subtitle="Sign in to your Trovaly account"
      />
      <AccountCard>
        <CardItem delayMs={400}>
          {/* The identifier may be an e-mail or a phone number, so it has no validator. */}
          <CustomTextField
            label="Email or Phone Number"
            controller={auth.emailController}
            keyboardType="email"
            prefixIcon={mailOutline}
            autoComplete="username"
          />
        </CardItem>
        <CardItem delayMs={500}>
          <PasswordField
            label="Password"
            controller={auth.passwordController}
            hidden={auth.obscurePassword}
            onToggle={() => auth.togglePasswordVisibility()}
            validator={auth.validatePassword}
            autoComplete="current-password"
          />
        </CardItem>
        <CardItem delayMs={600}>
          <div className="login-page__forgot">
            <button
              type="button"
              className="account-link login-page__forgot-link"
              onClick={() => Nav.toNamed(Routes.forgotPassword)}
            >
              Forgot Password?
            </button>
          </div>
        </CardItem>
        <CardItem delayMs={700}>
          <CustomButton text="Sign In" onPressed={signIn} isLoading={auth.isLoading} />
        </CardItem>
        <CardItem delayMs={800}>
          <LinkRow
            question="Don't have an account?"
            link="Sign up here"
            onTap={() => Nav.toNamed(Routes.customerRegister)}
          />
        </CardItem>
      </AccountCard>
    </AccountPage>
  );
});

export default LoginPage;
