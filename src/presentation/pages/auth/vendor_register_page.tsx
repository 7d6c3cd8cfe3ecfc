/*
 * Renders the vendor registration form in three parts: personal details, store details and
 * security. The fields are bound to text controllers in `AuthController`, which also derives the
 * store URL, so this page keeps no state of its own. Button and Enter both run `register`. The
 * controller's loading flag then covers the form and marks the button busy until the request ends.
 */
import { observer } from 'mobx-react-lite';
import {
  businessOutline,
  shapesOutline,
  linkOutline,
  storefrontOutline,
} from '@/presentation/widgets/common/app_icons';
import { AppColors } from '@/core/constants/app_colors';
import { useRegistered } from '@/core/platform/use_registered';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { validateRequired, validateStoreName } from '@/presentation/controllers/auth_validators';
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { CustomTextField } from '@/presentation/widgets/common/custom_text_field';
import {
  AccountCard,
  AccountHeader,
  AccountPage,
  CardItem,
  SignInHereRow,
} from './widgets/account_page';
import { NewPasswordFields } from './widgets/password_field';
import { PersonalFields } from './widgets/personal_fields';
import './vendor_register_page.css';

/**
 * Defined outside the component, so the field gets the same function on every render. It asks for
 * nothing more than a text, whereas the store name has its own validator because its URL must
 * contain an English letter or digit.
 */
const requireStoreType = (text: string) => validateRequired(text, 'Store Type is required');

/**
 * A heading is a card item like the fields, so it takes its own turn in the entrance order and
 * needs a delay between those of its neighbours.
 */
function Section({ delayMs, title }: { delayMs: number; title: string }) {
  return (
    <CardItem delayMs={delayMs}>
      <h2 className="account-card__section">{title}</h2>
    </CardItem>
  );
}

/** Registration of a vendor with the store; reached only through its route. */
export const VendorRegisterPage = observer(function VendorRegisterPage() {
  // The controller outlives a single render, and the fields below show whatever text it holds at
  // the time.
  const auth = useRegistered(AuthController);
  // Takes no arguments, because the controller reads the texts itself. `void` marks the promise as
  // deliberately not awaited; the outcome reaches the page through the controller's state and
  // navigation.
  const register = () => void auth.registerVendor();

  // Delays rise down the card. The two groups of fields receive just their starting delay and
  // space their own items: from 500 to the next heading at 800 there is room for three steps of
  // 100 ms, and from 1400 to the button at 1600 for two. A field added to either group needs the
  // later delays moved. The store URL has no validator, so an unusable one is caught by the store
  // name's.
  return (
    <AccountPage
      className="vendor-register-page"
      formKey={auth.registerFormKey}
      isLoading={auth.isLoading}
      onSubmit={register}
    >
      <AccountHeader
        back="plain"
        title="Create Vendor Account"
        subtitle="Set up your store and start selling"
      />
      <AccountCard>
        <Section delayMs={400} title="Personal Information" />
        <PersonalFields auth={auth} firstDelayMs={500} />
        <Section delayMs={800} title="Store Information" />
        <CardItem delayMs={900}>
          <CustomTextField
            label="Store Name"
            controller={auth.storeNameController}
            prefixIcon={storefrontOutline}
            validator={validateStoreName}
            autoComplete="organization"
          />
        </CardItem>
        <CardItem delayMs={1_000}>
          {/* Filled by the controller from the store name as it is typed. */}
          <CustomTextField
            label="Store URL"
            hint="Auto-generated from store name"
            controller={auth.storeSlugController}
            prefixIcon={linkOutline}
            readOnly
          />
        </CardItem>
        <CardItem delayMs={1_100}>
          <CustomTextField
            label="Store Type"
            controller={auth.storeTypeController}
            prefixIcon={shapesOutline}
            validator={requireStoreType}
          />
        </CardItem>
        <CardItem delayMs={1_200}>
          <CustomTextField
            label="Contact Number"
            controller={auth.contactNumberController}
            keyboardType="phone"
            prefixIcon={businessOutline}
            validator={auth.validatePhone}
          />
        </CardItem>
        <Section delayMs={1_300} title="Security" />
        <NewPasswordFields auth={auth} delayMs={1_400} />
        <CardItem delayMs={1_600}>
          <CustomButton
            text="Create Vendor Account"
            backgroundColor={AppColors.navy}
            icon={storefrontOutline}
            onPressed={register}
            isLoading={auth.isLoading}
          />
        </CardItem>
        <CardItem delayMs={1_700}>
          <SignInHereRow className="vendor-register-page__link-row" />
        </CardItem>
      </AccountCard>
    </AccountPage>
  );
});

export default VendorRegisterPage;
