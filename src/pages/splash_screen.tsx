import { useEffect, useState } from 'react';
import { asset } from '@/assets/asset';
import { loadApiClient } from '@/core/api_client_code';
import { appScope } from '@/core/app_scope';
import { debugFailure } from '@/core/helpers';
import { dropMemberAnswersAtStart } from '@/core/member_answers';
import { loadPage, openPage } from '@/core/page_table';
import type { Scope } from '@/core/state';
import { useWatch } from '@/core/state_react';
import { preloadIntroPictures } from '@/pages/intro/intro_pictures';
import { initializePush } from '@/platform/push';
import { appInfoProvider } from '@/providers/app_provider';
import { authStatusProvider } from '@/providers/auth_provider';
import { isFirstRun } from '@/repositories/app_repository';
import { readToken } from '@/repositories/token_repository';
import { showErrorMessage } from '@/widgets/error_message';
import styles from './splash_screen.module.css';

/** How long the splash stays once the start-up work is done. */
export const SPLASH_MS = 3500;

/** Where the splash leads: the intro on the very first run, else the main page. */
export type StartTarget = 'intro' | 'main';

/**
 * The start-up work, strictly in order: the stored token, the first-run mark, push (not awaited),
 * the client with the token, the sign-in state when a token exists, and the client's interceptors.
 */
export async function initialize(scope: Scope): Promise<StartTarget> {
  const client = loadApiClient();
  client.catch(() => undefined);
  const token = await readToken();
  const target: StartTarget = (await isFirstRun()) ? 'intro' : 'main';
  initializePush().catch((error) => debugFailure('Push messaging start', error));
  const { configureApiClient, configureApiInterceptors } = await client;
  configureApiClient(token);
  if (token) scope.notifier(authStatusProvider).updateStatus();
  await configureApiInterceptors();
  // Kept answers of a member go when no one is signed in (a lost token, another tab's sign-out) or
  // when an earlier drop is still due.
  await dropMemberAnswersAtStart(token !== undefined);
  return target;
}

/** The first page: the animation and the version while the start-up work runs. */
export function SplashScreen() {
  const info = useWatch(appInfoProvider);
  const [working, setWorking] = useState(true);

  useEffect(() => {
    // The work belongs to this run of the app: after a restart a new splash runs it again, and this
    // one must not navigate the new app.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    initialize(appScope()).then(
      (target) => {
        if (!alive) return;
        setWorking(false);
        // The next page's code loads while the splash plays, which keeps the first screen's code
        // small. Only that page's: on a first run the main page's many files would hold back the
        // intro's on a slow network; they follow once the intro's code and pictures are in.
        const next = loadPage(target);
        next.then(
          () => {
            if (target === 'intro')
              void preloadIntroPictures().then(() => loadPage('main').catch(() => undefined));
          },
          () => undefined,
        );
        timer = setTimeout(() => {
          next.then(
            () => {
              if (alive) void openPage(target, { replace: true });
            },
            (error) => {
              debugFailure('Loading the first page', error);
              if (alive) void showErrorMessage(error);
            },
          );
        }, SPLASH_MS);
      },
      (error) => {
        debugFailure('Start-up', error);
        if (!alive) return;
        setWorking(false);
        void showErrorMessage(error);
      },
    );
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return (
    <main className={styles.splash} aria-label="quorvani" aria-busy={working}>
      <img
        className={styles.animation}
        src={asset('quorvani_animation')}
        alt="quorvani"
        width={300}
        draggable={false}
      />
      {info.status === 'data' ? <p className={styles.version}>v{info.value.version}</p> : null}
    </main>
  );
}
