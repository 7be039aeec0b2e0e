/*
 * Shows a code's package and purchase details, takes a username or a mobile number, and hands
 * "Confirm" to a flow that is created once. That flow reads the field and the mode through a ref,
 * so it sees current values even between a change and the next render. Typing, switching and the
 * flow's own mode change therefore write the ref as well as the state, which redraws the page.
 */
import { type MouseEvent, useId, useRef, useState } from 'react';
import { DateFormatExtension } from '@/core/extensions';
import { useRoute } from '@/core/navigator';
import { useMounted } from '@/core/use_mounted';
import type { ActivationCode } from '@/models/activation_code';
import type { ActivationCodeInventory } from '@/models/activation_code_inventory';
import { SendMode } from '@/models/send_mode';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FocusedTextFormField } from '@/widgets/focused_text_form_field';
import { PrimaryButton } from '@/widgets/primary_button';
import { SecondaryButton } from '@/widgets/secondary_button';
import { TextTitle } from '@/widgets/text_title';
import { unfocus } from '@/widgets/ui_helpers';
import { PackageHeader } from './package_header';
import { SendCodeFlow } from './send_code_flow';
import styles from './send_code_page.module.css';

/** The other way of naming a recipient: the link under the field switches to it. */
export function otherMode(mode: SendMode): SendMode {
  return mode.equals(SendMode.username) ? SendMode.mobileNo : SendMode.username;
}

function _RowData({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

export type SendCodePageProps = { code: ActivationCode; inventory: ActivationCodeInventory };

/** Gives a code away: transferred to a member by username, or sent to a mobile number. */
export function SendCodePage({ code, inventory }: SendCodePageProps) {
  const route = useRoute();
  const [mode, setMode] = useState(SendMode.username);
  const [text, setText] = useState('');
  const fieldId = useId();
  const mounted = useMounted();
  // The flow reads the page's latest values, whenever it asks for them.
  const latest = useRef({ mode, text });
  // Each render copies the state back into the ref. A handler that wrote only the ref would have
  // its change overwritten here.
  latest.current = { mode, text };
  // The initialiser runs once, so the flow keeps its busy flag and its retry key across renders.
  // It also keeps the `code` and `inventory` of the first render.
  const [flow] = useState(
    () =>
      new SendCodeFlow({
        code,
        inventory,
        text: () => latest.current.text,
        mode: () => latest.current.mode,
        setMode: (next) => {
          // Leaves the text alone: after a member's number is accepted for a transfer, the field
          // still holds that number under the username label.
          latest.current = { ...latest.current, mode: next };
          setMode(next);
        },
        // Once the page has been unmounted, a flow that finishes late no longer pops the
        // navigator's pages.
        isShown: () => mounted.current,
      }),
  );

  const _switchMode = () => {
    // Unlike the flow's own mode change, a switch by the member also empties the field, so a
    // username is not carried over as a number.
    latest.current = { mode: otherMode(latest.current.mode), text: '' };
    setText('');
    setMode(latest.current.mode);
    unfocus();
    // The keyboard of the new kind opens once the old one has gone.
    setTimeout(() => {
      // The page may have closed during the 300 ms, so this is checked before the field is
      // focused.
      if (mounted.current) document.getElementById(fieldId)?.focus();
    }, 300);
  };

  const onBackgroundClick = (event: MouseEvent) => {
    // `closest` also matches a tap on something inside a control, such as a button's label, so
    // using a control does not count as a background tap.
    if (!(event.target as HTMLElement).closest('input, button, a')) unfocus();
  };

  // Without a creation date both purchase rows stay, with blank values.
  const created = code.createdAt;
  const isUsername = mode.equals(SendMode.username);
  return (
    <div className={styles.page}>
      <CustomAppBar title="Send Venture Code" />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the background only closes the keyboard. */}
      <div className={styles.body} onClick={onBackgroundClick}>
        <TextTitle text="Venture Type" size={14} />
        <PackageHeader package={inventory.package} className={styles.header} />
        <TextTitle text="Venture Details" size={14} />
        <div className={styles.details}>
          <_RowData label="Activation Code" value={code.code ?? ''} />
          <_RowData
            label="Date Purchase"
            value={created ? DateFormatExtension.toFormalDateString(created) : ''}
          />
          <_RowData label="Time Purchase" value={created ? DateFormatExtension.toTimeString(created) : ''} />
        </div>
        <TextTitle text="Send to" size={14} />
        <FocusedTextFormField
          id={fieldId}
          className={styles.field}
          value={text}
          onChange={(next) => {
            // Written before the state, so a "Confirm" that comes ahead of the next render still
            // reads the latest text.
            latest.current = { ...latest.current, text: next };
            setText(next);
          }}
          hintText={mode.label}
          aria-label={mode.label}
          keyboardType={isUsername ? 'text' : 'numeric'}
          autoCapitalize="none"
          autoComplete="off"
        />
        <button type="button" className={styles.link} onClick={_switchMode}>
          {isUsername ? 'SMS to Mobile' : 'Username'}
        </button>
        <div className={styles.buttons}>
          <SecondaryButton label="Cancel" onPressed={() => route.close()} />
          <PrimaryButton label="Confirm" onPressed={() => void flow._confirm()} />
        </div>
      </div>
    </div>
  );
}
