import type { Hono } from 'hono';

export function registerBills(_app: Hono): void {}
