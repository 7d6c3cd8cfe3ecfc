import { useRef, useState } from 'react';
import { pickImage } from '@/core/platform/image_picker';
import { FormKey } from '@/core/platform/form_key';
import { SnackBar } from '@/core/platform/snack_bar';
import { TextField } from '@/core/platform/text_field';
import { useRegistered } from '@/core/platform/use_registered';
import { AppColors } from '@/core/constants/app_colors';
import { CustomerController } from '@/presentation/controllers/customer_controller';
import { AppForm } from '@/presentation/widgets/common/app_form';
import { BottomSheet } from '@/presentation/widgets/common/bottom_sheet';
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { CustomTextField } from '@/presentation/widgets/common/custom_text_field';
import { SendingFieldset } from '@/presentation/widgets/common/sending_fieldset';
import { ALL_FIELDS_REQUIRED, amountError, checkRecharge } from './recharge_input';
import { cashOutline, receiptOutline } from './wallet_icons';
import './wallet_recharge_sheet.css';

const SNACK_MS = 4_000;
const RECHARGE_SHEET_CORNER_RADIUS = 16;

interface PickedImage {
  image: Blob;
  previewUrl: string;
}

/**
 * The top-up form: amount, the payment's transaction id and a screenshot of it. Submit is
 * busy from the tap to the answer, and meanwhile neither back nor the backdrop closes the
 * sheet and its inputs take no edits, so it shows what was sent; it closes itself when the
 * request is taken and keeps every input when refused.
 */
export function WalletRechargeSheet({ onClose }: { onClose: () => void }) {
  const customerController = useRegistered(CustomerController);
  const [amountController] = useState(() => new TextField());
  const [transactionIdController] = useState(() => new TextField());
  const [formKey] = useState(() => new FormKey());
  const [pickedImage, setPickedImage] = useState<PickedImage | null>(null);
  const [sending, setSending] = useState(false);
  const picking = useRef(false);

  const _pickImage = async () => {
    if (picking.current || sending) return;
    picking.current = true;
    try {
      const pick = await pickImage();
      if (pick.kind === 'picked')
        setPickedImage({ image: pick.image, previewUrl: pick.previewUrl });
      else if (pick.kind === 'failed') SnackBar.show(pick.message, SNACK_MS);
    } finally {
      picking.current = false;
    }
  };

  const _submit = async () => {
    if (sending) return;
    formKey.validate();
    const check = checkRecharge({
      amount: amountController.text,
      transactionId: transactionIdController.text,
      image: pickedImage?.image ?? null,
    });
    if (!check.ok) {
      if (check.missing) SnackBar.show(ALL_FIELDS_REQUIRED, SNACK_MS);
      return;
    }
    setSending(true);
    const { amount, image, transactionId } = check.request;
    const taken = await customerController.addFund(amount, image, transactionId);
    if (taken) onClose();
    else setSending(false);
  };

  return (
    <BottomSheet
      label="Recharge Wallet"
      onDismiss={onClose}
      locked={sending}
      fullHeight
      cornerRadius={RECHARGE_SHEET_CORNER_RADIUS}
    >
      <div className="recharge-sheet">
        <h2 className="recharge-sheet__title">Recharge Wallet</h2>
        <AppForm formKey={formKey}>
          <SendingFieldset className="recharge-sheet__fields" sending={sending}>
            <CustomTextField
              label="Amount"
              controller={amountController}
              keyboardType="decimal"
              prefixIcon={cashOutline}
              validator={amountError}
            />
            <CustomTextField
              label="Transaction ID"
              controller={transactionIdController}
              prefixIcon={receiptOutline}
            />
          </SendingFieldset>
        </AppForm>
        <button
          type="button"
          className="recharge-sheet__picker"
          aria-label={pickedImage ? 'Change Screenshot' : 'Pick Screenshot'}
          disabled={sending}
          onClick={() => void _pickImage()}
        >
          {pickedImage ? (
            <img
              className="recharge-sheet__preview"
              src={pickedImage.previewUrl}
              alt="Chosen screenshot"
            />
          ) : (
            <span>Pick Screenshot</span>
          )}
        </button>
        <CustomButton
          text="Submit"
          backgroundColor={AppColors.deepNavy}
          isLoading={sending}
          onPressed={() => void _submit()}
        />
      </div>
    </BottomSheet>
  );
}
