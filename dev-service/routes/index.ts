import type { Hono } from 'hono';
import { registerActivationCodes } from './activation_codes.ts';
import { registerAds, registerSitePages } from './ads.ts';
import { registerAuth } from './auth.ts';
import { registerBills } from './bills.ts';
import { registerEload } from './eload.ts';
import { registerGenealogySite } from './genealogy_site.ts';
import { registerHome } from './home.ts';
import { registerNetwork } from './network.ts';
import { registerPackages } from './packages.ts';
import { registerPlacement } from './placement.ts';
import { registerRegistration } from './registration.ts';
import { registerTopup } from './topup.ts';
import { registerTransactionLogs } from './transaction_logs.ts';
import { registerUser } from './user.ts';
import { registerWalletTransfer } from './wallet_transfer.ts';
import { registerWallets } from './wallets.ts';

export type Register = (app: Hono) => void;

/**
 * Every group of service paths, one module per domain. They read and change the scope's domain
 * (dev-service/domain): members, packages, wallets and the ledger, and the records routes list.
 */
export const apiRoutes: Register[] = [
  registerUser,
  registerAuth,
  registerHome,
  registerNetwork,
  registerAds,
  registerEload,
  registerBills,
  registerPackages,
  registerActivationCodes,
  registerRegistration,
  registerWallets,
  registerTopup,
  registerWalletTransfer,
  registerPlacement,
  registerTransactionLogs,
];

/** Pages of the service's web site that the app shows in a web view. */
export const sitePages: Register[] = [registerSitePages, registerGenealogySite];
