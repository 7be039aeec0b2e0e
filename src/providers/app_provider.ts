import { futureProvider } from '@/core/state';
import { getAppInfo } from '@/platform/app_info';

/** The installed app's information (its version is shown on the splash screen). */
export const appInfoProvider = futureProvider('appInfoProvider', () => getAppInfo(), { autoDispose: true });
