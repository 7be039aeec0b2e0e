import type { Hono } from 'hono';
import { registerAds, registerSitePages } from './ads.ts';
import { registerAuth } from './auth.ts';
import { registerBills } from './bills.ts';
import { registerEload } from './eload.ts';
import { registerGenealogySite } from './genealogy_site.ts';
import { registerHome } from './home.ts';
import { registerUser } from './user.ts';

export type Register = (app: Hono) => void;

/** Every group of service paths, each kept in its own module with its own seeded data. */
export const apiRoutes: Register[] = [
  registerUser,
  registerAuth,
  registerHome,
  registerAds,
  registerEload,
  registerBills,
];

/** Pages of the service's web site that the app shows in a web view. */
export const sitePages: Register[] = [registerSitePages, registerGenealogySite];
