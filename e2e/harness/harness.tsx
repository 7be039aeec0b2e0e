import { createRoot } from 'react-dom/client';
import { RestartableRoot } from '@/app';
import { restartApp } from '@/core/app_scope';
import { navigator, showBottomSheet, useRoute } from '@/core/navigator';
import { AppScaffold } from '@/core/scaffold';
import { goToPage, hideLoader, showLoader, showSignInModal, showSnackBar } from '@/core/ui_helpers';
import { showCustomDialog } from '@/widgets/custom_dialog';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { showErrorMessage } from '@/widgets/error_message';
import '@/theme.css';

// A page for browser tests of the app shell's tools: it is served by a development server started by
// the tests and never part of the built app.

function TestPage({ name }: { name: string }) {
  const route = useRoute();
  return (
    <div>
      <CustomAppBar title={name} />
      <p>Page {name}</p>
      <label>
        Field of {name} <input aria-label={`Field of ${name}`} />
      </label>
      <button type="button" onClick={() => route.close(`closed ${name}`)}>
        Close {name}
      </button>
    </div>
  );
}

function GuardedPage() {
  return (
    <div>
      <CustomAppBar title="Guarded" />
      <p>Page Guarded</p>
    </div>
  );
}

const api = {
  page: (name: string) => goToPage(<TestPage name={name} />),
  replaceRoot: (name: string) => goToPage(<TestPage name={name} />, { replace: true, root: true }),
  guarded: () => navigator.push(<GuardedPage />, { onWillPop: () => false }),
  dialog: (title: string, options: Parameters<typeof showCustomDialog>[1]) => showCustomDialog(title, options),
  error: (text: string) => showErrorMessage(text),
  signIn: () => showSignInModal(),
  sheet: (text: string) => showBottomSheet(<p>{text}</p>),
  showLoader,
  hideLoader,
  snack: showSnackBar,
  restart: restartApp,
  depth: () => navigator.depth,
};

declare global {
  interface Window {
    harness: typeof api;
  }
}

window.harness = api;
createRoot(document.getElementById('root')!).render(
  <RestartableRoot app={() => <AppScaffold home={<TestPage name="Home" />} />} />,
);
