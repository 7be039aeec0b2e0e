import type { ReactNode } from 'react';
import { asset } from '@/assets/asset';
import { debugFailure } from '@/core/helpers';
import { showDialog, useRoute } from '@/core/navigator';
import type { Scope } from '@/core/state';
import type { ApprovalRequest } from '@/models/approval_request';
import type { MoneyMove } from '@/pages/money_move';
import { approvalRequestProvider } from '@/providers/approval_request_provider';
import { walletProvider } from '@/providers/wallet_provider';
import { approveRequest, declineRequest } from '@/repositories/approval_requests_repository';
import { showCustomDialog } from '@/widgets/custom_dialog';
import { showErrorMessage } from '@/widgets/error_message';
import { PrimaryButton } from '@/widgets/primary_button';
import { hideLoader, showLoader } from '@/widgets/ui_helpers';
import styles from './account_activation_page.module.css';

// Approving and declining an activation request: each asks first, runs under the loader, and
// refreshes the list. An approval moves money (the package's price), so it goes the money way. The
// names in the questions are the account's own (its member and his package), never the request's
// package record.

const LIGHT_BACKGROUND = '#F5F8FD';
const DARK_TEXT = '#1A315A';

/** The member's full name and package name of a request; an absent one is an empty text. */
export function requestNames(request: ApprovalRequest): { fullname: string; packageName: string } {
  return { fullname: request.user?.fullname ?? '', packageName: request.user?.package?.name ?? '' };
}

/** "Cancel" (closes with nothing) and the blue `positive` (closes with 1), side by side. */
function QuestionActions({ positive }: { positive: string }) {
  const route = useRoute();
  return (
    <div className={styles.dialogActions}>
      <PrimaryButton
        label="Cancel"
        backgroundColor={LIGHT_BACKGROUND}
        textColor={DARK_TEXT}
        onPressed={() => route.close()}
      />
      <PrimaryButton label={positive} onPressed={() => route.close(1)} />
    </div>
  );
}

function ApproveQuestion({ request }: { request: ApprovalRequest }) {
  const { fullname, packageName } = requestNames(request);
  return (
    <div className={styles.question}>
      <p className={styles.questionText}>Are you sure you want to approve this activation request?</p>
      <p className={styles.detailLine}>
        Full Name: <strong className={styles.strong}>{fullname}</strong>
      </p>
      <p className={styles.detailLine}>
        Account: <strong className={styles.strong}>{packageName}</strong>
      </p>
    </div>
  );
}

function DeclineQuestion({ request }: { request: ApprovalRequest }) {
  const { fullname, packageName } = requestNames(request);
  return (
    <p className={styles.declineText}>
      Are you sure you want to decline <strong>{packageName}</strong> of <strong>{fullname}</strong>?
    </p>
  );
}

function SuccessMessage({ request }: { request: ApprovalRequest }) {
  const route = useRoute();
  const { fullname, packageName } = requestNames(request);
  return (
    <div className={styles.success} role="dialog" aria-modal="true" aria-labelledby="activation-success">
      <img src={asset('dealer')} alt="" width={200} className={styles.successImage} />
      <h2 id="activation-success" className={styles.successTitle}>
        Congratulations!
      </h2>
      <p className={styles.successText}>
        You have successfully approved the <strong className={styles.strong}>{packageName}</strong> account of{' '}
        <strong className={styles.strong}>{fullname}</strong>. Keep in mind that more venturers, more
        earnings!
      </p>
      <PrimaryButton label="OK" className={styles.full} onPressed={() => route.close()} />
    </div>
  );
}

/** The message after an approval; closed by its "OK" or a tap outside it. */
export function showSuccessMessage(request: ApprovalRequest): Promise<unknown> {
  return showDialog(<SuccessMessage request={request} />, { barrierColor: 'rgb(0 0 0 / 54%)' });
}

function ask(title: string, child: ReactNode, positive: string): Promise<unknown> {
  return showCustomDialog(title, {
    icon: 'question',
    child,
    actions: <QuestionActions positive={positive} />,
  });
}

function refreshRequests(scope: Scope): void {
  scope
    .refresh(approvalRequestProvider)
    .catch((error) => debugFailure('Refreshing the activation requests', error));
}

/**
 * Asks, then approves `request` as one money move under the loader (its price comes from the Load
 * Wallet): the list and the wallet reload once it ended but a refusal, and the congratulations follow
 * a taken approval. `move` is the page's: a retry of the same request after a lost answer reuses its
 * key, so the service answers it as approved and takes the price once.
 */
export async function onApprove(scope: Scope, request: ApprovalRequest, move: MoneyMove): Promise<void> {
  const answer = await ask('Accept Activation Request', <ApproveQuestion request={request} />, 'ACCEPT');
  if (answer === undefined) return;
  const { fullname, packageName } = requestNames(request);
  await move.run({
    record: { kind: 'approval', what: packageName, to: fullname, wallet: 'Load Wallet' },
    body: JSON.stringify({ approval_request_id: request.id ?? null }),
    send: (key) => approveRequest(request, key),
    refresh: () => {
      refreshRequests(scope);
      // The wallet's own holder shows its outcome.
      void scope.notifier(walletProvider).refresh();
    },
    loader: true,
    // The answer's body is not read: an approval the service took always has its message.
    taken: () => void showSuccessMessage(request),
    takenUnread: () => void showSuccessMessage(request),
  });
}

/** Asks, then declines `request` under the loader and fetches the list again; no message follows. */
export async function onDecline(scope: Scope, request: ApprovalRequest): Promise<void> {
  const answer = await ask('Decline Activation Account', <DeclineQuestion request={request} />, 'Decline');
  if (answer === undefined) return;
  try {
    showLoader();
    await declineRequest(request);
    refreshRequests(scope);
    hideLoader();
  } catch (error) {
    hideLoader();
    await showErrorMessage(error);
  }
}
