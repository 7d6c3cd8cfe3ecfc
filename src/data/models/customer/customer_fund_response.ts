/*
 * Reads the wallet balance and its top-up requests, keeping amounts as the text the server sent so
 * that no digits are lost or reformatted. Status codes become labels while reading, and the
 * labels, not the codes, are what later gets written.
 */
import { dateTimeToJson, tryParseDateTime } from '@/core/utils/date_time';
import {
  asJsonObject,
  readObjectList,
  strictInt,
  strictString,
  type JsonObject,
} from '@/core/utils/json_read';

/**
 * Codes outside this table, such as 0, 3 or -1, are labelled "Pending" by the reader below.
 */
const STATUS_LABELS: Record<number, string> = { 1: 'Approved', 2: 'Reject' };

/** One wallet top-up request. Strict: a present value of another type fails the read. */
export class FundTransaction {
  constructor(
    readonly amount: string,
    readonly transactionId: string,
    readonly screenshot: string,
    readonly reason: string,
    /** "Approved", "Reject" or "Pending". */
    readonly status: string,
    readonly createdAt: Date,
  ) {}

  /**
   * A missing amount becomes "0.0" and a missing status counts as 0, hence "Pending". The date
   * must be text, but an unreadable one is replaced by the current time instead of failing.
   */
  static fromJson(json: JsonObject): FundTransaction {
    return new FundTransaction(
      strictString(json, 'amount', '0.0'),
      strictString(json, 'transaction_id'),
      strictString(json, 'screenshot'),
      strictString(json, 'reason'),
      STATUS_LABELS[strictInt(json, 'status', 0)] ?? 'Pending',
      tryParseDateTime(strictString(json, 'created_at')) ?? new Date(),
    );
  }

  /**
   * `status` goes out as a label such as "Approved", so this output is not valid input for
   * `fromJson`, which wants the numeric code.
   */
  toJson(): JsonObject {
    return {
      amount: this.amount,
      transaction_id: this.transactionId,
      screenshot: this.screenshot,
      reason: this.reason,
      status: this.status,
      created_at: dateTimeToJson(this.createdAt),
    };
  }
}

/** The wallet statement: the balance as the server prints it and the top-up requests. */
export class CustomerFundResponse {
  constructor(
    readonly walletAmount: string,
    readonly data: FundTransaction[],
  ) {}

  /** Reads the whole answer object. */
  static fromJson(json: JsonObject): CustomerFundResponse {
    // The result is dropped; the call is there for its type check, which fails the read when
    // `status` is present but not text.
    strictString(json, 'status');
    const walletAmount = strictString(json, 'wallet_amount', '0.0');
    // The list sits one level down, at `data.data`. The outer value must be an object, so a bare
    // list fails, while an object without the inner list gives no requests.
    const page = asJsonObject(json.data, 'data');
    return new CustomerFundResponse(
      walletAmount,
      readObjectList(page.data, FundTransaction.fromJson, 'data.data'),
    );
  }

  toJson(): JsonObject {
    return {
      wallet_amount: this.walletAmount,
      data: { data: this.data.map((transaction) => transaction.toJson()) },
    };
  }
}
