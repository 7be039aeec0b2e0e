import { apiClient } from '@/core/api_client';
import { asList, asObject } from '@/core/json';
import { withQuery } from '@/core/query_string';
import { ActivationCode } from '@/models/activation_code';
import { ActivationCodeInventory } from '@/models/activation_code_inventory';
import { ActivationCodeLog } from '@/models/activation_code_log';
import type { Package } from '@/models/package';
import type { SendMode } from '@/models/send_mode';
import { User } from '@/models/user';

// The vault's calls and the venture code checker. Texts go out exactly as typed: the screens decide
// what is sent.

/** A send or transfer that may be retried: the same key tells the service it is the same request. */
export type IdempotentRequest = { idempotencyKey?: string };

function idempotencyHeaders(options: IdempotentRequest) {
  return options.idempotencyKey ? { headers: { 'Idempotency-Key': options.idempotencyKey } } : undefined;
}

/** The member's stock of codes, one entry per package, in the service's order. */
export async function fetchActivationCodeInventory(): Promise<ActivationCodeInventory[]> {
  const path = '/activation-codes/inventory';
  const res = await apiClient.get<unknown>(path);
  return asList(res.data, path).map((item) => ActivationCodeInventory.fromJson(item));
}

/** The member's codes of `pkg`, in the service's order. */
export async function fetchActivationCodes(pkg: Package): Promise<ActivationCode[]> {
  const res = await apiClient.get<unknown>(withQuery('/activation-codes', [['package_id', pkg.id]]));
  return asList(res.data, '/activation-codes').map((item) => ActivationCode.fromJson(item));
}

/** What happened to the member's codes of `pkg`, in the service's order. */
export async function fetchTransactionLogs(pkg: Package): Promise<ActivationCodeLog[]> {
  const path = '/activation-codes/transactions';
  const res = await apiClient.get<unknown>(withQuery(path, [['package_id', pkg.id]]));
  return asList(res.data, path).map((item) => ActivationCodeLog.fromJson(item));
}

/**
 * The member that `target` names in `mode`, or undefined when it names none. Never answered from
 * kept answers: a recipient who changed since must not pass on an old answer.
 */
export async function verifySendCodeRecipient(mode: SendMode, target: string): Promise<User | undefined> {
  const path = '/activation-codes/verify-recipient';
  const res = await apiClient.get<unknown>(
    withQuery(path, [
      ['mode', mode.value],
      ['target', target],
    ]),
    { noStore: true },
  );
  const body = asObject(res.data, path);
  return body.recipient === null || body.recipient === undefined ? undefined : User.fromJson(body.recipient);
}

/** Sends `code` to the mobile number `mobileNo` (someone who is not a member yet). */
export async function sendActivationCode(
  code: ActivationCode,
  mobileNo: string,
  options: IdempotentRequest = {},
): Promise<void> {
  await apiClient.post(
    '/activation-codes/send',
    { activation_code_id: code.id ?? null, mobile_no: mobileNo },
    idempotencyHeaders(options),
  );
}

/** Moves `code` into the vault of `recipient`. */
export async function transferActivationCode(
  code: ActivationCode,
  recipient: User,
  options: IdempotentRequest = {},
): Promise<void> {
  await apiClient.post(
    '/activation-codes/transfer',
    { activation_code_id: code.id ?? null, recipient_id: recipient.id ?? null },
    idempotencyHeaders(options),
  );
}

/** The code `ventureCode` with its state; never answered from kept answers (a used code must not show as available). */
export async function activationCodeChecker(ventureCode: string): Promise<ActivationCode> {
  const res = await apiClient.get<unknown>(
    withQuery('/venture-code-checker', [['venture_code', ventureCode]]),
    {
      noStore: true,
    },
  );
  return ActivationCode.fromJson(res.data);
}
