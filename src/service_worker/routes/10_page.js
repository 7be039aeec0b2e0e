// The app's page answers from the kept copy, with no request before it is drawn. A new version of the
// app comes as a new worker (the browser fetches sw.js when the app registers it, after start-up):
// it keeps the new page and files while this version runs, and they are used at the next start.
// Without a kept copy (the worker is still filling its cache) the network answers.

const START = '/';

addRoute((request, url) => {
  if (request.mode !== 'navigate' || (url.pathname !== START && url.pathname !== '/index.html'))
    return undefined;
  return kept(START).then((page) => page ?? fetch(request));
});
