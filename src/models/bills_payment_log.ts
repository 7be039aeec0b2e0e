/*
 * Turns the JSON of one bills payment into an object with readonly fields and words its status.
 * `fromJson` takes each key through a typed read, hands the nested biller to
 * `BillsPaymentBiller.fromJson`, and passes the results to the constructor, which stores them
 * without defaults. A missing value therefore stays undefined, and `statusText` relies on that to
 * tell a pending payment from a failed one.
 */
import { isJsonObject, type JsonObject, JsonReadError, reader } from '@/core/json';
import { BillsPaymentBiller } from './bills_payment_biller';

type BillsPaymentLogFields = {
  externalRef?: string;
  biller?: BillsPaymentBiller;
  accountNo?: string;
  systemCharge?: number;
  totalAmount?: number;
  requestData?: JsonObject;
  status?: number;
  createdAt?: Date;
};

/** One bills payment as the service records it. */
export class BillsPaymentLog {
  /** The reference shown on receipts. */
  readonly externalRef: string | undefined;
  readonly biller: BillsPaymentBiller | undefined;
  readonly accountNo: string | undefined;
  readonly systemCharge: number | undefined;
  readonly totalAmount: number | undefined;
  /** The values that were sent, by field key. */
  readonly requestData: JsonObject | undefined;
  /** 1 successful, 0 failed, absent pending. */
  readonly status: number | undefined;
  readonly createdAt: Date | undefined;

  constructor(fields: BillsPaymentLogFields = {}) {
    this.externalRef = fields.externalRef;
    this.biller = fields.biller;
    this.accountNo = fields.accountNo;
    this.systemCharge = fields.systemCharge;
    this.totalAmount = fields.totalAmount;
    this.requestData = fields.requestData;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): BillsPaymentLog {
    const r = reader(json, 'BillsPaymentLog');
    // Checked but not kept.
    r.int('id');
    // These reads matter for what they throw: text under "amount" fails the whole record, although
    // no field holds the amount.
    r.double('amount');
    r.double('biller_fee');
    r.text('result_code');
    const requestData = r.raw('request_data');
    // `raw` leaves the kind unchecked, so the test is made here. Undefined passes and leaves the
    // field empty, while a text such as "x" throws.
    if (requestData !== undefined && !isJsonObject(requestData))
      throw new JsonReadError('BillsPaymentLog.request_data: expected an object');
    return new BillsPaymentLog({
      externalRef: r.text('external_ref'),
      biller: r.object('biller', BillsPaymentBiller.fromJson),
      accountNo: r.text('account_no'),
      systemCharge: r.double('system_charge'),
      totalAmount: r.double('total_amount'),
      requestData,
      status: r.int('status'),
      createdAt: r.date('created_at'),
    });
  }

  /** The status as a word: "Pending" for none, "Failed" for 0, "Successful" for 1, else "Unknown". */
  get statusText(): string {
    // Compared with undefined, not tested for truth: 0 is falsy too, and a failed payment would
    // otherwise read as pending.
    if (this.status === undefined) return 'Pending';
    if (this.status === 0) return 'Failed';
    if (this.status === 1) return 'Successful';
    return 'Unknown';
  }
}
