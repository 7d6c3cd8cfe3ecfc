/*
 * Lays out the customer registration form and leaves its state and the sending to the registered
 * `AuthController`. The personal and password fields receive that controller, and the form key
 * comes from it too. As an observer, the page redraws when the loading flag changes, which reaches
 * both the page frame and the button.
 */
import { observer } from 'mobx-react-lite';
import { useRegistered } from '@/core/platform/use_registered';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import {
  AccountCard,
  AccountHeader,
  AccountPage,
  CardItem,
  SignInHereRow,
} from './widgets/account_page';
import { NewPasswordFields } from './widgets/password_field';
import { PersonalFields } from './widgets/personal_fields';
import './customer_register_page.css';

/** Registration of a customer account. */
export const CustomerRegisterPage = observer(function CustomerRegisterPage() {
  const auth = useRegistered(AuthController);
  // One handler serves the form's submit and the button, so both start registration the same way.
  // The promise is dropped on purpose with `void`.
  const register = () => void auth.registerCustomer();

  return (
    <AccountPage
      className="customer-register-page"
      formKey={auth.registerFormKey}
      isLoading={auth.isLoading}
      onSubmit={register}
    >
      <AccountHeader
        back="outlined"
        logoHeight={42}
        title="Create Customer Account"
        subtitle="Join Trovaly and discover your favourite local shops"
      />
      <AccountCard>
        <PersonalFields auth={auth} firstDelayMs={400} />
        <NewPasswordFields auth={auth} delayMs={700} />
        <CardItem delayMs={900}>
          <CustomButton
            text="Create Customer Account"
            onPressed={register}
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

export default CustomerRegisterPage;
