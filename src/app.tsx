import { type ReactNode, useEffect, useState } from 'react';
import { loadApiClient } from '@/core/api_client_code';
import { appGeneration, appScope, onRestart } from '@/core/app_scope';
import { debugFailure } from '@/core/helpers';
import { registerPages } from '@/core/page_table';
import { AppScaffold } from '@/core/scaffold';
import { registerScreenTools } from '@/core/screen_tools';
import { ScopeProvider } from '@/core/state_react';
import { SplashScreen } from '@/pages/splash_screen';
import { isLoggedIn } from '@/providers/auth_provider';
import { showErrorMessage } from '@/widgets/error_message';
import { hideLoader, showLoader } from '@/widgets/ui_helpers';

// The sign-out's code stays out of the first screen's JS; a failed load is tried again when needed.
let signOutCode: Promise<typeof import('@/services/logout_services')> | undefined;

function signOutModule(): Promise<typeof import('@/services/logout_services')> {
  if (!signOutCode) {
    signOutCode = import('@/services/logout_services');
    signOutCode.catch(() => {
      signOutCode = undefined;
    });
  }
  return signOutCode;
}

// What the app gives the layers below it, once, before anything renders: the table of lazily loaded
// pages, the loader and "Uh oh!" for the flows below the widgets, and the sign-out that a 401 answer
// to a signed-in member starts.
registerPages(() => import('@/pages/page_loaders').then((m) => m.pageLoaders));
registerScreenTools({ showLoader, hideLoader, showErrorMessage: (failure) => showErrorMessage(failure) });
// The client's code loads beside the first screen; it gets the handler as soon as it is there, before
// the start-up work (which waits for the same load) configures it.
loadApiClient().then(
  ({ setUnauthorizedHandler }) =>
    setUnauthorizedHandler(() =>
      isLoggedIn ? signOutModule().then(({ logoutOnUnauthorized }) => logoutOnUnauthorized()) : undefined,
    ),
  (error) => debugFailure('Loading the API client', error),
);
// Loaded now, beside the start-up work, so that a 401 finds it at hand.
signOutModule().catch((error) => debugFailure('Loading the sign-out', error));

/** The app shell: the navigator's stack over the splash screen, with the snack-bar host. */
export function MyApp() {
  useEffect(() => {
    document.title = 'quorvani';
  }, []);
  return <AppScaffold home={<SplashScreen />} />;
}

/**
 * The restartable root: a restart throws away the whole tree below it with the scope of every state
 * holder, and builds the app again from the splash screen.
 */
export function RestartableRoot({ app = () => <MyApp /> }: { app?: () => ReactNode }) {
  const [generation, setGeneration] = useState(appGeneration);
  useEffect(() => {
    const off = onRestart(() => setGeneration(appGeneration()));
    // A restart between the first render and this subscription must not be missed.
    setGeneration(appGeneration());
    return off;
  }, []);
  return (
    <ScopeProvider key={generation} scope={appScope()}>
      {app()}
    </ScopeProvider>
  );
}
