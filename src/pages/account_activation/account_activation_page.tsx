/*
 * Shows the activation requests waiting for a member and lets him accept or decline each one. The
 * exported page first looks at the sign-in status and mounts the list for anyone not logged out.
 * The list watches the request provider and draws its loading, error, empty or filled state. Taps
 * go through one shared guard to the imported actions, which ask, call the service and refresh the
 * same provider, so the new list arrives here through the watch.
 */
import { type ReactNode, useRef } from 'react';
import { debugFailure } from '@/core/helpers';
import { useScope, useWatch } from '@/core/state_react';
import type { ApprovalRequest } from '@/models/approval_request';
import { useMoneyMove } from '@/pages/money_move';
import { approvalRequestProvider } from '@/providers/approval_request_provider';
import { AuthStatus, authStatusProvider } from '@/providers/auth_provider';
import { bottomNavigationPageProvider } from '@/providers/bottom_navigation_page_provider';
import { MainTab } from '@/providers/main_tabs';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { PullToRefresh, TabScroller } from '@/widgets/home/pull_to_refresh';
import { PrimaryButton } from '@/widgets/primary_button';
import { SquareAvatar } from '@/widgets/square_avatar';
import { BigTextTitle } from '@/widgets/text_title';
import { ThereIsNothingHere } from '@/widgets/theres_nothing_here';
import { onApprove, onDecline, requestNames } from './account_activation_actions';
import styles from './account_activation_page.module.css';

export type AccountActivationPageProps = {
  /** True inside the venture page, false as the main page's "User" tab. */
  inVenture?: boolean;
};

type ListItemProps = { request: ApprovalRequest; onDecline: () => void; onApprove: () => void };

/**
 * Shows only what requestNames yields; a request without a full name still gets a spoken label,
 * "Activation request".
 */
function _ListItem({ request, onDecline, onApprove }: ListItemProps) {
  const { fullname, packageName } = requestNames(request);
  return (
    <li className={styles.row} aria-label={fullname || 'Activation request'}>
      <SquareAvatar />
      <div className={styles.rowBody}>
        <p className={styles.name}>{fullname}</p>
        <p className={styles.package}>{packageName}</p>
        <div className={styles.buttons}>
          <PrimaryButton
            label="Decline"
            backgroundColor="#F5F8FD"
            textColor="#1A315A"
            onPressed={onDecline}
          />
          <PrimaryButton label="Accept" onPressed={onApprove} />
        </div>
      </div>
    </li>
  );
}

/**
 * The activation requests that wait for the member, each with "Accept" and "Decline". A visitor sees
 * nothing. As a main-page tab, a pull reloads only while the "User" tab is the one selected.
 */
export function AccountActivationPage(props: AccountActivationPageProps) {
  // A visitor's tab asks for nothing: the requests are a member's, and the service refuses them.
  const status = useWatch(authStatusProvider);
  // The list is a component of its own because hooks cannot be called conditionally: its watch on
  // the requests starts only once it is mounted.
  return status === AuthStatus.loggedOut ? <TabScroller>{null}</TabScroller> : <MemberRequests {...props} />;
}

function MemberRequests({ inVenture = false }: AccountActivationPageProps) {
  const scope = useScope();
  const requests = useWatch(approvalRequestProvider);
  // One question or action at a time: a second tap before the dialog is up must not open another.
  const busy = useRef(false);
  // Held here for the whole list rather than per row or per tap, so a repeated approval reaches
  // the same money move as the first attempt.
  const approvals = useMoneyMove();

  const refresh = () => {
    scope.refresh(approvalRequestProvider).catch((error) => debugFailure('Activation requests', error));
  };
  const onRefresh = () => {
    // Inside the venture page the selected main tab says nothing about this list, so inVenture
    // skips that test. The retry buttons call refresh directly and are not bound by it.
    if (scope.read(bottomNavigationPageProvider) === MainTab.user || inVenture) refresh();
  };
  // Returns the tap handler for one request. The ref is set synchronously, so a second tap sees it
  // before any re-render, and it covers every row: while one request is being declined, "Accept"
  // on another does nothing. Resetting in finally frees the buttons after a cancel or a failure
  // too.
  const run = (action: typeof onDecline, request: ApprovalRequest) => () => {
    if (busy.current) return;
    busy.current = true;
    void action(scope, request).finally(() => {
      busy.current = false;
    });
  };

  // Stays undefined only when the data holds at least one request; that is what selects the list
  // below.
  let body: ReactNode;
  if (requests.status === 'loading') body = <CustomLoader />;
  else if (requests.status === 'error') body = <FutureError error={requests.error} retry={refresh} />;
  else if (requests.value.length === 0)
    body = (
      <ThereIsNothingHere message="You don't have any activation requests right now." refresh={refresh} />
    );
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div className={styles.content}>
        <BigTextTitle text="Activation Requests" level={2} />
        {body ? (
          <div className={styles.state}>{body}</div>
        ) : (
          <ul className={styles.list} aria-label="Activation requests">
            {(requests.status === 'data' ? requests.value : []).map((r, i) => (
              <_ListItem
                key={r.id ?? `i${i}`}
                request={r}
                onDecline={run(onDecline, r)}
                onApprove={run((s, request) => onApprove(s, request, approvals), r)}
              />
            ))}
          </ul>
        )}
      </div>
    </PullToRefresh>
  );
}
