import { describe, expect, test } from 'vitest';
import { createDevService } from '../index.ts';
import { memberHeaders } from '../testing.ts';

const service = createDevService();

const signIn = (username: string, scope: string) => memberHeaders(service, username, scope);

const viewer = async (query: string, headers: Record<string, string>) => {
  const res = await service.request(`/genealogy-viewer${query}`, { headers });
  return { status: res.status, html: await res.text(), policy: res.headers.get('content-security-policy') };
};

describe('the genealogy viewer of the stand-in site', () => {
  test.each([
    ['no header', {}],
    ['a token it never issued', { authorization: 'Bearer demo-1-forged' }],
  ])('with %s it is the 401 page', async (_, headers) => {
    const { status, html } = await viewer('', { 'x-dev-scope': 'genealogy-401', ...headers });
    expect(status).toBe(401);
    expect(html).toContain('Please sign in to see your network.');
    expect(html).not.toContain('newbie');
  });

  test("the member's own tree, with its free slots and the page's script as a file", async () => {
    const { status, html, policy } = await viewer('', await signIn('demo', 'genealogy-own'));
    expect(status).toBe(200);
    expect(policy).toBe("frame-ancestors 'self'");
    expect(html).toContain('Genealogy of demo');
    // demo (multi, newbie), newbie (ben.s, joy.l), ben.s (dan.o, -), multi (multi-b, multi-c), multi-c (-, omar.f)
    expect(html).toContain('data-parent="8" data-leg="RIGHT"');
    expect(html).toContain('data-parent="7" data-leg="LEFT"');
    expect(html).not.toContain('data-parent="2"');
    expect(html).not.toContain('data-parent="1"');
    expect(html).toContain('<script src="/genealogy-viewer.js" defer></script>');
    expect(html).not.toMatch(/<script>/);
  });

  test.each([
    ['a member of the network', '?user_id=3', 200, 'Genealogy of multi'],
    ['a member outside it', '?user_id=4', 404, 'not in your network'],
    ['an id that is not a number', '?user_id=3%20OR%201', 404, 'not in your network'],
  ])('rooted at %s', async (_, query, status, text) => {
    const answer = await viewer(query, await signIn('demo', `genealogy-${query}`));
    expect(answer.status).toBe(status);
    expect(answer.html).toContain(text);
  });

  test('what the viewer was asked is listed for the tests, without the token', async () => {
    const headers = await signIn('demo', 'genealogy-seen');
    await viewer('?user_id=2', headers);
    const res = await service.request('/__dev/genealogy-requests', {
      headers: { 'x-dev-scope': 'genealogy-seen' },
    });
    const seen = (await res.json()) as { url: string; authorization: string }[];
    expect(seen).toEqual([
      { url: expect.stringContaining('/genealogy-viewer?user_id=2'), authorization: 'valid' },
    ]);
    expect(JSON.stringify(seen)).not.toContain(headers.authorization.slice(7));
  });
});
