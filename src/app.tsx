import { type ReactNode, useEffect, useState } from 'react';
import { setUnauthorizedHandler } from '@/core/api_client';
import { appGeneration, appScope, onRestart } from '@/core/app_scope';
import { AppScaffold } from '@/core/scaffold';
import { ScopeProvider } from '@/core/state_react';
import { SplashScreen } from '@/pages/splash_screen';
import { logoutOnUnauthorized } from '@/services/logout_services';

// What the app gives the layers below it, once, before anything renders: a 401 answer to a signed-in
// member starts the sign-out.
setUnauthorizedHandler(logoutOnUnauthorized);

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
