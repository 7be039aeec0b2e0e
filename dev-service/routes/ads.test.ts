/*
 * Checks the advertisement, push token and site page routes. Advertisements and pages run against
 * the full service, because their pictures and `isServicePath` depend on how it is put together.
 * Push tokens run against a bare app with a small login route. The fixed scope name lets a test
 * read the stored list directly after its requests.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { Advertisement } from '../../src/models/advertisement.ts';
import { createDevService, isServicePath } from '../index.ts';
import { issueToken } from '../session.ts';
import { pushTokens, registerAds } from './ads.ts';

const scope = { 'x-dev-scope': 'ads-test' };

/**
 * The login route calls `issueToken` inside a real request, so the session lands in the scope of
 * that request's header. It takes the member id from the path and asks for no password.
 * `registerAds` is mounted at the root here, which is why the push token path below has no `/api`.
 */
function serviceWithLogin(): Hono {
  const app = new Hono();
  app.post('/login/:id', (c) => c.json({ token: issueToken(c, Number(c.req.param('id'))) }));
  registerAds(app);
  return app;
}

describe('advertisements', () => {
  it.each(['/api/ads/popup', '/api/ads/wallet/left', '/api/ads/wallet/right'])(
    '%s answers a visitor with an advertisement whose picture the service serves',
    async (path) => {
      const service = createDevService();
      const res = await service.request(`http://127.0.0.1${path}`, { headers: scope });
      expect(res.status).toBe(200);
      const ad = Advertisement.fromJson(await res.json());
      // `new URL` throws on a relative address, so this line also demands that the service sends a
      // full one.
      const image = new URL(ad.imageUrl!);
      expect(isServicePath(image.pathname, service)).toBe(true);
      const picture = await service.request(image.href);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    },
  );

  it('an unknown side of the wallet card is not found', async () => {
    const res = await createDevService().request('/api/ads/wallet/middle', { headers: scope });
    expect(res.status).toBe(404);
  });
});

describe('push token upload', () => {
  // Without a token the authorization header is left out altogether, which makes the request a
  // visitor's.
  const headers = (token?: string) => ({
    ...scope,
    'content-type': 'application/json',
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  });

  it('refuses a visitor and a request without a token, and keeps one entry per member and token', async () => {
    const app = serviceWithLogin();
    const { token } = (await (await app.request('/login/1', { method: 'POST', headers: scope })).json()) as {
      token: string;
    };
    const post = (body: unknown, auth?: string) =>
      app.request('/fcm-token', { method: 'POST', headers: headers(auth), body: JSON.stringify(body) });

    // The first post is valid except for its missing session, so 401 can come from nothing else.
    // The two 422 posts must store nothing and the repeated upload must not add a second entry, as
    // the list at the end shows.
    expect((await post({ token: 'device-1' })).status).toBe(401);
    expect((await post({ token: '' }, token)).status).toBe(422);
    expect((await post({}, token)).status).toBe(422);
    expect((await post({ token: 'device-1' }, token)).status).toBe(200);
    expect((await post({ token: 'device-1' }, token)).status).toBe(200);
    expect(pushTokens('ads-test')).toEqual([{ memberId: 1, token: 'device-1' }]);
  });
});

describe('site pages', () => {
  it.each([
    ['/terms-and-conditions', 'Terms and Conditions'],
    ['/privacy-policy', 'Privacy Policy'],
  ])('%s drops the site layout when asked', async (path, title) => {
    const service = createDevService();
    // The path is passed with its query, so `isServicePath` has to accept both together.
    expect(isServicePath(`${path}?remove_layout=true`, service)).toBe(true);
    const bare = await (await service.request(`${path}?remove_layout=true`)).text();
    const full = await (await service.request(path)).text();
    expect(bare).toContain(`<h1>${title}</h1>`);
    expect(bare).not.toContain('<header');
    expect(full).toContain('<header');
  });
});
