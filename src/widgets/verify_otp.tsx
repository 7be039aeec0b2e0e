import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { asset } from '@/assets/asset';
import { runAsync } from '@/core/async_run';
import { getErrorMessage } from '@/core/helpers';
import { useLocalNotifier } from '@/core/local_notifier';
import { showBottomSheet, useRoute } from '@/core/navigator';
import { AsyncValue, Notifier } from '@/core/state';
import type { Otp } from '@/models/otp';
import { CustomLoader } from './custom_loader';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';
import styles from './verify_otp.module.css';

// The one bottom sheet of every one-time-password step. The caller gives the send and verify
// callbacks; the sheet makes no service call of its own.

/** Requests a code; yields the OTP the service issued. */
export type SendOtp = () => Promise<Otp>;
/** Checks `code` against the OTP `referenceNo`; its result closes the sheet. */
export type VerifyOtpCallback = (referenceNo: string, code: string) => Promise<unknown>;

const PIN_LENGTH = 6;
const MIN_RECIPIENT_FONT = 12;
const RECIPIENT_FONT = 25.5;

/** Whether the recipient is an e-mail address (else a mobile number). */
export function isEmailAddress(recipient: string): boolean {
  return recipient.includes('@');
}

/** The recipient as the sheet shows it: an address as is, an 11-digit number in groups 4-3-4, else "". */
export function formatRecipient(recipient: string): string {
  if (isEmailAddress(recipient)) return recipient;
  if (recipient.length !== 11) return '';
  return `${recipient.slice(0, 4)} ${recipient.slice(4, 7)} ${recipient.slice(7)}`;
}

/** The resend button at `now`: disabled with the time left while the code is valid, else enabled. */
export function resendButtonState(otp: Otp, now: number): { enabled: boolean; label: string } {
  const limit = otp.expiry * 60;
  let elapsed = Math.trunc((now - otp.createdAt.getTime()) / 1000) + 1;
  if (elapsed > limit) elapsed = 0;
  if (elapsed <= 0) return { enabled: true, label: 'Resend' };
  const remaining = limit - elapsed;
  const seconds = String(remaining % 60).padStart(2, '0');
  return { enabled: false, label: `Resend (${Math.floor(remaining / 60)}:${seconds})` };
}

/** The sheet's OTP request: starts as data without an OTP. */
export class _SendOtpStateNotifier extends Notifier<AsyncValue<Otp | undefined>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  /** Publishes loading, then the OTP of `request`; a failure is published and rethrown. */
  send(request: Promise<Otp>): Promise<Otp> {
    return runAsync(this, () => request);
  }
}

/** The sheet's code check: starts as data without a value. */
export class _VerifyOtpStateNotifier extends Notifier<AsyncValue<unknown>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  /** Publishes loading, then the callback's result, which it yields; a failure is published and rethrown. */
  verify(callback: VerifyOtpCallback, referenceNo: string, code: string): Promise<unknown> {
    return runAsync(this, () => callback(referenceNo, code));
  }

  /** Hides a shown verification failure. */
  clearError(): void {
    this.state = AsyncValue.data(undefined);
  }
}

// One line of large type that shrinks, down to a floor, until it fits its box.
function useShrinkToFit(text: string) {
  const ref = useRef<HTMLParagraphElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the fit is measured again whenever the text changes.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let size = RECIPIENT_FONT;
    el.style.fontSize = `${size}px`;
    while (el.scrollWidth > el.clientWidth && size > MIN_RECIPIENT_FONT) {
      size = Math.max(MIN_RECIPIENT_FONT, size - 0.5);
      el.style.fontSize = `${size}px`;
    }
  }, [text]);
  return ref;
}

type PinFieldProps = { value: string; error: boolean; onChanged: (text: string) => void };

function PinField({ value, error, onChanged }: PinFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div className={styles.pin}>
      {Array.from({ length: PIN_LENGTH }, (_, i) => {
        const filled = i < value.length;
        const current = focused && i === Math.min(value.length, PIN_LENGTH - 1) && !filled;
        const cls = [styles.cell, filled && error ? styles.cellError : '', current ? styles.cellCurrent : ''];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the six cells are fixed positions.
          <span key={i} className={cls.join(' ')} aria-hidden="true">
            {value[i] ?? ''}
          </span>
        );
      })}
      <input
        className={styles.pinInput}
        aria-label="Verification code"
        aria-invalid={error || undefined}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={PIN_LENGTH}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          // Digits only: anything else typed or pasted is dropped.
          const digits = event.target.value.replace(/\D/g, '').slice(0, PIN_LENGTH);
          if (digits !== value) onChanged(digits);
        }}
      />
    </div>
  );
}

