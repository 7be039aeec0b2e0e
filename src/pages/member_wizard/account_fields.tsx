import { useEffect, useRef, useState } from 'react';
import { cancelDebounce, DebounceTag } from '@/core/debouncer';
import { debugFailure } from '@/core/helpers';
import { useLocalNotifier } from '@/core/local_notifier';
import { useNotifier, useScope, useWatch } from '@/core/state_react';
import type { User } from '@/models/user';
import {
  checkPassed,
  EmailValidatorProvider,
  MobileNoValidatorProvider,
  PasswordValidatorAsyncNotifier,
} from '@/providers/field_validators';
import { SponsorLookupNotifier } from '@/providers/sponsor_lookup';
import { userProvider } from '@/providers/user_provider';
import { debouncedCheck, FieldCheckMark, fieldCheckMessage } from '@/widgets/registration/field_check';
import { FadingAlert, WizardTextField } from '@/widgets/registration/wizard_field';
import { TextInputEye } from '@/widgets/text_input_eye';
import { TextTitle } from '@/widgets/text_title';
import { unfocus } from '@/widgets/ui_helpers';
import styles from './account_details.module.css';
import { changeMode, defaultSponsorText, type RegistrationMode, singleFlight } from './account_details_flow';
import type { WizardTwin } from './wizard_twin';

// The parts the paid and the Free account details pages share: the username, the password with its
// confirmation (registration only) and the contact, each with its debounced check, the sponsor field
// and "Next".

