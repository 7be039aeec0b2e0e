import environment from 'virtual:env-asset';
import { createRoot } from 'react-dom/client';
import { RestartableRoot } from '@/app';
import { loadApiClient } from '@/core/api_client_code';
import { appCacheStore } from '@/platform/cache_db';
import { installRootCertificate } from '@/platform/certificates';
import './theme.css';

// The process entry: the environment asset, the extra root certificate, then the restartable root.
// The response cache's store and the API client's code start loading first, beside the first screen,
// which waits for neither.

function loadEnvironmentAsset(): string {
  // The build refuses a missing or empty asset; this keeps a bad bundle from starting anyway.
  if (environment.trim() === '') throw new Error('The environment asset ".env" is empty');
  return environment;
}

// Once the store is open, so that the worker's first visit (which fetches every file of the app) does
// not compete with the store's own WebAssembly.
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in globalThis.navigator)) return;
  globalThis.navigator.serviceWorker
    .register('/sw.js')
    .catch((error: unknown) =>
      console.debug(
        `Service worker not registered: ${error instanceof Error ? error.message : String(error)}`,
      ),
    );
}

/** Starts the app; yields when the root is running. */
export async function main(): Promise<void> {
  loadEnvironmentAsset();
  void appCacheStore().then(registerServiceWorker);
  loadApiClient().catch(() => undefined);
  installRootCertificate();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<RestartableRoot />);
}

main().catch((error: unknown) => {
  console.error(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
});
