// Built files carry their content's hash in their names: the kept copy is always right.

const shellFiles = new Set(FILES);

addRoute((request, url) => {
  if (request.mode === 'navigate' || !shellFiles.has(url.pathname)) return undefined;
  return kept(url.pathname).then((copy) => copy ?? fetch(request));
});
