/*
 * Draws the profile screen from a single read of the member state. ProfilePage unwraps the watched
 * value once and passes the same user, or undefined, to the header and to the sections that show
 * member data; those parts keep no state of their own. They read their fields through optional
 * chaining, so a missing user, profile or package ends as an empty text instead of an error.
 * Control leaves the page through goToPage, from the QR code button and the password row.
 */
import { useRef } from 'react';
import { asset } from '@/assets/asset';
import { DateFormatExtension } from '@/core/extensions';
import { AsyncValue } from '@/core/state';
import { useWatch } from '@/core/state_react';
import type { User } from '@/models/user';
import { useShrinkToFit } from '@/pages/help/shrink_to_fit';
import { TintedArrow } from '@/pages/help/tinted_arrow';
import { QrCodePage } from '@/pages/qr_code_page';
import { userProvider } from '@/providers/user_provider';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { PrimaryButton } from '@/widgets/primary_button';
import { TextTitle } from '@/widgets/text_title';
import { goToPage } from '@/widgets/ui_helpers';
import { ChangePasswordPage } from './change_password_page';
import styles from './profile_page.module.css';

// The signed-in member's record as the member state holds it. Absent values show as empty texts.
// "My Link", "Upgrade Venture", the camera badge and the two-factor switch are shown but do nothing.

type MemberProps = { user: User | undefined };

/**
 * The icon is a path below assets without its extension: "marketing/packages" is looked up as
 * assets/marketing/packages.png, so a new icon has to be a PNG there.
 */
type ButtonProps = { icon: string; label: string; onPressed?: () => void; className?: string };

/**
 * The caller's className lands on the wrapping div, not on the button, so it can place the button
 * without replacing the shared look.
 */
function _Button({ icon, label, onPressed, className }: ButtonProps) {
  return (
    <div className={className}>
      <PrimaryButton
        // Without an action the button still looks and reacts like an enabled one.
        onPressed={onPressed ?? (() => undefined)}
        backgroundColor="#fff"
        textColor="var(--dark-text)"
        borderColor="#EBEBEB"
        padding="0 28px"
        className={styles.button}
      >
        <span className={styles.buttonContent}>
          <img src={asset(`assets/${icon}.png`)} alt="" width={20} />
          <span>{label}</span>
        </span>
      </PrimaryButton>
    </div>
  );
}

/**
 * The value span is rendered even for an undefined value and directly follows the label. The
 * page's test reads a value as the label's next sibling, so an element put between the two would
 * break it.
 */
function _RowData({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value ?? ''}</span>
    </div>
  );
}

// The full name on one line, shrinking to fit it.
function FullName({ name }: { name: string }) {
  const nameRef = useRef<HTMLParagraphElement>(null);
  // The name is passed along with the ref because it can change while the paragraph stays mounted:
  // it is empty while the member loads and filled in afterwards.
  useShrinkToFit(nameRef, name, 22, 8);
  return (
    <p ref={nameRef} className={styles.fullName}>
      {name}
    </p>
  );
}

// A label on one line that shrinks from 14 px rather than being cut on a narrow screen.
function OneLine({ id, text }: { id: string; text: string }) {
  // The id goes on the text itself because the switch beside it takes its accessible name from
  // this element through aria-labelledby; the two ids have to stay equal.
  const ref = useRef<HTMLSpanElement>(null);
  useShrinkToFit(ref, text, 14, 9);
  return (
    <span ref={ref} id={id} className={styles.switchLabel}>
      {text}
    </span>
  );
}

/**
 * The fallback to an empty text comes before toUpperCase, which would throw on undefined. "Juan
 * Dela Cruz" becomes "JUAN DELA CRUZ" in the DOM itself, not through styling, and the test
 * compares that text.
 */
