/*
 * Drives the vault and checker endpoints in process through `app.request`, with one service
 * instance shared by all tests. What keeps the tests apart is the scope sent in `x-dev-scope`: the
 * transfer made under `v1` leaves code 101 available under `v2` and `v4`. A test first plants a
 * session for its scope, then sends requests with that token, and may read a vault back to see
 * what a request changed.
 */
import { describe, expect, it } from 'vitest';
import { createDevService } from '../index.ts';
import { slice } from '../scope.ts';

const app = createDevService();

/**
 * Writes the token straight into the scope's session map, so no login request is needed. The token
 * is built from scope and member, so calling this twice gives the same session again. Use the same
 * scope in the later `call`, because the session exists in that scope alone.
 */
function signedIn(scope: string, memberId: number): string {
  const token = `t-${scope}-${memberId}`;
  slice(scope, 'sessions', () => new Map<string, number>()).set(token, memberId);
  return token;
}

/**
 * The body picks the method: without one this is a GET with no content type, with one a JSON POST.
 */
async function call(scope: string, token: string, path: string, body?: unknown, key?: string) {
  const headers: Record<string, string> = { 'x-dev-scope': scope, authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (key) headers['idempotency-key'] = key;
  const res = await app.request(`/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `never` is assignable to every type, which lets each test cast the body to the shape it
  // expects.
  return { status: res.status, body: (await res.json()) as never };
}

const codesOf = async (scope: string, token: string, packageId: number) =>
  ((await call(scope, token, `/activation-codes?package_id=${packageId}`)).body as { code: string }[]).map(
    (c) => c.code,
  );

describe('the vault of the stand-in service', () => {
  it('a transfer moves the code into the recipient’s vault, once per idempotency key', async () => {
    const demo = signedIn('v1', 1);
    const multi = signedIn('v1', 3);
    const transfer = { activation_code_id: 101, recipient_id: 3 };
    // Code 101 belongs to member 3 after this call. Running the handler again for the retry would
    // answer 422, so the second 200 shows that `k1` replays the first answer.
    expect((await call('v1', demo, '/activation-codes/transfer', transfer, 'k1')).status).toBe(200);
    // The same request again (a retry after a lost answer) gets the same answer.
    expect((await call('v1', demo, '/activation-codes/transfer', transfer, 'k1')).status).toBe(200);
    // `toEqual` compares order too, so these lines also pin the order in which the vault lists its
    // codes.
    expect(await codesOf('v1', demo, 6)).toEqual(['ENT-9BX3-1174', 'ENT-M4RT-6630']);
    expect(await codesOf('v1', multi, 6)).toEqual(['ENT-7Q2K-4821']);
    // A new request for the same code: it is no longer the sender's to give.
    expect((await call('v1', demo, '/activation-codes/transfer', transfer, 'k2')).status).toBe(422);
  });

  // The rows reach different checks of the send handler. The number rows name code 101, which
  // member 1 holds, because the code is checked before the number; the code rows use an
  // unregistered, well-formed number. A refusal changes nothing, so the rows can share scope `v2`.
  it.each([
    [
      'a member’s number',
      { activation_code_id: 101, mobile_no: '09171234503' },
      'The mobile number is already registered.',
    ],
    [
      'a short number',
      { activation_code_id: 101, mobile_no: '0917' },
      'The mobile no must be a valid 11-digit mobile number.',
    ],
    [
      'a used code',
      { activation_code_id: 104, mobile_no: '09990001111' },
      'The selected activation code is not available.',
    ],
    [
      'another member’s code',
      { activation_code_id: 301, mobile_no: '09990001111' },
      'The selected activation code is not available.',
    ],
  ])('a send to %s is refused in the service’s error shape', async (_case, body, message) => {
    const demo = signedIn('v2', 1);
    const res = await call('v2', demo, '/activation-codes/send', body);
    expect(res).toMatchObject({ status: 422, body: { message } });
    // The first field's list must hold exactly the text that also stands in `message`.
    expect(Object.values((res.body as { errors: Record<string, string[]> }).errors)[0]).toEqual([message]);
  });

  // A well-formed target that no member has is an answer with a null recipient, not a refusal.
  it.each([
    ['username', 'multi', 3],
    ['username', 'ghost', null],
    ['mobile_no', '09171234503', 3],
    ['mobile_no', '09990001111', null],
  ])('the recipient check in %s mode for %s', async (mode, target, id) => {
    const demo = signedIn('v3', 1);
    const res = await call('v3', demo, `/activation-codes/verify-recipient?mode=${mode}&target=${target}`);
    expect((res.body as { recipient: { id: number } | null }).recipient?.id ?? null).toBe(id);
  });

  it('the checker tells an available code from a used one', async () => {
    const token = signedIn('v4', 1);
    const available = await call('v4', token, '/venture-code-checker?venture_code=ENT-7Q2K-4821');
    const used = await call('v4', token, '/venture-code-checker?venture_code=ENT-USED-0001');
    expect(available.body).toMatchObject({ activator: null, package: { id: 6 } });
    expect(used.body).toMatchObject({
      activator: { username: 'newbie' },
      activated_at: '2024-06-03T09:45:00',
    });
    // Same letters in lower case: the lookup compares exactly, so this text names no code.
    expect((await call('v4', token, '/venture-code-checker?venture_code=ent-7q2k-4821')).status).toBe(422);
  });

  it.each([
    ['ENT-DATE-0001', { activator: null, activated_at: '2024-06-04T15:20:00' }],
    ['ENT-USED-0002', { activator: { username: 'multi' }, activated_at: null }],
  ])(
    'the checker answers %s, a code with only one of activator and time, as it is kept',
    async (text, shape) => {
      const res = await call('v4', signedIn('v4', 1), `/venture-code-checker?venture_code=${text}`);
      expect(res.body).toMatchObject(shape);
    },
  );
});
