import type { Plugin } from 'vite';

// The API client's chunk (with its HTTP library) and the sign-out's are not part of the entry, so that
// the first screen paints without them; but the start-up work needs them soon after, so the page asks
// for them beside the entry rather than once the entry has run.
const START_UP_MODULES = ['/src/core/api_client.ts', '/src/services/logout_services.ts'];

export function clientPreload(modules = START_UP_MODULES): Plugin {
  return {
    name: 'client-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (o) => o.type === 'chunk' && o.moduleIds.some((id) => modules.some((m) => id.endsWith(m))),
        );
        return chunks.map((chunk) => ({
          tag: 'link',
          // At low priority: the entry, which the first paint waits for, goes first.
          attrs: {
            rel: 'modulepreload',
            crossorigin: true,
            fetchpriority: 'low',
            href: `/${chunk.fileName}`,
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
