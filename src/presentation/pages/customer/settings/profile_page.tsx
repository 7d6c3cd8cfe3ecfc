import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useRegistered } from '@/core/platform/use_registered';
import { useRouteVisit } from '@/core/routes/route_visit';
import { AuthController } from '@/presentation/controllers/auth_controller';
import {
  AccountCard,
  AccountHeader,
  AccountPage,
  CardItem,
} from '@/presentation/pages/auth/widgets/account_page';
import { PersonalFields } from '@/presentation/pages/auth/widgets/personal_fields';
import { CustomButton } from '@/presentation/widgets/common/custom_button';

/** Edits the signed-in user's name, e-mail and phone; a successful update closes it. */
export const ProfilePage = observer(function ProfilePage() {
  const auth = useRegistered(AuthController);
  // The router may hand this page, just left, to the next visit of its route.
  const visit = useRouteVisit();
  const update = () => void auth.updateCustomerProfile();

  // The fields show the current record once, when the page opens for a visit.
  useLayoutEffect(() => auth.loadUserData(), [auth, visit]);

  return (
    <AccountPage
      className="profile-page"
      formKey={auth.registerFormKey}
      isLoading={auth.isLoading}
      onSubmit={update}
    >
      <AccountHeader
        back="plain"
        title="Edit Profile"
        subtitle="Update your account information"
        titleDelayMs={400}
      />
      <AccountCard delayMs={600}>
        <PersonalFields auth={auth} firstDelayMs={400} emailLabel="Email Address" />
        <CardItem delayMs={900}>
          <CustomButton text="Update Account" onPressed={update} isLoading={auth.isLoading} />
        </CardItem>
      </AccountCard>
    </AccountPage>
  );
});

export default ProfilePage;
