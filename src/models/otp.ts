import { JsonReadError, reader } from '@/core/json';

function missing(key: string): JsonReadError {
  return new JsonReadError(`Otp.${key}: required, but absent`);
}

/** The service's answer to a request for a one-time password. */
export class Otp {
  constructor(
    /** The request's reference number: shown to the member and sent back with the code. */
    readonly referenceNo: string,
    /** When the code was issued. */
    readonly createdAt: Date,
    /** Minutes for which the code stays valid. */
    readonly expiry: number,
  ) {}

  /** Reads an answer; every key is required. */
  static fromJson(json: unknown): Otp {
    const r = reader(json, 'Otp');
    const referenceNo = r.text('reference_no');
    if (referenceNo === undefined) throw missing('reference_no');
    const createdAt = r.date('created_at');
    if (createdAt === undefined) throw missing('created_at');
    const expiry = r.int('expiry');
    if (expiry === undefined) throw missing('expiry');
    return new Otp(referenceNo, createdAt, expiry);
  }
}
