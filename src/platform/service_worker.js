// The offline shell: keeps the app's own built files so that it opens without a connection. The
// build fills in the file list. Requests for anything else (the service's answers above all) are
// not touched: they go to the network as if there were no worker.

// The route that adds the member's header to a site page opened in a frame (its own module).
importScripts('/sw_site_frame.js');

const FILES = self.__SHELL_FILES__;
const CACHE = `shell-${self.__SHELL_VERSION__}`;
const START = '/';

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

const shellFiles = new Set(FILES);

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;

  // The app's own page: the network's copy when there is one (so an update shows at once), else the kept one.
  if (request.mode === 'navigate' && (url.pathname === START || url.pathname === '/index.html')) {
    event.respondWith(
      fetch(request).catch(() =>
        caches
          .open(CACHE)
          .then((cache) => cache.match(START))
          .then((r) => r ?? Response.error()),
      ),
    );
    return;
  }
  // Built files carry their content's hash in their names: the kept copy is always right.
  if (request.mode !== 'navigate' && shellFiles.has(url.pathname)) {
    event.respondWith(
      caches
        .open(CACHE)
        .then((cache) => cache.match(url.pathname))
        .then((kept) => kept ?? fetch(request)),
    );
  }
});
