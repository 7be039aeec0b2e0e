import { appVersion } from '@/core/settings';

// The installed app's own record. On the web the version is the build's.

export type AppInfo = {
  readonly appName: string;
  /** The version text, for example 1.2.3. */
  readonly version: string;
};

/** The platform's record of the installed app. */
export async function getAppInfo(): Promise<AppInfo> {
  return { appName: 'quorvani', version: appVersion };
}
