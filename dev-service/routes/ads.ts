/*
 * Serves fixed advertisements and site pages, and records push tokens per scope. An
 * advertisement's JSON points at a picture path that `registerSitePages` answers, so the two
 * register functions depend on each other: without the second, the picture addresses lead nowhere.
 * Pictures are drawn once as SVG text when the module loads, while pages are put together on each
 * request. The push token list is the only state that changes.
 */
import type { Context, Hono } from 'hono';
import { requireMember } from '../domain/index.ts';
import { slice } from '../scope.ts';
import { unauthenticated } from '../session.ts';

// Advertisements the service places in the app (visitors see them too), the device push tokens of
// members, and the site's terms and privacy pages that the app shows in a web view.

type AdSeed = { id: number; name: string; type: string; image: string };

const popupAd: AdSeed = { id: 1, name: 'Load up and earn', type: 'popup', image: '/img/ads/popup.svg' };

/**
 * The keys are the values `:position` may take in the route. Each `image` must also be a key of
 * `adImages`, or the picture is not found.
 */
const walletAds: Record<string, AdSeed> = {
  left: { id: 2, name: 'Pay bills anytime', type: 'wallet_left', image: '/img/ads/wallet-left.svg' },
  right: { id: 3, name: 'Invite and earn', type: 'wallet_right', image: '/img/ads/wallet-right.svg' },
};

/** One uploaded push token, as the service records it. */
export type PushTokenRecord = { memberId: number; token: string };

/** The scope's uploaded push tokens, oldest first. */
export function pushTokens(c: Context | string): PushTokenRecord[] {
  // The list is made on first use and the same array comes back afterwards, so changing it in
  // place is what stores a token. A scope's name works in place of a request, which lets tests
  // look in.
  return slice(c, 'pushTokens', () => [] as PushTokenRecord[]);
}

function adJson(c: Context, ad: AdSeed): Record<string, unknown> {
  // The leading slash of `ad.image` replaces the whole path of the request and drops its query. A
  // request for `/api/ads/popup` gives `/img/ads/popup.svg` on the same host and port, so the
  // address works wherever the service listens.
  return { id: ad.id, name: ad.name, type: ad.type, image_url: new URL(ad.image, c.req.url).href };
}

export function registerAds(app: Hono): void {
  app.get('/ads/popup', (c) => c.json(adJson(c, popupAd)));

  app.get('/ads/wallet/:position', (c) => {
    const ad = walletAds[c.req.param('position')];
    if (!ad) return c.json({ message: 'Resource not found' }, 404);
    return c.json(adJson(c, ad));
  });

  app.post('/fcm-token', async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    // A body that cannot be parsed counts as an empty object and ends in the 422 below instead of
    // an exception.
    const body = (await c.req.json().catch(() => ({}))) as { token?: unknown };
    // Trimming is for this test alone: a token of blanks is refused, and any other is stored
    // exactly as sent.
    if (typeof body.token !== 'string' || body.token.trim() === '') {
      return c.json(
        { message: 'The token field is required.', errors: { token: ['The token field is required.'] } },
        422,
      );
    }
    const list = pushTokens(c);
    // The service keeps one entry per member and device token; a repeated upload only refreshes it.
    const at = list.findIndex((t) => t.memberId === me.id && t.token === body.token);
    // Removing and adding again moves the entry to the end, so the order follows the latest
    // upload: [A, B] becomes [B, A] when A is sent again. The same device token under another
    // member is a separate entry.
    if (at >= 0) list.splice(at, 1);
    list.push({ memberId: me.id, token: body.token });
    return c.json({ message: 'Token saved.' });
  });
}

// ---------------------------------------------------------------------------------------------
// Site pages

const adImages: Record<string, string> = {
  '/img/ads/popup.svg': svg(
    600,
    800,
    '#0962E0',
    '#0A50D6',
    ['Load up', '&amp; earn!'],
    'Up to 5% off on every e-load sale',
  ),
  '/img/ads/wallet-left.svg': svg(
    640,
    400,
    '#FF815E',
    '#F25451',
    ['Pay bills', 'anytime'],
    'Over 100 billers',
  ),
  '/img/ads/wallet-right.svg': svg(
    640,
    400,
    '#1A315A',
    '#0962E0',
    ['Invite', '&amp; earn'],
    'Share your referral code',
  ),
};

/**
 * Title and subtitle go into the markup unescaped, so callers must pass them ready for XML, as
 * "&amp;amp;" in the titles above does. `adImages` can call this before its definition because
 * function declarations are hoisted.
 */
