import type { Context, MiddlewareHandler } from 'hono';
import { slice } from './scope.ts';
import { sessionMemberId } from './session.ts';

// Money-moving POSTs honour an "Idempotency-Key" header: a request whose key this scope has already
// seen for the same sender and path gets the first answer again (status and body) and runs nothing,
// so a member whose answer was lost can send the same sale again without paying twice. A repeat that
// arrives while the first is still running waits for its answer. A key sent again with another body
// is refused: it would hide a client that reuses one key for two different sales.
//
// The sender is the signed-in member, or the visitor for a request without a valid token (a
// registration is a visitor's move): visitors' keys are kept by key and path within the data scope,
// apart from every member's, so a member's key never answers a visitor's request nor the reverse.
//
//   app.post('/topup', idempotent, async (c) => { ... });

export const IDEMPOTENCY_HEADER = 'idempotency-key';

type Answer = { status: number; body: string; contentType: string | null };
type Seen = { requestBody: string; answer: Promise<Answer | undefined> };

function seen(c: Context): Map<string, Seen> {
  return slice(c, 'idempotency', () => new Map<string, Seen>());
}

function replay(answer: Answer): Response {
  const headers: Record<string, string> = { 'idempotent-replayed': 'true' };
  if (answer.contentType) headers['content-type'] = answer.contentType;
  return new Response(answer.body, { status: answer.status, headers });
}

export const idempotent: MiddlewareHandler = async (c, next) => {
  const key = c.req.header(IDEMPOTENCY_HEADER);
  if (!key) return next();
  const sender = sessionMemberId(c) ?? 'visitor';
  const id = JSON.stringify([sender, c.req.method, c.req.path, key]);
  const requestBody = await c.req.text();
  const store = seen(c);
  for (let earlier = store.get(id); earlier; earlier = store.get(id)) {
    if (earlier.requestBody !== requestBody) {
      return c.json({ message: 'The Idempotency-Key was already used for another request.' }, 422);
    }
    const answer = await earlier.answer;
    if (answer) return replay(answer);
    // The first run ended without an answer to keep: the first repeat to get here runs in its place.
  }
  let settle: (a: Answer | undefined) => void = () => {};
  store.set(id, { requestBody, answer: new Promise((resolve) => (settle = resolve)) });
  try {
    await next();
  } finally {
    // A run that failed (a thrown error, a server error) moved nothing the member can rely on: forget
    // it, so that a repeat runs again.
    if (c.error || c.res.status >= 500) {
      store.delete(id);
      settle(undefined);
    }
  }
  if (store.has(id)) {
    settle({
      status: c.res.status,
      body: await c.res.clone().text(),
      contentType: c.res.headers.get('content-type'),
    });
  }
  return c.res;
};