/** A text field's value for drawing, and a ref that always holds the latest text for the flows. */
export function useText(initial = ''): [string, (text: string) => void, { readonly current: string }] {
  const [text, setText] = useState(initial);
  const ref = useRef(initial);
  const set = (next: string) => {
    ref.current = next;
    setText(next);
  };
  return [text, set, ref];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The username, password and contact of an account details page: their texts, checks and sections. */
export function useAccountFields(twin: WizardTwin, withPassword: boolean) {
  const usernameState = useWatch(twin.usernameValidator);
  const usernameCheck = useNotifier(twin.usernameValidator);
  const [mobileCheck, mobileState] = useLocalNotifier(() => new MobileNoValidatorProvider());
  const [emailCheck, emailState] = useLocalNotifier(() => new EmailValidatorProvider());
  const [passwordCheck, passwordState] = useLocalNotifier(() => new PasswordValidatorAsyncNotifier());
  const [username, setUsername, usernameRef] = useText();
  const [password, setPassword, passwordRef] = useText();
  const [confirmation, setConfirmation, confirmationRef] = useText();
  const [mobileNo, setMobileNo, mobileNoRef] = useText();
  const [email, setEmail, emailRef] = useText();
  const [mode, setModeState] = useState<RegistrationMode>('mobileNo');
  const modeRef = useRef<RegistrationMode>('mobileNo');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const contactField = useRef<HTMLInputElement>(null);
  const shown = useRef(true);

  // The username check belongs to the whole wizard and outlives this page: a page made anew (the
  // package changed between paid and Free) starts with an empty field, so it starts unchecked too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page is made.
  useEffect(() => {
    cancelDebounce(DebounceTag.username);
    usernameCheck.clear();
  }, []);

  const setMode = (next: RegistrationMode) => {
    modeRef.current = next;
    setModeState(next);
  };

  const onUsername = debouncedCheck(usernameCheck, DebounceTag.username, (text) =>
    usernameCheck.checkUsername(text),
  );
  // Both password fields share the tag: the later change wins, and it checks the two texts of then.
  const checkPasswords = () => {
    if (passwordRef.current === '' || confirmationRef.current === '') return;
    passwordCheck.checkPassword(passwordRef.current, confirmationRef.current);
  };
  const onPasswords = debouncedCheck(passwordCheck, DebounceTag.password, checkPasswords);
  // The contact tag is one for both modes; the mode when the pause ends decides the check.
  const contactHolder = { clear: () => (modeRef.current === 'mobileNo' ? mobileCheck : emailCheck).clear() };
  const onContact = debouncedCheck(contactHolder, DebounceTag.mobileNo, (text) =>
    modeRef.current === 'mobileNo' ? mobileCheck.checkMobileNo(text) : emailCheck.checkEmail(text),
  );

  const switchMode = () => {
    changeMode({
      mode: modeRef.current,
      setMode,
      unfocus,
      wait,
      isShown: () => shown.current,
      focusContact: () => contactField.current?.focus(),
      emptyContacts: () => {
        // A check still pending was for a text that is gone now.
        cancelDebounce(DebounceTag.mobileNo);
        setMobileNo('');
        setEmail('');
      },
      clearChecks: () => {
        mobileCheck.clear();
        emailCheck.clear();
      },
    }).catch((error: unknown) => debugFailure('Changing the contact', error));
  };

  const contactState = mode === 'mobileNo' ? mobileState : emailState;
  const view = (
    <>
      <section className={styles.section}>
        <TextTitle text="Username" size={14} />
        <WizardTextField
          hint="Username"
          value={username}
          autoCorrect={false}
          onChange={(text) => {
            setUsername(text);
            onUsername(text);
          }}
          suffix={<FieldCheckMark state={usernameState} />}
        />
        <FadingAlert message={fieldCheckMessage(usernameState)} />
      </section>
      {withPassword ? (
        <section className={styles.section}>
          <TextTitle text="Password" size={14} />
          <WizardTextField
            label="Password"
            type={passwordVisible ? 'text' : 'password'}
            autoCorrect={false}
            value={password}
            onChange={(text) => {
              setPassword(text);
              onPasswords(text);
            }}
            suffix={
              <TextInputEye visible={passwordVisible} onTap={() => setPasswordVisible(!passwordVisible)} />
            }
          />
          <WizardTextField
            label="Confirm Password"
            type={passwordVisible ? 'text' : 'password'}
            autoCorrect={false}
            value={confirmation}
            onChange={(text) => {
              setConfirmation(text);
              onPasswords(text);
            }}
            suffix={
              <TextInputEye visible={passwordVisible} onTap={() => setPasswordVisible(!passwordVisible)} />
            }
          />
          <FadingAlert message={passwordState.status === 'error' ? String(passwordState.error) : undefined} />
        </section>
      ) : (
        <p className={styles.note}>* Password will be sent to their mobile number.</p>
      )}
      <section className={styles.section}>
        <TextTitle text="Contact Details" size={14} />
        {mode === 'mobileNo' ? (
          <WizardTextField
            key="mobileNo"
            label="Mobile Number"
            inputMode="numeric"
            autoCorrect={false}
            value={mobileNo}
            inputRef={contactField}
            onChange={(text) => {
              setMobileNo(text);
              onContact(text);
            }}
            suffix={<FieldCheckMark state={contactState} />}
          />
        ) : (
          <WizardTextField
            key="email"
            label="Email Address"
            type="email"
            inputMode="email"
            autoCorrect={false}
            value={email}
            inputRef={contactField}
            onChange={(text) => {
              setEmail(text);
              onContact(text);
            }}
            suffix={<FieldCheckMark state={contactState} />}
          />
        )}
        <button type="button" className={styles.link} onClick={switchMode}>
          {`Use ${mode === 'mobileNo' ? 'email' : 'mobile number'} instead`}
        </button>
        <FadingAlert message={fieldCheckMessage(contactState)} />
      </section>
    </>
  );

  return {
    view,
    /** Marks the page as no longer shown (the mode change then gives the focus to nothing). */
    shown,
    /** The texts of the account and the contact as the wizard keeps them. */
    details: () => ({
      username: usernameRef.current,
      password: withPassword ? passwordRef.current : undefined,
      mobileNo: mobileNoRef.current,
      email: emailRef.current,
    }),
    /** The checks "Next" goes through, in the shape both pages' flows take; no password check without one. */
    checks: {
      usernamePassed: () => usernameCheck.passedFor(usernameRef.current),
      passwordPassed: withPassword ? () => checkPassed(passwordCheck.state) : undefined,
      mode: () => modeRef.current,
      mobileNoPassed: () => checkPassed(mobileCheck.state),
      emailPassed: () => checkPassed(emailCheck.state),
    },
  };
}

/**
 * The sponsor field and its look-up. The sponsor held always belongs to the field's text: an edit
 * forgets it, and "Next" looks it up anew. An encoder's page starts with the encoder's username.
 */
export function useSponsorField(find: (text: string) => Promise<User>, encoderIsSponsor: boolean) {
  const scope = useScope();
  const [lookup, state] = useLocalNotifier(() => new SponsorLookupNotifier(find));
  const [text, setText, ref] = useText();

  // Once per page: the page keeps its texts while the wizard moves between steps.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once, with the page.
  useEffect(() => {
    if (encoderIsSponsor) setText(defaultSponsorText(scope.read(userProvider)));
  }, []);

  return {
    lookup,
    state,
    text,
    ref,
    onText: (next: string) => {
      setText(next);
      lookup.clear();
    },
    search: () => {
      unfocus();
      lookup.search(ref.current).catch((error: unknown) => debugFailure('The sponsor look-up', error));
    },
    clear: () => {
      lookup.clear();
      setText('');
    },
  };
}

/** "Next" of an account details page: one run at a time, always of the page's latest flow. */
export function useNextStep(run: () => Promise<unknown>): { next: () => void; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const latest = useRef(run);
  latest.current = run;
  const [next] = useState(() =>
    singleFlight(
      () => latest.current(),
      (error) => debugFailure('Storing the account details', error),
      setBusy,
    ),
  );
  return { next, busy };
}
