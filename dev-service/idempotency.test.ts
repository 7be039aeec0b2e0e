/*
 * Sends account and network moves twice with one key and checks that the second answer equals the
 * first while the domain shows a single effect. Requests go to the app in-process, and the domain
 * of the same scope is read directly to count members, requests and balances. The two sends run
 * one after the other, so these cases cover the replay of a finished answer, not the wait for a
 * running one. Cases use separate scopes, because accounts, codes and stored keys last as long as
 * their scope does.
 */
import { describe, expect, it } from 'vitest';
import { domain } from './domain/index.ts';
import { createDevService } from './index.ts';
import { address, memberHeaders } from './testing.ts';

// The moves that activate, place or create an account honour their key as the sales do: the answer
// of a repeat is the first one, and nothing happens twice. A registration is a visitor's move.

const service = createDevService();

/**
 * Within this file the name hides the global Headers type: here it is a plain record that can be
 * spread.
 */
type Headers = Record<string, string>;

/**
 * With no authorization header the sender counts as "visitor" in the idempotency store.
 */
const visitor = (scope: string): Headers => ({ 'x-dev-scope': scope, 'content-type': 'application/json' });

/**
 * The body is returned as raw text, so comparing two results compares the exact answer. Without a
 * key the header is left out altogether, and the idempotency middleware lets the request straight
 * through.
 */
async function post(path: string, headers: Headers, body: unknown, key?: string) {
  const res = await service.request(`/api${path}`, {
    method: 'POST',
    headers: key === undefined ? headers : { ...headers, 'idempotency-key': key },
    body: JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

async function getJson(path: string, headers: Headers): Promise<unknown> {
  return (await service.request(`/api${path}`, { headers })).json();
}

/**
 * A paid account is the Free one plus a package and an activation code. Building the body once and
 * sending it twice matters: the same key with a different body text is refused with 422.
 */
function account(username: string, mobileNo: string, paid: boolean): Record<string, unknown> {
  const common = {
    username,
    first_name: 'ANA',
    middle_name: '',
    last_name: 'CRUZ',
    suffix: '',
    ...address,
    mobile_no: mobileNo,
    email: '',
    password: 'secret1',
    password_confirmation: 'secret1',
    sponsor_id: 1,
  };
  if (!paid) return common;
  return {
    ...common,
    package_id: 2,
    gender: 'F',
    birthdate: '1990-03-07',
    activation_code: 'PX2-DEMO-0001',
    venture_province: null,
    venture_municipality: null,
    venture_barangay: null,
  };
}

describe('account moves sent again with their key', () => {
  it.each([
    ['a visitor’s paid registration', '/registration', true, false],
    ['a visitor’s Free registration', '/registration/free', false, false],
    ['a paid encoding', '/encode', true, true],
    ['a Free encoding', '/encode/free', false, true],
  ])('%s makes one account and spends its code once', async (_case, path, paid, signedIn) => {
    // All four rows use the same username, and the paid ones the same code; a scope per path keeps
    // a row from meeting an account made by an earlier one.
    const scope = `idem-account-${path}`;
    const headers = signedIn ? await memberHeaders(service, 'demo', scope) : visitor(scope);
    const body = account('ana.cruz', '09181112222', paid);
    const before = domain(scope).members.length;
    const first = await post(path, headers, body, 'account-1');
    const again = await post(path, headers, body, 'account-1');
    expect(first.status).toBe(201);
    // A real second run would find the username taken and answer 422, so an equal 201 has to be
    // the stored answer.
    expect(again).toEqual(first);
    const d = domain(scope);
    expect(d.members.length).toBe(before + 1);
    // This also proves that the new member is found by username, which the code check below relies
    // on: there, two missing values would compare as equal.
    expect(d.placementRequests.filter((r) => r.user_id === d.memberByUsername('ana.cruz')?.id)).toHaveLength(
      1,
    );
    if (paid) {
      expect(d.activationCodes.find((c) => c.code === 'PX2-DEMO-0001')?.activator_id).toBe(
        d.memberByUsername('ana.cruz')?.id,
      );
    }
    // Without the key the same request runs again, and the service refuses the taken username.
    expect((await post(path, headers, body)).status).toBe(422);
  });

  // The store's key joins sender, method, path and header key. Here the last three are the same
  // for both requests, so the sender alone tells them apart.
  it('keeps visitors’ keys apart from members’: a member’s repeat of a visitor’s key runs anew', async () => {
    const scope = 'idem-visitor-member';
    const body = account('ana.cruz', '09181112222', false);
    expect((await post('/registration/free', visitor(scope), body, 'shared')).status).toBe(201);
    const member = await memberHeaders(service, 'demo', scope);
    const asMember = await post('/registration/free', member, body, 'shared');
    expect(asMember.status).toBe(422);
    // Reusing a key with another body is also refused with 422; the message shows that this
    // refusal came from the registration itself.
    expect(asMember.text).toContain('The username has already been taken.');
    // And a member-only path refused to a visitor is not the member's answer afterwards.
    const free = account('li.wei', '09181113333', false);
    // Answers below 500 are kept for replay, so a 401 stored without regard to the sender would
    // come back to the member on the next line.
    expect((await post('/encode/free', visitor(scope), free, 'late')).status).toBe(401);
    expect((await post('/encode/free', member, free, 'late')).status).toBe(201);
  });
});

describe('network moves sent again with their key', () => {
  it('an approval pays the package once', async () => {
    const scope = 'idem-approval';
    const headers = await memberHeaders(service, 'demo', scope);
    // Takes whichever request is listed first, so the scope's starting data must hold at least
    // one.
    const [first] = (await getJson('/approval-requests', headers)) as { id: number }[];
    const before = domain(scope).ledger.balance(1, 'LOAD');
    const answer = await post(
      '/approval-requests/approve',
      headers,
      { approval_request_id: first.id },
      'a-1',
    );
    const again = await post('/approval-requests/approve', headers, { approval_request_id: first.id }, 'a-1');
    expect(answer.status).toBe(200);
    expect(again).toEqual(answer);
    // One approval costs 3998; a second run that charged again would leave the balance at 7996
    // below its start.
    expect(domain(scope).ledger.balance(1, 'LOAD')).toBe(before - 3998);
  });

  it('a placement places once and answers its repeat as placed', async () => {
    const scope = 'idem-placement';
    const headers = await memberHeaders(service, 'demo', scope);
    const requests = (await getJson('/account-placements/requests', headers)) as {
      id: number;
      user: { username: string };
    }[];
    const rosa = requests.find((r) => r.user.username === 'rosa.m');
    // Were the request for this username not listed, the undefined id would be dropped from the
    // JSON and the placement would be sent without it.
    const body = { placement_request_id: rosa?.id, placement_id: 8, position: 'RIGHT' };
    const answer = await post('/account-placements', headers, body, 'p-1');
    const again = await post('/account-placements', headers, body, 'p-1');
    expect(answer.status).toBe(200);
    expect(again).toEqual(answer);
    const left = (await getJson('/account-placements/requests', headers)) as unknown[];
    // The list was first read before either send, so exactly one request has left it.
    expect(left).toHaveLength(requests.length - 1);
    // A new key is a new placement, which the service refuses: the request is no longer pending.
    expect((await post('/account-placements', headers, body, 'p-2')).status).toBe(422);
  });
});
