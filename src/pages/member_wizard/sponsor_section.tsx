/*
 * Draws the sponsor look-up: a text field with a search button, and below it a loader, a warning
 * or the card of the user found. It keeps no state of its own; the caller owns the text and the
 * look-up, and gets edits, searches and clearing back through callbacks. This lets pages with
 * different look-ups share the same section.
 */
import type { ReactNode } from 'react';
import { asset } from '@/assets/asset';
import { getErrorMessage } from '@/core/helpers';
import type { AsyncValue } from '@/core/state';
import type { User } from '@/models/user';
import { CustomLoader } from '@/widgets/custom_loader';
import { PrimaryButton } from '@/widgets/primary_button';
import { FadingAlert, WizardTextField } from '@/widgets/registration/wizard_field';
import { TextTitle } from '@/widgets/text_title';
import { unfocus } from '@/widgets/ui_helpers';
import styles from './account_details.module.css';

/**
 * Covers both a missing text and an empty one, so each line of the card has something to show; a
 * sponsor without a package gets "---" as its third line.
 */
function orDash(text: string | undefined): string {
  return text === undefined || text === '' ? '---' : text;
}

type SponsorCardProps = { sponsor: User; onClear?: () => void };

/** The found sponsor: name, username and package, a tick, and "CLEAR" where the page offers it. */
function SponsorCard({ sponsor, onClear }: SponsorCardProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the card only closes the keyboard.
    <section className={styles.sponsorCard} onClick={unfocus} aria-label="Sponsor">
      <div className={styles.sponsorLines}>
        <p className={styles.sponsorName}>{orDash(sponsor.fullname)}</p>
        <p>{orDash(sponsor.username)}</p>
        <p>{orDash(sponsor.package?.name)}</p>
      </div>
      <img src={asset('check')} alt="Found" width={22} height={22} />
      {onClear ? (
        <>
          <span className={styles.divider} />
          <button
            type="button"
            className={styles.clear}
            onClick={(event) => {
              // The button lies inside the card, whose own click handler closes the keyboard.
              // Stopping the event here keeps a press on "CLEAR" from running that handler too.
              event.stopPropagation();
              onClear();
            }}
          >
            CLEAR
          </button>
        </>
      ) : null}
    </section>
  );
}

export type SponsorSectionProps = {
  title: ReactNode;
  text: string;
  onText: (text: string) => void;
  onSearch: () => void;
  /**
   * Data without a value means there is no sponsor to show, and nothing appears under the field.
   * An error is shown as a warning text and not as a card.
   */
  state: AsyncValue<User | undefined>;
  /**
   * Passed on to the card; leaving it out also leaves out the divider and the button.
   */
  onClear?: () => void;
};

/** The sponsor's field with its search button, and the look-up's outcome under it. */
export function SponsorSection({ title, text, onText, onSearch, state, onClear }: SponsorSectionProps) {
  // The enter key and the button both call `onSearch`, so they behave the same. The live region is
  // rendered even when it has nothing to show, so that screen readers can announce an outcome that
  // is put into it later.
  return (
    <section className={styles.section}>
      {title}
      <div className={styles.fieldRow}>
        <WizardTextField
          ariaLabel="Sponsor's Username"
          value={text}
          upperCase
          autoCorrect={false}
          enterKeyHint="search"
          onSubmit={onSearch}
          onChange={onText}
        />
        <PrimaryButton ariaLabel="Search sponsor" className={styles.sideButton} onPressed={onSearch}>
          <img src={asset('search')} alt="" width={22} />
        </PrimaryButton>
      </div>
      <div aria-live="polite">
        {state.status === 'loading' ? <CustomLoader /> : null}
        <FadingAlert
          tone="warning"
          message={state.status === 'error' ? getErrorMessage(state.error) : undefined}
        />
        {state.status === 'data' && state.value ? (
          <SponsorCard sponsor={state.value} onClear={onClear} />
        ) : null}
      </div>
    </section>
  );
}

/** The sponsor section's title: "Sponsor's Username", with a grey note after it where given. */
export function SponsorTitle({ note }: { note?: string }) {
  // Only a missing note takes the plain title. The note follows the title directly, so its text
  // has to bring its own leading space, as " (If available)" does.
  if (note === undefined) return <TextTitle text="Sponsor's Username" size={14} />;
  return (
    <h2 className={styles.titleWithNote}>
      Sponsor's Username<span>{note}</span>
    </h2>
  );
}
