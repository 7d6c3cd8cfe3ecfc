/*
 * Draws the wallet page and keeps it in step with the customer controller. Mounting Wallet starts
 * the statement request and ignores its promise; the outcome arrives through controller fields
 * that WalletStatement, a MobX observer, reads while rendering. From those it picks a spinner, an
 * empty picture, or the balance, bank rows, payment QR and top-up cards. Whether the recharge
 * sheet is open is local to Wallet and independent of the statement.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonFooter } from '@ionic/react';
import { AppColors } from '@/core/constants/app_colors';
import { copyToClipboard } from '@/core/platform/clipboard';
import { Nav } from '@/core/platform/navigation';
import { SnackBar } from '@/core/platform/snack_bar';
import { useRegistered } from '@/core/platform/use_registered';
import { VisitPage } from '@/core/routes/visit_page';
import { AppConstants } from '@/core/constants/app_constants';
import { formatFundDate } from '@/core/utils/fund_date';
import type { SettingsModel } from '@/data/models/auth/settings_model';
import type { FundTransaction } from '@/data/models/customer/customer_fund_response';
import { CustomerController } from '@/presentation/controllers/customer_controller';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { entrance } from '@/presentation/widgets/common/entrance';
import { Spinner } from '@/presentation/widgets/common/spinner';
import { LONG_LIST_STEP, useFirstScreenful } from '@/presentation/widgets/use_first_screenful';
import { WalletRechargeSheet } from './wallet_recharge_sheet';
import { arrowBack, copyOutline, storefrontOutline, walletOutline } from './wallet_icons';
import './wallet_screen.css';

const SNACK_MS = 4_000;
export const EMPTY_STATEMENT_IMAGE = '/assets/images/orders.svg';

/** The bank rows in order: label, value and what the copy confirmation says. */
function bankRows(settings: SettingsModel) {
  // The label is also the React key and part of the copy button's accessible name, so labels must
  // stay distinct.
  return [
    { label: 'Name', value: settings.bankName, copied: 'Bank Name Copied!' },
    { label: 'Branch', value: settings.bankBranch, copied: 'Bank Baranch Copied!' },
    { label: 'IFSC', value: settings.bankIfsc, copied: 'Bank IFSC Copied!' },
    { label: 'Account No.', value: settings.bankAccountNo, copied: 'Bank Account No. Copied!' },
  ];
}

/**
 * The caller supplies the confirmation text because each bank row words its own; the failure text
 * is shared, and both outcomes use the same duration.
 */
async function copyRow(value: string, copied: string): Promise<void> {
  // Only a copy that happened is confirmed.
  SnackBar.show((await copyToClipboard(value)) ? copied : 'Could not copy', SNACK_MS);
}

/** The payment QR: a tinted stand-in while it loads, nothing when it cannot be shown. */
function PaymentQr({ path }: { path: string }) {
  const src = AppConstants.formatImageUrl(path);
  // The outcome is stored with the address it belongs to, so an outcome for an earlier picture can
  // be told apart from one for the current picture.
  const [state, setState] = useState<{ src: string; shown: 'loading' | 'loaded' | 'failed' }>({
    src,
    shown: 'loading',
  });
  // When the path changes from A to B after A has loaded, the state still holds A, the addresses
  // differ, and this reads as 'loading' at once, with no effect needed to reset it.
  const shown = state.src === src ? state.shown : 'loading';
  // This return must stay below useState, since hooks have to run in the same order on each
  // render. A failure removes the image until the address changes or the component is mounted
  // again.
  if (src === '' || shown === 'failed') return null;
  // The image is mounted while the placeholder still shows, because its own load event is what
  // ends the loading state. Rendering the placeholder alone would leave it there for good.
  return (
    <div className="wallet-qr">
      {shown === 'loading' && (
        <div className="wallet-qr__placeholder" data-testid="wallet-qr-placeholder">
          <AppIcon icon={storefrontOutline} size={40} />
        </div>
      )}
      <img
        className={`wallet-qr__image${shown === 'loading' ? ' wallet-qr__image--loading' : ''}`}
        src={src}
        alt="Payment QR"
        onLoad={() => setState({ src, shown: 'loaded' })}
        onError={() => setState({ src, shown: 'failed' })}
      />
    </div>
  );
}

/**
 * Keys are matched exactly, capitals included. A status such as 'approved' or 'Pending' has no
 * entry and takes the pending style in FundCard, while its text is still printed as received.
 */
const STATUS_CLASS: Record<string, string> = {
  Approved: 'fund-card__status--approved',
  Reject: 'fund-card__status--reject',
};

function FundCard({ fund }: { fund: FundTransaction }) {
  return (
    <li className="fund-card">
      <p className="fund-card__amount">Amount: {fund.amount}</p>
      <p className="fund-card__line">Transaction ID: {fund.transactionId}</p>
      <p className="fund-card__line">
        Status:{' '}
        <span
          className={`fund-card__status ${STATUS_CLASS[fund.status] ?? 'fund-card__status--pending'}`}
        >
          {fund.status}
        </span>
      </p>
      <p className="fund-card__line">Date: {formatFundDate(fund.createdAt)}</p>
    </li>
  );
}

