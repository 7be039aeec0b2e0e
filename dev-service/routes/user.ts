import type { Hono } from 'hono';

export function registerUser(_app: Hono): void {}
