import type { Plugin, ResolvedConfig } from 'vite';

// The Content-Security-Policy of the built app, and the headers the preview server sends with the
// app's own files. A host of the built app must send the same (docs/architecture.md lists them).
//
// - Scripts only from the app's own origin, and no inline script; SQLite's engine is WebAssembly,
//   which needs 'wasm-unsafe-eval' (it runs no JavaScript from text).
// - Requests, pictures and framed site pages only from the app's origin and the service's site
//   (VITE_SITE_URL; empty means the app's own origin). Push messaging, when configured, talks to
//   its own service.
// - Styles allow inline style attributes: the screens set them for sizes and colours the service gives.

function originOf(address: string | undefined): string | undefined {
  if (!address || address.trim() === '') return undefined;
  try {
    return new URL(address.trim()).origin;
  } catch {
    throw new Error(`VITE_SITE_URL is not an address: ${JSON.stringify(address)}`);
  }
}

/** The policy for the built app; `env` holds the build's VITE_* settings. */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const site = originOf(env.VITE_SITE_URL);
  const sources = (...extra: (string | undefined)[]) =>
    ["'self'", ...extra].filter((s): s is string => s !== undefined).join(' ');
  const push = env.VITE_PUSH_API_KEY ? 'https://*.googleapis.com' : undefined;
  return [
    `default-src 'self'`,
    `script-src 'self' 'wasm-unsafe-eval'`,
    `worker-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${sources(site, 'data:', 'blob:')}`,
    `connect-src ${sources(site, push)}`,
    `frame-src ${sources(site)}`,
    `font-src 'self' data:`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

/** The headers a host sends with the app's files: the policy (with what only a header can say) and two more. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/**
 * Declares the policy in the built page, and sends the headers from the preview server with every
 * file of the app (the stand-in service answers its own paths before this runs). The dev server is
 * left alone: its module reloading needs inline scripts.
 */
export function securityPolicy(): Plugin {
  let config: ResolvedConfig | undefined;
  const policy = () => contentSecurityPolicy(config?.env ?? {});
  return {
    name: 'security-policy',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.server) return html;
        // Right after the character set (which must come first), before any script or style.
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy().replaceAll('"', '&quot;')}" />`;
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
      },
    },
    configurePreviewServer(server) {
      const headers = securityHeaders(policy());
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        next();
      });
    },
  };
}
