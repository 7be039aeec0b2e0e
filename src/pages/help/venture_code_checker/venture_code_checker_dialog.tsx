import { type MouseEvent, useId, useRef, useState } from 'react';
import { asset } from '@/assets/asset';
import { debugFailure, getErrorMessage } from '@/core/helpers';
import { showDialog, useRoute } from '@/core/navigator';
import { useNotifier, useWatch } from '@/core/state_react';
import { activationCodeCheckerProvider } from '@/providers/activation_code_provider';
import { AlertDanger } from '@/widgets/alert_danger';
import { PrimaryButton } from '@/widgets/primary_button';
import { unfocus } from '@/widgets/ui_helpers';
import styles from './venture_code_checker.module.css';
import { VentureCodeResultDialog } from './venture_code_result_dialog';

/** The dialogs of the checker blur the page behind them; a tap outside closes them. */
export const CHECKER_DIALOG_OPTIONS = { barrierDismissible: true, barrierBlur: 2 } as const;

/** Opens the venture code checker over the current page. */
export function showVentureCodeChecker(): Promise<unknown> {
  return showDialog(<VentureCodeCheckerDialog />, CHECKER_DIALOG_OPTIONS);
}

/** The checker: a code field and "Check Code"; the outcome opens in its own dialog. */
export function VentureCodeCheckerDialog() {
  const route = useRoute();
  const checker = useNotifier(activationCodeCheckerProvider);
  const state = useWatch(activationCodeCheckerProvider);
  const [text, setText] = useState('');
  // The checker's state outlives a dialog that is still on its way out: a checker opened again at
  // once shows nothing of the last one's check, only what its own checks give.
  const [asked, setAsked] = useState(false);
  const running = useRef(false);
  const titleId = useId();
  const fieldId = useId();

  const _checkVentureCode = async () => {
    unfocus();
    if (running.current) return;
    running.current = true;
    setAsked(true);
    let code: Awaited<ReturnType<typeof checker.check>>;
    try {
      // Sent as typed: no trimming, and an empty field is asked about like any other.
      code = await checker.check(text);
    } catch (error) {
      // The dialog shows it under the field through the checker's state.
      debugFailure('Checking the venture code', error);
      return;
    } finally {
      running.current = false;
    }
    route.close();
    void showDialog(<VentureCodeResultDialog activationCode={code} />, CHECKER_DIALOG_OPTIONS);
  };

  const onBackgroundClick = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('input, button, a')) unfocus();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the background only closes the keyboard.
    <div
      className={styles.dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      onClick={onBackgroundClick}
    >
      <div className={styles.checkerHeader}>
        <h2 id={titleId} className={styles.checkerTitle}>
          Venture Code Checker
        </h2>
        <img className={styles.checkerPicture} src={asset('code_check')} alt="" />
      </div>
      <div className={styles.body}>
        <label htmlFor={fieldId} className={styles.fieldLabel}>
          Venture Code
        </label>
        <input
          id={fieldId}
          className={styles.field}
          value={text}
          onChange={(event) => setText(event.target.value)}
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
        />
        {asked && state.status === 'error' ? (
          <div className={styles.alert}>
            <AlertDanger message={getErrorMessage(state.error)} />
          </div>
        ) : null}
        <PrimaryButton
          label="Check Code"
          className={styles.check}
          loading={asked && state.status === 'loading'}
          onPressed={() => void _checkVentureCode()}
        />
      </div>
    </div>
  );
}
