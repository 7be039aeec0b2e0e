/*
 * Draws the help section's landing page: a chat card on top and four tiles below it. A tap on the
 * card reads the user held in the scope and hands it to the chat, while the tiles either push a
 * page or open the checker dialog. The page keeps no state of its own.
 */
import { asset } from '@/assets/asset';
import { AsyncValue } from '@/core/state';
import { useScope } from '@/core/state_react';
import { userProvider } from '@/providers/user_provider';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { goToPage } from '@/widgets/ui_helpers';
import { ContactUsPage } from './contact_us_page';
import { openHelpChat } from './help_chat';
import styles from './help_page.module.css';
import { openVentureCodeChecker } from './open_venture_code_checker';
import { HelpTermsAndConditionsPage } from './terms_and_conditions/terms_and_conditions_page';
import { TintedArrow } from './tinted_arrow';

type ListTileProps = { label: string; onTap?: () => void };

/** A grey card with a label and an arrow; a tile without an action does not react. */
function _ListTile({ label, onTap }: ListTileProps) {
  // Built once, so the tappable and the plain tile look the same inside and differ only in the
  // element around them.
  const content = (
    <>
      <span className={styles.tileLabel}>{label}</span>
      <TintedArrow />
    </>
  );
  // Without an action the tile is a div, so it takes no keyboard focus and is not announced as a
  // button. "Frequently Asked Questions" is such a tile.
  return onTap ? (
    <button type="button" className={`${styles.tile} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.tile}>{content}</div>
  );
}

/** The help chat, the contact details, the venture code checker and the terms. */
export function HelpPage() {
  const scope = useScope();
  // The user is read at the moment of the tap rather than watched, so a change of user does not
  // redraw the page. A null value becomes undefined, and the chat is then opened without a user.
  const chat = () => void openHelpChat(AsyncValue.valueOrNull(scope.read(userProvider)) ?? undefined);
  return (
    <div className={styles.page}>
      <CustomAppBar title="Help" />
      <div className={styles.band}>
        <h2 className={styles.question}>How can we help you?</h2>
        <button type="button" className={styles.chatCard} onClick={chat}>
          <img src={asset('assets/chat.png')} alt="" height={60} className={styles.chatImage} />
          <span className={styles.chatText}>
            <span className={styles.chatTitle}>Chat with us</span>
            <span className={styles.chatSubtitle}>Any questions? We've got instant answers</span>
          </span>
          <TintedArrow />
        </button>
      </div>
      <div className={styles.tiles}>
        <_ListTile label="Contact Us" onTap={() => void goToPage(<ContactUsPage />)} />
        <_ListTile label="Venture Code Checker" onTap={openVentureCodeChecker} />
        <_ListTile label="Frequently Asked Questions" />
        <_ListTile label="Terms and Conditions" onTap={() => void goToPage(<HelpTermsAndConditionsPage />)} />
      </div>
    </div>
  );
}
