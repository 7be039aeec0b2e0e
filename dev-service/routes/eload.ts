import type { Hono } from 'hono';

export function registerEload(_app: Hono): void {}
