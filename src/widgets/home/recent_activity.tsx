import { useWatch } from '@/core/state_react';
import { AuthStatus, authStatusProvider } from '@/providers/auth_provider';
import { ComingBlock } from './coming_block';

/** The home page's recent activity. Not in the app yet: a member sees that it is coming; a visitor sees nothing. */
export function RecentActivity() {
  const status = useWatch(authStatusProvider);
  if (status === AuthStatus.loggedOut) return null;
  return <ComingBlock title="Recent Activity" text="Your latest transactions will show here soon." />;
}
