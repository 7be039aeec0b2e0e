import type { Context, Hono } from 'hono';
import { domain, fullName, requireMember } from '../domain/index.ts';
import { slice } from '../scope.ts';

// The site's genealogy viewer, as the app shows it in its web view: the signed-in member's tree (or a
// member of his tree named by "user_id") from the domain's placements, with its free slots. The page
// is asked for with the member's "Authorization" header; without a valid one it is the site's 401
// page. Its script (a separate file, so the page runs under a policy without inline script) defines
// `setupPlacement(username, fullname, packageName)`; once that ran, a tap on a free slot posts a
// "PlacementSelected" message to the app: the slot's parent id and leg as a JSON text.

/** How many levels of the tree the page shows, the root included. */
const LEVELS = 4;

export type GenealogyNode = {
  id: number;
  username: string;
  fullname: string;
  packageName: string | null;
  left: GenealogyNode | null;
  right: GenealogyNode | null;
};

/** The tree under `rootId`, `levels` deep; undefined when there is no such member. */
export function genealogyTree(c: Context, rootId: number, levels = LEVELS): GenealogyNode | undefined {
  const d = domain(c);
  const member = d.member(rootId);
  if (!member) return undefined;
  const below = (leg: 'LEFT' | 'RIGHT') => {
    const child = levels > 1 ? d.child(rootId, leg) : undefined;
    return child ? (genealogyTree(c, child.id, levels - 1) ?? null) : null;
  };
  return {
    id: member.id,
    username: member.username,
    fullname: fullName(member),
    packageName: member.package?.name ?? null,
    left: below('LEFT'),
    right: below('RIGHT'),
  };
}

/** What the stand-in saw of each request for the viewer, for the browser tests. */
export type GenealogyRequest = { url: string; authorization: 'valid' | 'invalid' | 'absent' };

function seenRequests(c: Context): GenealogyRequest[] {
  return slice(c, 'genealogyRequests', () => [] as GenealogyRequest[]);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/genealogy-viewer.css">
<script src="/genealogy-viewer.js" defer></script>
</head>
<body>${body}</body></html>`;
}

function slot(parent: GenealogyNode, leg: 'LEFT' | 'RIGHT'): string {
  const side = leg === 'LEFT' ? 'Left' : 'Right';
  return `<li><button type="button" class="slot" data-parent="${parent.id}" data-leg="${leg}">Free slot: ${side} of ${escapeHtml(parent.username)}</button></li>`;
}

function node(n: GenealogyNode, levels: number): string {
  const label = `<div class="member"><strong>${escapeHtml(n.username)}</strong><span>${escapeHtml(n.fullname)}</span><span class="package">${escapeHtml(n.packageName ?? '---')}</span></div>`;
  if (levels <= 1) return `<li>${label}</li>`;
  const leg = (child: GenealogyNode | null, code: 'LEFT' | 'RIGHT') =>
    child ? node(child, levels - 1) : slot(n, code);
  return `<li>${label}<ul class="legs">${leg(n.left, 'LEFT')}${leg(n.right, 'RIGHT')}</ul></li>`;
}

const viewerCss = `body{font-family:Helvetica,Arial,sans-serif;color:#1A315A;margin:0;padding:12px;font-size:13px}
h1{font-size:16px;margin:0 0 4px}.viewer{margin:0 0 8px;color:#6F7D97}
.placing{margin:0 0 8px;padding:8px;border-radius:8px;background:#EEF4FE}
.placing[hidden]{display:none}
ul{list-style:none;margin:0;padding:0}.legs{display:flex;flex-direction:column;gap:6px;margin:6px 0 0 10px;padding-left:8px;border-left:2px solid #BCBECD}
.member{display:flex;flex-direction:column;padding:6px;border:1px solid #BCBECD;border-radius:8px;background:#fff;overflow-wrap:anywhere}
.package{color:#6F7D97;font-size:11px}
.slot{width:100%;min-height:44px;padding:6px;border:1px dashed #0962E0;border-radius:8px;background:#F3F4F9;color:#0962E0;font:inherit}
.slot[aria-pressed="true"]{background:#0962E0;color:#fff}
.error{padding:24px;text-align:center}`;

// The page's own script. It speaks to the app on the "PlacementSelected" channel: through the
// platform's channel object where there is one, else as a message to the app's frame host (which
// shares the site's origin).
const viewerJs = `'use strict';
(function () {
  var placing = null;
  function send(text) {
    var channel = window.PlacementSelected;
    if (channel && typeof channel.postMessage === 'function') channel.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage({ channel: 'PlacementSelected', message: text }, location.origin);
  }
  window.setupPlacement = function (username, fullname, packageName) {
    placing = { username: String(username), fullname: String(fullname), packageName: String(packageName) };
    var banner = document.getElementById('placing');
    if (!banner) return;
    banner.textContent = 'Placing ' + placing.fullname + ' (' + placing.username + ', ' + placing.packageName + ')';
    banner.hidden = false;
  };
  document.addEventListener('click', function (event) {
    var button = event.target && event.target.closest ? event.target.closest('button.slot') : null;
    if (!button || !placing) return;
    var picked = document.querySelectorAll('button.slot[aria-pressed="true"]');
    for (var i = 0; i < picked.length; i++) picked[i].setAttribute('aria-pressed', 'false');
    button.setAttribute('aria-pressed', 'true');
    send(JSON.stringify({ position: button.dataset.leg, placement_id: Number(button.dataset.parent) }));
  });
})();
`;

const pageHeaders = {
  // The site's own policy: only the site may frame it, and it is asked for afresh each time.
  'content-security-policy': "frame-ancestors 'self'",
  'cache-control': 'no-store',
};

export function registerGenealogySite(app: Hono): void {
  app.get('/genealogy-viewer.css', (c) =>
    c.body(viewerCss, 200, { 'content-type': 'text/css; charset=utf-8' }),
  );
  app.get('/genealogy-viewer.js', (c) =>
    c.body(viewerJs, 200, { 'content-type': 'text/javascript; charset=utf-8' }),
  );

  app.get('/genealogy-viewer', (c) => {
    const me = requireMember(c);
    const header = c.req.header('authorization');
    seenRequests(c).push({ url: c.req.url, authorization: me ? 'valid' : header ? 'invalid' : 'absent' });
    if (!me) {
      return c.html(
        page('Sign in', '<p class="error">Please sign in to see your network.</p>'),
        401,
        pageHeaders,
      );
    }
    const asked = c.req.query('user_id');
    const rootId = asked === undefined ? me.id : /^\d+$/.test(asked) ? Number(asked) : Number.NaN;
    const tree =
      Number.isSafeInteger(rootId) && domain(c).inTree(me.id, rootId) ? genealogyTree(c, rootId) : undefined;
    if (!tree) {
      return c.html(
        page('Not found', '<p class="error">This member is not in your network.</p>'),
        404,
        pageHeaders,
      );
    }
    const body = `<h1>Genealogy of ${escapeHtml(tree.username)}</h1>
<p class="viewer">Signed in as ${escapeHtml(me.username)}</p>
<p id="placing" class="placing" hidden></p>
<ul class="tree">${node(tree, LEVELS)}</ul>`;
    return c.html(page(`Genealogy of ${tree.username}`, body), 200, pageHeaders);
  });

  // What the viewer was asked, for the browser tests.
  app.get('/__dev/genealogy-requests', (c) => c.json(seenRequests(c)));
}
