import type { Hono } from 'hono';

export function registerAds(_app: Hono): void {}

export function registerSitePages(_app: Hono): void {}
