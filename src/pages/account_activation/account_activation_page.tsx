import type { ReactNode } from 'react';
import { debugFailure } from '@/core/helpers';
import { useScope, useWatch } from '@/core/state_react';
import type { ApprovalRequest } from '@/models/approval_request';
import { approvalRequestProvider } from '@/providers/approval_request_provider';
import { AuthStatus, authStatusProvider } from '@/providers/auth_provider';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { ComingBlock } from '@/widgets/home/coming_block';
import { PullToRefresh, TabScroller } from '@/widgets/home/pull_to_refresh';
import { BigTextTitle } from '@/widgets/text_title';
import { ThereIsNothingHere } from '@/widgets/theres_nothing_here';
import styles from './account_activation_page.module.css';

function RequestRow({ request }: { request: ApprovalRequest }) {
  const user = request.user;
  const pkg = request.packageLog?.package?.name;
  return (
    <li className={styles.row}>
      <p className={styles.name}>{user?.fullname ?? '---'}</p>
      <p className={styles.detail}>{[user?.username, user?.mobileNo].filter(Boolean).join(' · ') || '---'}</p>
      <p className={styles.detail}>{pkg ?? '---'}</p>
    </li>
  );
}

/**
 * The activation requests of the member's network: the heading and the requests, with a pull to
 * refresh. Approving a request is not in the app yet. A visitor sees nothing.
 */
export function AccountActivationPage() {
  const scope = useScope();
  const status = useWatch(authStatusProvider);
  const requests = useWatch(approvalRequestProvider);
  const onRefresh = () => {
    scope.refresh(approvalRequestProvider).catch((error) => debugFailure('Activation requests', error));
  };
  if (status === AuthStatus.loggedOut) return <TabScroller>{null}</TabScroller>;
  let body: ReactNode;
  if (requests.status === 'loading') body = <CustomLoader />;
  else if (requests.status === 'error') body = <FutureError error={requests.error} />;
  else if (requests.value.length === 0) body = <ThereIsNothingHere refresh={onRefresh} />;
  else
    body = (
      <ul className={styles.list}>
        {requests.value.map((r, i) => (
          <RequestRow key={r.id ?? `i${i}`} request={r} />
        ))}
      </ul>
    );
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div className={styles.content}>
        <BigTextTitle text="Activation Requests" level={2} />
        {requests.status === 'data' && requests.value.length > 0 ? (
          body
        ) : (
          <div className={styles.state}>{body}</div>
        )}
        <ComingBlock title="Approving requests" text="Approving a request from the app is coming soon." />
      </div>
    </PullToRefresh>
  );
}
