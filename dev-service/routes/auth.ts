import type { Hono } from 'hono';

export function registerAuth(_app: Hono): void {}
