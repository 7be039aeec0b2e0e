/*
 * Lets the member look up another sponsor by text and hands the one found back to whoever opened
 * the dialog. A notifier local to the dialog holds the look-up's state, and the state decides
 * whether a loader, an error, a member card or nothing is drawn. The dialog itself transfers
 * nothing: it closes its route with the chosen user, and the opener acts on that result.
 */
import { useId, useState } from 'react';
import { asset } from '@/assets/asset';
import { runAsync } from '@/core/async_run';
import { debugFailure, getErrorMessage } from '@/core/helpers';
import { useLocalNotifier } from '@/core/local_notifier';
import { useRoute } from '@/core/navigator';
import { AsyncValue, Notifier } from '@/core/state';
import type { PlacementRequest } from '@/models/placement_request';
import type { User } from '@/models/user';
import { getSponsorInfo } from '@/repositories/user_repository';
import { AlertDanger } from '@/widgets/alert_danger';
import { CustomLoader } from '@/widgets/custom_loader';
import { FocusedTextFormField } from '@/widgets/focused_text_form_field';
import { PrimaryButton } from '@/widgets/primary_button';
import { SecondaryButton } from '@/widgets/secondary_button';
import { unfocus } from '@/widgets/ui_helpers';
import { isValidSponsor, orDash } from './placement_rules';
import styles from './transfer_sponsor_dialog.module.css';

/** The sponsor found for a transfer; starts with none, so every opening of the dialog starts empty. */
export class _SponsorNotifier extends Notifier<AsyncValue<User | undefined>> {
  constructor() {
    // Data holding undefined means "nothing looked up yet", which is neither loading nor an error,
    // so the dialog draws no result and Transfer has nothing to send.
    super(AsyncValue.data(undefined));
  }

  /**
   * Looks the text up as a referral code and keeps the member when he may take over `request`; a
   * look-up typed again wins over one still under way.
   */
  search(request: PlacementRequest, text: string): Promise<User | undefined> {
    return runAsync<User, User | undefined>(
      this,
      async () => {
        const found = await getSponsorInfo(text);
        // Thrown inside the callback so that an unsuitable member ends like a failed look-up, in
        // the error state, and never becomes a value that Transfer could send. A member whose
        // package id is 2 fails the rule's 2 >= 3, and one without a package counts as 0.
        if (!isValidSponsor(request, found)) throw new Error('Invalid sponsor');
        return found;
      },
      undefined,
      { latestWins: true },
    );
  }
}

export type TransferSponsorDialogProps = { request: PlacementRequest };

/** Finds the sponsor to hand `request` to; closes with him, or with nothing. */
export function TransferSponsorDialog({ request }: TransferSponsorDialogProps) {
  const route = useRoute();
  const [text, setText] = useState('');
  const fieldId = useId();
  const [sponsor, state] = useLocalNotifier(() => new _SponsorNotifier());

  const _search = () => {
    // Its outcome shows through the state; the failure is printed here, where the look-up starts.
    sponsor.search(request, text).catch((error: unknown) => debugFailure('Looking up the sponsor', error));
  };
  const _transfer = () => {
    // Does nothing before a search, during one or after a failure. What goes back is the member
    // held in the state, not the text in the field, so editing the text after a search does not
    // change who is sent.
    if (state.status === 'data' && state.value) route.close(state.value);
  };

  // Stays null for the starting state, where the status is data but the value is undefined; the
  // loading and error checks come first so that the last branch can read the value.
  let found: React.ReactNode = null;
  if (state.status === 'loading') found = <CustomLoader />;
  else if (state.status === 'error') found = <AlertDanger message={getErrorMessage(state.error)} />;
  else if (state.value) {
    const user = state.value;
    found = (
      // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the card only closes the keyboard.
      <section className={styles.card} onClick={() => unfocus()} aria-label="Sponsor found">
        <div className={styles.cardTexts}>
          <span className={styles.cardName}>{orDash(user.fullname)}</span>
          <span className={styles.cardMuted}>{orDash(user.referralCode)}</span>
          <span className={styles.cardMuted}>{orDash(user.package?.name)}</span>
        </div>
        <img src={asset('check')} alt="" width={22} height={22} />
      </section>
    );
  }

  // The result area's key joins the status with a "v" once a member is there, giving "data" before
  // a search and "datav" after a successful one. React mounts the area anew whenever that key
  // changes.
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="transfer-title">
      <h2 id="transfer-title" className={styles.title}>
        {'Transfer Placement Request To: '}
      </h2>
      <form
        className={styles.row}
        onSubmit={(event) => {
          // Submitting a form makes the browser load a page by default, which would throw away the
          // dialog and its state; the Enter key in the field starts the search through here.
          event.preventDefault();
          _search();
        }}
      >
        <div className={styles.field}>
          <label className={styles.label} htmlFor={fieldId}>
            Sponsor Username
          </label>
          <FocusedTextFormField
            id={fieldId}
            value={text}
            onChange={setText}
            autoCapitalize="none"
            autoComplete="off"
            enterKeyHint="search"
          />
        </div>
        <PrimaryButton
          ariaLabel="Search sponsor"
          onPressed={_search}
          minHeight={48}
          className={styles.search}
        >
          <img src={asset('search')} alt="" width={22} height={22} />
        </PrimaryButton>
      </form>
      <div className={styles.state} key={state.status + (state.status === 'data' && state.value ? 'v' : '')}>
        {found}
      </div>
      <div className={styles.buttons}>
        <SecondaryButton label="Cancel" onPressed={() => route.close()} />
        <PrimaryButton label="Transfer" onPressed={_transfer} />
      </div>
    </div>
  );
}
