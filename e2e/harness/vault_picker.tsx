import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RestartableRoot } from '@/app';
import { apiClient, configureApiClient } from '@/core/api_client';
import { getErrorMessage } from '@/core/helpers';
import { AppScaffold } from '@/core/scaffold';
import type { ActivationCode } from '@/models/activation_code';
import { Package } from '@/models/package';
import { InventoryPage } from '@/pages/venture/inventory/inventory_page';
import { fetchActivationCodeInventory } from '@/repositories/activation_code_repository';
import { goToPage, hideLoader, showLoader } from '@/widgets/ui_helpers';
import '@/theme.css';

// A stand-in for the encode wizard's vault button, for browser tests: it signs a demo member in,
// opens that member's codes of one package as a picker the way the wizard does, and shows what the
// picker gave back. Served by the tests' development server only, never part of the built app.

const params = new URLSearchParams(location.search);
const username = params.get('username') ?? 'demo';
const packageId = Number(params.get('package') ?? Package.enterprise.id);

async function signIn(): Promise<void> {
  const res = await apiClient.post<{ token: string }>(
    '/auth/login',
    { username, password: 'Password123' },
    { baseURL: `${location.origin}/api` },
  );
  configureApiClient({ token: res.data.token });
}

async function openVault(): Promise<string> {
  showLoader();
  let entry: Awaited<ReturnType<typeof fetchActivationCodeInventory>>[number] | undefined;
  try {
    entry = (await fetchActivationCodeInventory()).find((e) => e.package?.id === packageId);
  } finally {
    hideLoader();
  }
  if (!entry) return 'no entry';
  const picked = await goToPage<ActivationCode>(<InventoryPage inventory={entry} selectMode />);
  return picked ? `Picked ${picked.code ?? '---'}` : 'Picked nothing';
}

function PickerHome() {
  const [result, setResult] = useState('');
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p>Encode wizard stand-in</p>
      <button
        type="button"
        aria-label="Open vault"
        onClick={() => {
          setResult('');
          signIn()
            .then(openVault)
            .then(setResult, (error) => setResult(`Failed: ${getErrorMessage(error)}`));
        }}
      >
        Open vault
      </button>
      <output aria-label="Picker result">{result}</output>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <RestartableRoot app={() => <AppScaffold home={<PickerHome />} />} />,
);
