/*
 * Turns a requested file name into SVG text, or answers a JSON 404.
 */
import type { Hono } from 'hono';
import { packageImageSvg } from '../domain/packages.ts';

// The packages' pictures (each package's "image_url" points here).

export function registerPackages(app: Hono): void {
  app.get('/packages/images/:file', (c) => {
    const svg = packageImageSvg(c.req.param('file').replace(/\.svg$/, ''));
    if (!svg) return c.json({ message: 'Resource not found' }, 404);
    // Clients may reuse a picture for a day (86400 seconds).
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
  });
}
