// The offline shell: keeps the app's own built files so that it opens without a connection. The build
// fills in the file list and writes this file, then every file of routes/ (in name order), into
// sw.js. Each route module adds one handler with `addRoute`; the first handler that answers a request
// wins. Requests that no route answers go to the network as if there were no worker, and the
// service's answers ("/api/...") never reach a route: the response cache keeps those.

// The route that adds the member's header to a site page opened in a frame: a module of its own,
// written beside sw.js, with its own fetch handler for those pages only.
importScripts('/sw_site_frame.js');

const FILES = self.__SHELL_FILES__;
const CACHE = `shell-${self.__SHELL_VERSION__}`;

/** @type {((request: Request, url: URL) => Promise<Response> | undefined)[]} */
const routes = [];

/** Adds a handler: it yields the answer to a request it serves, or nothing for the next one. */
// biome-ignore lint/correctness/noUnusedVariables: the route modules, written after this file, call it.
function addRoute(handler) {
  routes.push(handler);
}

/** The kept copy of `path`, or nothing. */
// biome-ignore lint/correctness/noUnusedVariables: the route modules, written after this file, call it.
function kept(path) {
  return caches.open(CACHE).then((cache) => cache.match(path));
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => n.startsWith('shell-') && n !== CACHE).map((n) => caches.delete(n))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname === '/api' || url.pathname.startsWith('/api/'))
    return;
  for (const route of routes) {
    const answer = route(request, url);
    if (answer) {
      event.respondWith(answer);
      return;
    }
  }
});