function svg(w: number, h: number, from: string, to: string, title: string[], subtitle: string): string {
  // The title size follows the width: 600 / 7 rounds to 86, and 640 / 7 to 91.
  const size = Math.round(w / 7);
  // Lines start at 38% of the height and are 1.1 sizes apart. In the 600 by 800 picture the
  // baselines are 304 and 398.6; the subtitle follows at 304 + 2 * 94.6 + 10 = 503.2.
  const lines = title
    .map((t, i) => `<text x="48" y="${h * 0.38 + i * size * 1.1}" font-size="${size}">${t}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" rx="24" fill="url(#g)"/>
<circle cx="${w * 0.85}" cy="${h * 0.15}" r="${w * 0.28}" fill="#fff" fill-opacity="0.08"/>
<circle cx="${w * 0.95}" cy="${h * 0.9}" r="${w * 0.22}" fill="#fff" fill-opacity="0.06"/>
<g fill="#fff" font-family="Helvetica, Arial, sans-serif" font-weight="700">${lines}</g>
<text x="48" y="${h * 0.38 + title.length * size * 1.1 + 10}" fill="#fff" fill-opacity="0.85" font-family="Helvetica, Arial, sans-serif" font-size="${Math.round(size / 2.6)}">${subtitle}</text>
</svg>`;
}

/**
 * Sections are pairs of heading and paragraph in plain text; `sitePage` escapes them, so no markup
 * belongs here.
 */
type SitePage = { title: string; sections: [string, string][] };

/**
 * Must stay above `terms` and `privacy`: their template strings read it while the module loads,
 * and a `const` cannot be read before its line has run.
 */
const lorem =
  'These terms apply to every account, sale and payment made through the app. Please read them carefully; ' +
  'by using the app you agree to be bound by them. We may change them from time to time and will show ' +
  'the date of the latest change on this page.';

const terms: SitePage = {
  title: 'Terms and Conditions',
  sections: [
    ['1. Accounts', `Each member keeps one account and is responsible for its password. ${lorem}`],
    [
      '2. Wallets',
      `Load Wallet and PX Credits balances are not bank deposits and earn no interest. ${lorem}`,
    ],
    ['3. E-load sales', `A sale is final once the network confirms it. ${lorem}`],
    ['4. Bills payment', `Payments are posted to billers within their own processing times. ${lorem}`],
    ['5. Income and cash-out', `Income is credited after each payout cycle, less tax and charges. ${lorem}`],
    ['6. Activation codes', `Codes are personal to the member who bought them until transferred. ${lorem}`],
    ['7. Termination', `Accounts used for fraud are closed and their balances held. ${lorem}`],
    ['8. Contact', `Questions about these terms go to our support team. ${lorem}`],
  ],
};

const privacy: SitePage = {
  title: 'Privacy Policy',
  sections: [
    ['1. What we collect', `Your name, birthdate, address, mobile number and e-mail address. ${lorem}`],
    ['2. How we use it', `To run your account, process sales and payments, and pay your income. ${lorem}`],
    ['3. Sharing', `We share data only with networks, billers and payment partners that need it. ${lorem}`],
    ['4. Keeping it safe', `Data is encrypted in transit and at rest. ${lorem}`],
    ['5. Your rights', `You may ask for a copy of your data or for its correction. ${lorem}`],
    ['6. Contact', `Our data protection officer answers privacy questions. ${lorem}`],
  ],
};

function escapeHtml(text: string): string {
  // Each special character becomes its numeric reference, "&" giving "&#38;" and "<" giving
  // "&#60;". One pass over the text means that the "&" of a new reference is not escaped again.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function sitePage(page: SitePage, withLayout: boolean): string {
  // Escaping happens piece by piece before the tags are added; escaping the joined text would turn
  // the tags into visible text.
  const body = page.sections.map(([h, p]) => `<h2>${escapeHtml(h)}</h2><p>${escapeHtml(p)}</p>`).join('\n');
  // Without the layout the elements are gone, while their style rules stay in the page and match
  // nothing. The negative margins in those rules cancel the body's padding so that the bars reach
  // the edges.
  const header = withLayout ? '<header class="site">Quorvani</header>' : '';
  const footer = withLayout ? '<footer class="site">© 2026 Quorvani</footer>' : '';
  // The marker tells whether the page's scripts ran; the app shows these pages with scripts off.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body{font-family:Helvetica,Arial,sans-serif;color:#1A315A;margin:0;padding:16px 20px;line-height:1.5;font-size:14px}
h1{font-size:20px;margin:0 0 8px}h2{font-size:15px;margin:20px 0 4px}p{margin:0;color:#44546F}
header.site,footer.site{background:#0962E0;color:#fff;padding:12px 20px;margin:-16px -20px 16px}
footer.site{margin:24px -20px -16px}
</style></head>
<body>${header}<h1>${escapeHtml(page.title)}</h1>
<p id="scripts">Scripts are off.</p>
${body}
${footer}
<script>document.getElementById('scripts').textContent = 'Scripts ran.';</script>
</body></html>`;
}

export function registerSitePages(app: Hono): void {
  // Each round of the loop has its own `path` and `image`, so every handler keeps its own picture.
  for (const [path, image] of Object.entries(adImages)) {
    app.get(path, (c) => c.body(image, 200, { 'content-type': 'image/svg+xml' }));
  }
  // Only the exact text "true" drops the layout. A missing parameter, "1" or "TRUE" gives the full
  // page.
  app.get('/terms-and-conditions', (c) => c.html(sitePage(terms, c.req.query('remove_layout') !== 'true')));
  app.get('/privacy-policy', (c) => c.html(sitePage(privacy, c.req.query('remove_layout') !== 'true')));
}