function VerifyErrorBox({ state }: { state: AsyncValue<unknown> }) {
  const shown = state.status === 'error';
  // The text stays while the box fades out.
  const last = useRef('');
  if (shown) last.current = getErrorMessage(state.error);
  return (
    <div className={`${styles.errorBox} ${shown ? styles.errorBoxShown : ''}`} aria-hidden={!shown}>
      <div className={styles.errorBoxInner}>
        <p className={styles.errorText} role={shown ? 'alert' : undefined}>
          {last.current}
        </p>
      </div>
    </div>
  );
}

function ResendButton({ otp, onResend }: { otp: Otp; onResend: () => void }) {
  // The tick only asks for a rebuild: every rebuild (the sheet's own too) reads the clock afresh.
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const { enabled, label } = resendButtonState(otp, Date.now());
  return <SecondaryButton label={label} className={styles.full} onPressed={enabled ? onResend : undefined} />;
}

export type VerifyOtpProps = {
  /** The mobile number or e-mail address the code goes to. */
  recipient: string;
  send: SendOtp;
  verify: VerifyOtpCallback;
};

/** The OTP sheet: requests a code at once, takes six digits and closes with the verification's result. */
export function VerifyOtp({ recipient, send, verify }: VerifyOtpProps) {
  const route = useRoute();
  const [sender, sendState] = useLocalNotifier(() => new _SendOtpStateNotifier());
  const [verifier, verifyState] = useLocalNotifier(() => new _VerifyOtpStateNotifier());
  const [pin, setPin] = useState('');
  // The code as the PIN field last reported it; undefined until the field first changes.
  const code = useRef<string | undefined>(undefined);
  const started = useRef(false);
  const titleId = useId();

  const requestCode = () => {
    // A new code empties the field, and the code that "Verify" sends with it.
    setPin('');
    code.current = undefined;
    sender.send(send()).catch(() => undefined);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the code is requested once, at opening.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    requestCode();
  }, []);

  const onVerify = async (otp: Otp) => {
    try {
      const result = await verifier.verify(verify, otp.referenceNo, code.current ?? '');
      route.close(result ?? 1);
    } catch {
      // The verify state shows the failure; the sheet stays open.
    }
  };

  const otp = sendState.status === 'data' ? sendState.value : undefined;
  // Measured again each time the data lines come back (after every new code).
  const recipientRef = useShrinkToFit(`${recipient}\n${otp?.referenceNo ?? ''}`);
  const verifyError = verifyState.status === 'error';

  let body: ReactNode;
  if (sendState.status === 'error') {
    body = (
      <div className={styles.failure}>
        <p className={styles.failureText}>{getErrorMessage(sendState.error)}</p>
        <button type="button" className={styles.textButton} onClick={requestCode}>
          RETRY
        </button>
      </div>
    );
  } else if (!otp) {
    body = (
      <div className={styles.loading}>
        <CustomLoader />
      </div>
    );
  } else {
    body = (
      <>
        <p className={styles.line}>
          {`Verification code has been sent to your ${isEmailAddress(recipient) ? 'email address' : 'mobile number'}.`}
        </p>
        <p className={styles.line}>{`Code is valid only within ${otp.expiry} minutes after request. `}</p>
        <p ref={recipientRef} className={styles.recipient}>
          {formatRecipient(recipient)}
        </p>
        <p className={styles.reference}>{`Reference No: ${otp.referenceNo}`}</p>
        <p className={styles.enter}>Enter the code here: </p>
        <PinField
          value={pin}
          error={verifyError}
          onChanged={(text) => {
            setPin(text);
            code.current = text;
            verifier.clearError();
          }}
        />
        <VerifyErrorBox state={verifyState} />
        <PrimaryButton
          label="Verify"
          className={styles.full}
          loading={verifyState.status === 'loading'}
          onPressed={() => void onVerify(otp)}
        />
        <p className={styles.didnt}>Didn't received the code?</p>
        <ResendButton key={otp.referenceNo} otp={otp} onResend={requestCode} />
      </>
    );
  }

  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <div className={styles.column}>
        <div className={styles.header}>
          <button type="button" className={styles.back} aria-label="Back" onClick={() => route.close()}>
            <span
              className={styles.backIcon}
              style={{ '--icon': `url("${asset('arrow_back')}")` } as CSSProperties}
            />
          </button>
          <h2 id={titleId} className={styles.title}>
            Verification
          </h2>
        </div>
        {body}
        <div className={styles.keyboardSpace} />
      </div>
    </section>
  );
}

/**
 * Opens the OTP sheet over the current page. Yields the verify callback's result (1 when it yields
 * nothing), or undefined when the member closes the sheet with its back arrow or the back key.
 */
export function showVerifyOtpModal(
  send: SendOtp,
  recipient: string,
  verify: VerifyOtpCallback,
): Promise<unknown> {
  return showBottomSheet(<VerifyOtp recipient={recipient} send={send} verify={verify} />, {
    barrierDismissible: false,
    enableDrag: false,
    isScrollControlled: true,
    barrierColor: 'rgb(9 98 224 / 90%)',
  });
}
