import type { Hono } from 'hono';

export function registerHome(_app: Hono): void {}
