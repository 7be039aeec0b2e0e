import { createRoot } from 'react-dom/client';
import { RestartableRoot } from '@/app';
import { installRootCertificate } from '@/platform/certificates';
import './theme.css';

// The process entry: the environment asset, the extra root certificate, then the restartable root.

async function loadEnvironmentAsset(): Promise<string> {
  const text = (await import('virtual:env-asset')).default;
  // The build refuses a missing or empty asset; this keeps a bad bundle from starting anyway.
  if (text.trim() === '') throw new Error('The environment asset ".env" is empty');
  return text;
}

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
  await loadEnvironmentAsset();
  installRootCertificate();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<RestartableRoot />);
  registerServiceWorker();
}

main().catch((error: unknown) => {
  console.error(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
});
