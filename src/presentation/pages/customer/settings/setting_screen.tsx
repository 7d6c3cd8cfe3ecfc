/*
 * Shows the account summary and a list of rows, each of which navigates, opens a web page or
 * sheet, or asks before ending the session or the account. One refresh routine feeds the screen:
 * it checks the session with the server and then asks for the wallet statement. It runs on mount,
 * on a pull and after the profile page has been visited. The results are not returned but land in
 * the controllers, whose observed values redraw the card and the badge.
 */
import { AppColors } from '@/core/constants/app_colors';
import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Nav } from '@/core/platform/navigation';
import { useRegistered, useRegisteredIfAny } from '@/core/platform/use_registered';
import { Routes } from '@/core/routes/app_routes';
import { usePageReturn } from '@/core/routes/use_page_return';
import { VisitPage } from '@/core/routes/visit_page';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { CustomerController } from '@/presentation/controllers/customer_controller';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import {
  headsetOutline,
  heartOutline,
  lockClosedOutline,
  logOutOutline,
  personOutline,
} from '@/presentation/widgets/common/app_icons';
import { showDeleteConfirmationDialog } from '@/presentation/widgets/common/delete_confirmation_dialog';
import { PullToRefresh } from '@/presentation/widgets/common/pull_to_refresh';
import { AboutSheet } from './widgets/about_sheet';
import { showLogoutDialog } from './widgets/logout_dialog';
import { profileCardFacts } from './widgets/profile_card_facts';
import { ProfileHeroCard } from './widgets/profile_hero_card';
import { SectionGroup, SettingTile } from './widgets/setting_tile';
import {
  documentTextOutline,
  informationCircleOutline,
  locationOutline,
  personRemoveOutline,
  receiptOutline,
  shieldCheckmarkOutline,
  walletOutline,
} from './widgets/settings_icons';
import { openWebPage } from './widgets/web_pages';
import { useSingleTaps } from '@/presentation/widgets/use_settled_taps';
import './setting_screen.css';

/**
 * Spread into the two destructive rows so that Log Out and Delete Account keep the same colours.
 */
const RED = { tint: '#FEE2E2', iconColor: AppColors.errorRed };

/** The wallet balance as received, or "₹0.00" until a statement has loaded. */
function walletBadgeText(walletAmount: string | undefined): string {
  // Only null or undefined falls back to zero; the text is not parsed or rounded, so '2500.00'
  // becomes '₹2500.00' and '750.50' becomes '₹750.50'.
  return `₹${walletAmount ?? '0.00'}`;
}

/**
 * The customer's account and settings: the profile summary, then the rows leading to the
 * profile, orders, wallet, addresses, wishlist, password, web pages, and the session actions.
 * The dashboard's settings tab (no page of its own) and, wrapped, the route "/settings".
 */
