import { AppColors } from '@/core/constants/app_colors';
import { useRegistered } from '@/core/platform/use_registered';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { logOutOutline } from './app_icons';
import { CustomButton } from './custom_button';

/** The vendor dashboard's red outlined "Logout" that ends the session; never shown busy. */
export function LogoutButton() {
  const auth = useRegistered(AuthController);
  return (
    <CustomButton
      text="Logout"
      icon={logOutOutline}
      isOutlined
      backgroundColor={AppColors.errorRed}
      onPressed={() => void auth.logout()}
    />
  );
}