/** Balance, bank details and the top-up requests, or what stands in for them. */
const WalletStatement = observer(function WalletStatement({
  controller,
}: {
  controller: CustomerController;
}) {
  // Reading the value is the whole purpose: an observer redraws when an observable it read
  // changes. It stands above the early returns so the spinner and empty branches follow it too.
  void controller.updates.version;
  const response = controller.fundResponse;
  // Loading wins over a response already held, so while the flag is set the spinner replaces the
  // balance and bank details, and FundRequests is unmounted.
  if (controller.isLoadingStatement) {
    return (
      <div className="wallet__spinner">
        <Spinner size={36} stroke={3} color={AppColors.brandOrange} />
      </div>
    );
  }
  // Only a null response counts as empty. A response whose data has no entries still shows the
  // balance and bank details, above a list without cards.
  if (response === null) {
    return (
      <div className="wallet__empty">
        <img className="wallet__empty-image" src={EMPTY_STATEMENT_IMAGE} alt="" />
        <p className="wallet__empty-text">No transaction found</p>
      </div>
    );
  }
  const settings = controller.getSettingData();
  return (
    <>
      <section className="wallet-card wallet-balance">
        <span className="wallet-balance__label">
          <AppIcon icon={walletOutline} size={22} />
          Wallet Balance
        </span>
        <span className="wallet-balance__amount" data-testid="wallet-balance">
          {response.walletAmount}
        </span>
      </section>
      <section className="wallet-card wallet-bank">
        <h2 className="wallet-bank__heading">Bank Details</h2>
        {bankRows(settings).map((row) => (
          <div className="wallet-bank__row" key={row.label}>
            <span className="wallet-bank__label">{row.label}</span>
            <span className="wallet-bank__value">{row.value}</span>
            <button
              type="button"
              className="wallet-bank__copy"
              aria-label={`Copy ${row.label}`}
              onClick={() => void copyRow(row.value, row.copied)}
            >
              <AppIcon icon={copyOutline} size={18} />
            </button>
          </div>
        ))}
        <PaymentQr path={settings.paymentQr} />
      </section>
      <FundRequests funds={response.data} />
    </>
  );
});

/**
 * The top-up requests, newest first. A long statement shows its first screen with the answer
 * and the rest a few cards a frame; a reload of a shown statement keeps its cards built.
 */
function FundRequests({ funds }: { funds: readonly FundTransaction[] }) {
  // The result is used as a count from the start of the list. slice accepts a count past the end,
  // so 10 built with 4 funds gives 4 cards.
  const built = useFirstScreenful(funds, { freshness: funds.length > 0, step: LONG_LIST_STEP });
  // Cards keep the order of funds; nothing is sorted here. The index in the key keeps repeated
  // transaction IDs apart: two entries with ID T1 become T1-0 and T1-1.
  return (
    <ul {...entrance('fade-up', 600, 'wallet__requests')} aria-label="Top-up requests">
      {funds.slice(0, built).map((fund, index) => (
        <FundCard key={`${fund.transactionId}-${index}`} fund={fund} />
      ))}
    </ul>
  );
}

/** The customer's wallet and the way to ask for a top-up, loaded for each visit. */
function Wallet() {
  const customerController = useRegistered(CustomerController);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Runs after the first render and again only if the controller instance changes, so redraws such
  // as opening the sheet don't request the statement again.
  useEffect(() => {
    void customerController.getFundTransaction();
  }, [customerController]);

  // The header and Add Fund button sit outside WalletStatement, so they stay in place while it
  // loads. The sheet is mounted only while open, so closing it discards its local state.
  return (
    <>
      <IonContent className="wallet-page__content">
        <header className="wallet__header">
          <button
            type="button"
            {...entrance('from-left', 0, 'wallet__back')}
            aria-label="Back"
            onClick={() => Nav.back()}
          >
            <AppIcon icon={arrowBack} size={22} />
          </button>
          <h1 {...entrance('from-right', 400, 'wallet__title')}>My Wallet</h1>
        </header>
        <div className="wallet__content">
          <WalletStatement controller={customerController} />
        </div>
      </IonContent>
      <IonFooter className="wallet__bottom-bar">
        <CustomButton
          text="Add Fund"
          backgroundColor={AppColors.deepNavy}
          onPressed={() => setSheetOpen(true)}
        />
      </IonFooter>
      {sheetOpen && <WalletRechargeSheet onClose={() => setSheetOpen(false)} />}
    </>
  );
}

/** The route "/wallet". */
export default function WalletScreen() {
  // Wallet is handed over as a component, not an element, which leaves mounting to VisitPage; each
  // mount requests the statement.
  return <VisitPage className="wallet-page" screen={Wallet} />;
}
