export const ALL_FIELDS_REQUIRED = 'All fields are required';
export const INVALID_AMOUNT = 'Enter a valid amount';

/** Rupees with at most two decimals ("500", "500.5", "0.75"); no sign, no separators. */
const AMOUNT = /^(\d+(\.\d{1,2})?|\.\d{1,2})$/;

export interface RechargeInput {
  amount: string;
  transactionId: string;
  image: Blob | null;
}

export interface RechargeRequest {
  amount: string;
  transactionId: string;
  image: Blob;
}

/** The amount's message, or null: a blank amount counts as missing input, not as a bad one. */
export function amountError(amount: string): string | null {
  const trimmed = amount.trim();
  if (trimmed === '') return null;
  return AMOUNT.test(trimmed) && Number(trimmed) > 0 ? null : INVALID_AMOUNT;
}

export type RechargeCheck =
  | { ok: true; request: RechargeRequest }
  /** `amountError` goes under the amount; `missing` shows "All fields are required". */
  | { ok: false; amountError: string | null; missing: boolean };

/**
 * Checks the recharge sheet's inputs before anything is sent: amount and transaction id
 * are read without surrounding blanks; the amount must be above 0 with at most two decimals.
 */
export function checkRecharge({ amount, transactionId, image }: RechargeInput): RechargeCheck {
  const trimmedAmount = amount.trim();
  const trimmedId = transactionId.trim();
  const missing = trimmedAmount === '' || trimmedId === '' || image === null;
  const message = amountError(amount);
  if (missing || message !== null || image === null) {
    return { ok: false, amountError: message, missing };
  }
  return { ok: true, request: { amount: trimmedAmount, transactionId: trimmedId, image } };
}
