/*
 * Draws three text inputs whose contents live in the fields of the auth controller passed in, each
 * wrapped in a card that enters a little after the one before it. It holds no state of its own, so
 * a form reads what was typed from that same controller.
 */
import { observer } from 'mobx-react-lite';
import { callOutline, mailOutline, personOutline } from '@/presentation/widgets/common/app_icons';
import type { AuthController } from '@/presentation/controllers/auth_controller';
import { validateName } from '@/presentation/controllers/auth_validators';
import { CustomTextField } from '@/presentation/widgets/common/custom_text_field';
import { CardItem } from './account_page';

/** Full name, e-mail and phone of both registrations and the profile, entering 100 ms apart. */
export const PersonalFields = observer(function PersonalFields({
  auth,
  firstDelayMs,
  emailLabel = 'Email or Phone Number',
}: {
  /**
   * validateEmail and validatePhone are handed on as bare references, so they must not depend on
   * being called as methods of this object.
   */
  auth: AuthController;
  /**
   * With 200 here the cards enter at 200, 300 and 400 ms.
   */
  firstDelayMs: number;
  /**
   * Changes the caption only; keyboard and validator stay the same.
   */
  emailLabel?: string;
}) {
  return (
    <>
      <CardItem delayMs={firstDelayMs}>
        <CustomTextField
          label="Full Name"
          controller={auth.nameController}
          prefixIcon={personOutline}
          validator={validateName}
          autoComplete="name"
        />
      </CardItem>
      <CardItem delayMs={firstDelayMs + 100}>
        <CustomTextField
          label={emailLabel}
          controller={auth.emailController}
          keyboardType="email"
          prefixIcon={mailOutline}
          validator={auth.validateEmail}
          autoComplete="email"
        />
      </CardItem>
      <CardItem delayMs={firstDelayMs + 200}>
        <CustomTextField
          label="Phone Number"
          controller={auth.phoneController}
          keyboardType="phone"
          prefixIcon={callOutline}
          validator={auth.validatePhone}
          autoComplete="tel"
        />
      </CardItem>
    </>
  );
});
