import { stateProvider } from '@/core/state';

/** The index of the main page's selected tab: 0 at start, kept until the root restarts. */
export const bottomNavigationPageProvider = stateProvider('bottomNavigationPageProvider', () => 0);