export const SettingScreen = observer(function SettingScreen() {
  const auth = useRegistered(AuthController);
  // This controller may be absent, unlike the auth controller. The badge then stays at ₹0.00 and
  // the refresh stops after the session check, so uses of it here must allow for its absence.
  const customer = useRegisteredIfAny(CustomerController);
  const [aboutOpen, setAboutOpen] = useState(false);
  // Wraps the three web page rows, each under its own key, so that a double tap opens the page
  // once. A tap after the double-tap time has passed opens it again.
  const single = useSingleTaps();
  const openAndReturn = usePageReturn();

  // Errors are already reported by the controllers; the page itself never fails.
  const refreshData = useCallback(async () => {
    // The check is awaited first because it can change isLoggedIn, which the next step reads
    // afresh. A rejection is swallowed so that a failed check, for example when offline, neither
    // stops the statement request nor rejects the promise handed to the pull gesture.
    await auth.validateTokenWithServer().catch(() => undefined);
    // A check that ended the session has sent the user to sign in: a statement asked for
    // now would only be refused there, "Unauthenticated.", under "Session Expired".
    if (customer && auth.isLoggedIn) await customer.getFundTransaction().catch(() => undefined);
  }, [auth, customer]);

  // Runs on mount and again only when refreshData changes, that is, when one of the two
  // controllers is replaced. Without useCallback the function would be new on each render, and
  // every redraw caused by a refresh would start another one.
  useEffect(() => {
    void refreshData();
  }, [refreshData]);

  // Shared by the card and the Personal Profile row. The refresh is chained to the visit because
  // the name or e-mail may have been edited there.
  const openProfile = () => void openAndReturn(Routes.profile).then(refreshData);
  // Read during render so that the observer tracks these values and redraws the card when an edit
  // or a session check changes them.
  const facts = profileCardFacts(auth.currentUser, auth.userName, auth.userEmail);
  // Undefined both without a customer controller and before the first statement, and
  // walletBadgeText turns either case into ₹0.00.
  const badge = walletBadgeText(customer?.fundResponse?.walletAmount);

  // The header and content come in a bare fragment, so whatever holds the screen has to supply the
  // page around them. Orders and Wishlist are opened with { back: true }, while the wallet,
  // address and password rows pass no argument. The toolbar button and the About row set the same
  // flag, and the about sheet is mounted only while that flag is true, so each opening starts a
  // new sheet.
  return (
    <>
      <IonHeader className="setting-screen__header ion-no-border">
        <IonToolbar className="setting-screen__toolbar">
          <IonTitle className="setting-screen__title">Account &amp; Settings</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="App Info" onClick={() => setAboutOpen(true)}>
              <AppIcon icon={informationCircleOutline} size={24} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="setting-screen__content">
        <PullToRefresh onRefresh={refreshData} />
        <div className="setting-screen__column">
          <ProfileHeroCard facts={facts} onTap={openProfile} />
          <SectionGroup caption="ACCOUNT & ORDERS">
            <SettingTile
              icon={personOutline}
              tint="#FFF1E6"
              iconColor={AppColors.brandOrange}
              title="Personal Profile"
              subtitle="Edit name, email and mobile number"
              onTap={openProfile}
            />
            <SettingTile
              icon={receiptOutline}
              tint="#E0F2FE"
              iconColor="#0284C7"
              title="My Orders"
              subtitle="Track active, delivered and past orders"
              onTap={() => Nav.toNamed(Routes.orders, { back: true })}
            />
            <SettingTile
              icon={walletOutline}
              tint="#D1FAE5"
              iconColor={AppColors.successGreen}
              title="Trovaly Wallet"
              subtitle="Manage balance, recharge & refunds"
              onTap={() => Nav.toNamed(Routes.wallet)}
              badge={
                <span className="setting-screen__badge" data-testid="wallet-badge">
                  {badge}
                </span>
              }
            />
            <SettingTile
              icon={locationOutline}
              tint="#EEF2FF"
              iconColor="#6366F1"
              title="Delivery Addresses"
              subtitle="Manage saved home and work addresses"
              onTap={() => Nav.toNamed(Routes.address)}
            />
            <SettingTile
              icon={heartOutline}
              tint="#FCE7F3"
              iconColor="#DB2777"
              title="Saved Wishlist"
              subtitle="View and purchase favorite items"
              onTap={() => Nav.toNamed(Routes.wishlist, { back: true })}
            />
          </SectionGroup>
          <SectionGroup caption="SECURITY">
            <SettingTile
              icon={lockClosedOutline}
              tint="#FEF3C7"
              iconColor={AppColors.warningAmber}
              title="Change Password"
              subtitle="Update your account login password"
              onTap={() => Nav.toNamed(Routes.changePassword)}
            />
          </SectionGroup>
          <SectionGroup caption="HELP & LEGAL">
            <SettingTile
              icon={headsetOutline}
              tint="#DBEAFE"
              iconColor="#0759D9"
              title="Contact Support"
              subtitle="Reach out to Trovaly customer assistance"
              onTap={single('contact', () => openWebPage('contact'))}
            />
            <SettingTile
              icon={documentTextOutline}
              tint={AppColors.lightFill}
              iconColor={AppColors.slate}
              title="Terms & Conditions"
              subtitle="User policies, orders & marketplace terms"
              onTap={single('terms', () => openWebPage('terms'))}
            />
            <SettingTile
              icon={shieldCheckmarkOutline}
              tint="#DCFCE7"
              iconColor="#059669"
              title="Privacy Policy"
              subtitle="How Trovaly safeguards your data"
              onTap={single('privacy', () => openWebPage('privacy'))}
            />
            <SettingTile
              icon={informationCircleOutline}
              tint="#FFF1E6"
              iconColor={AppColors.brandOrange}
              title="About Trovaly"
              subtitle="Version 1.0.0 • Marketplace information"
              onTap={() => setAboutOpen(true)}
            />
          </SectionGroup>
          <SectionGroup caption="ACCOUNT ACTIONS">
            <SettingTile
              icon={logOutOutline}
              {...RED}
              title="Log Out"
              subtitle="Sign out from this device"
              onTap={() => showLogoutDialog(() => void auth.logout())}
              isDestructive
              showChevron={false}
            />
            <SettingTile
              icon={personRemoveOutline}
              {...RED}
              title="Delete Account"
              subtitle="Permanently remove your account and data"
              onTap={() =>
                showDeleteConfirmationDialog({
                  title: 'Delete Account',
                  message:
                    'Are you sure you want to permanently delete your Trovaly account? All your personal information, saved addresses, and records will be deleted.',
                  // Runs only when the dialog is confirmed. The promise is not awaited here, so
                  // the dialog does not wait for the server's answer.
                  onConfirm: () => void auth.deleteAccount(),
                })
              }
              isDestructive
              showChevron={false}
            />
          </SectionGroup>
        </div>
      </IonContent>
      {aboutOpen && <AboutSheet onClose={() => setAboutOpen(false)} />}
    </>
  );
});

/** The route "/settings". */
export default function SettingRoutePage() {
  // Gives the screen the page that the dashboard tab does without, since SettingScreen itself
  // renders no page element.
  return <VisitPage screen={SettingScreen} />;
}