function _Header({ user }: MemberProps) {
  return (
    <div className={styles.header}>
      <div className={styles.band}>
        <FullName name={(user?.fullname ?? '').toUpperCase()} />
        <div className={styles.avatar}>
          <img src={asset('assets/user_square.png')} alt="" className={styles.avatarImage} />
          <span className={styles.cameraBadge} aria-hidden="true">
            <img src={asset('assets/camera.png')} alt="" width={13} />
          </span>
        </div>
      </div>
      <p className={styles.packageName}>{user?.package?.name ?? ''}</p>
    </div>
  );
}

function _Account({ user }: MemberProps) {
  return (
    <section className={styles.section} aria-label="Account">
      <TextTitle text="Account" size={14} />
      <hr className={styles.divider} />
      <_RowData label="Username" value={user?.username} />
      <_RowData label="Referral Code" value={user?.referralCode} />
    </section>
  );
}

/**
 * Takes no user, so the password row is there and opens its page even while the member state is
 * loading or failed.
 */
function _Security() {
  return (
    <section className={styles.section} aria-label="Security">
      <TextTitle text="Security" size={14} />
      <button
        type="button"
        className={styles.wideButton}
        onClick={() => void goToPage(<ChangePasswordPage />)}
      >
        <span>Change Password</span>
        <TintedArrow />
      </button>
      <p className={styles.subheading}>Two-Factor Authentication</p>
      {/* Two-factor sign-in is not offered yet: the switch shows OFF and a tap changes nothing. */}
      <div className={styles.wideButton}>
        <OneLine id="otp-switch-label" text="Require OTP everytime you sign in" />
        <button
          type="button"
          role="switch"
          aria-checked="false"
          aria-labelledby="otp-switch-label"
          className={styles.switch}
        >
          <span className={styles.switchKnob} />
          <span className={styles.switchText}>OFF</span>
        </button>
      </div>
    </section>
  );
}

function _About({ user }: MemberProps) {
  const profile = user?.profile;
  // An absent or empty birthdate skips the formatter and gives an empty text; "1990-01-31" comes
  // out as "January 31, 1990". The gender below is likewise shown by its text form, so a record
  // holding "F" reads "Female".
  const birthdate = profile?.birthdate ? DateFormatExtension.toFormalDateString(profile.birthdate) : '';
  return (
    <section className={styles.section} aria-label="About">
      <TextTitle text="About" size={14} />
      <hr className={styles.divider} />
      <_RowData label="Birthdate" value={birthdate} />
      <_RowData label="Gender" value={profile?.gender?.toString()} />
      <_RowData label="Address" value={profile?.fullAddress} />
    </section>
  );
}

/**
 * Both values sit on the user and not on its profile, so a member without a profile still sees
 * them.
 */
function _Contact({ user }: MemberProps) {
  return (
    <section className={styles.section} aria-label="Contact">
      <TextTitle text="Contact" size={14} />
      <hr className={styles.divider} />
      <_RowData label="Mobile Number" value={user?.mobileNo} />
      <_RowData label="Email" value={user?.email} />
    </section>
  );
}

/** The member's account, security, personal and contact data; shows no member while the state loads or failed. */
export function ProfilePage() {
  // Loading, failure and a visitor all collapse to undefined here, which is why the page looks the
  // same in the three cases. The last fallback turns null into the undefined that MemberProps
  // accepts.
  const user = AsyncValue.valueOrNull(useWatch(userProvider)) ?? undefined;
  return (
    <div className={styles.page}>
      <CustomAppBar title="Profile" />
      <div className={styles.content}>
        <_Header user={user} />
        <div className={styles.buttons}>
          <_Button icon="qr" label="QR Code" onPressed={() => void goToPage(<QrCodePage />)} />
          <_Button icon="link" label="My Link" />
        </div>
        <_Button icon="marketing/packages" label="Upgrade Venture" className={styles.upgrade} />
        <div className={styles.sections}>
          <_Account user={user} />
          <_Security />
          <_About user={user} />
          <_Contact user={user} />
        </div>
      </div>
    </div>
  );
}
