/*
 * Collects the personal details in two variants of one page, and hands them to the wizard once the
 * checks pass. Each page holds its field texts in local state and the outcome of the last check in
 * a `FormValidatorNotifier`, which feeds the alert above the navigation buttons. "Next" runs the
 * check, stores a `PersonalInfo` and then moves on; a failure stops before anything is stored.
 * Editing the field that a message is about takes the message away without running the check
 * again.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { asset } from '@/assets/asset';
import { getErrorMessage } from '@/core/helpers';
import { useLocalNotifier } from '@/core/local_notifier';
import { AsyncValue, Notifier } from '@/core/state';
import { Gender } from '@/models/gender';
import { PersonalInfo } from '@/models/registration/personal_info';
import { WizardPage } from '@/providers/wizard_state';
import { DropdownIcon } from '@/widgets/dropdown_icon';
import { PageTitle } from '@/widgets/page_title';
import { showDatePicker } from '@/widgets/pickers/show_pickers';
import { NavigationButton } from '@/widgets/registration/navigation_button';
import {
  FadingAlert,
  WizardDropdown,
  WizardPickerField,
  WizardTextField,
} from '@/widgets/registration/wizard_field';
import { unfocus } from '@/widgets/ui_helpers';
import type { FormError, FormErrorSet } from './form_errors';
import { useWizard } from './use_wizard';
import styles from './wizard_host.module.css';
import type { WizardTwin } from './wizard_twin';

export type PersonalInfoTexts = { title: string; subtitle: string };

type Names = { firstName: string; middleName: string; lastName: string };

/**
 * The first check the names break, in the order first, middle, last name; "empty" is a text of
 * length 0 (blanks pass). The paid page also needs a birthdate and then a gender.
 */
export function personalInfoProblem(
  errors: FormErrorSet,
  names: Names,
  paid?: { birthdate: Date | undefined; gender: Gender | undefined },
): FormError | undefined {
  // One problem is returned at a time: with the first and last name both empty, the first name's
  // error comes back, and the last name's follows only after the first is filled in.
  if (names.firstName.length === 0) return errors.firstName;
  if (names.middleName.length === 0) return errors.middleName;
  if (names.lastName.length === 0) return errors.lastName;
  // Without `paid` both of these checks are skipped, which is how the Free page uses the function.
  if (paid && !paid.birthdate) return errors.birthDate;
  if (paid && !paid.gender) return errors.gender;
  return undefined;
}

type Check = AsyncValue<true | undefined>;

/** The page's check: data none, data true after a pass, or an error holding the `FormError`. */
class FormValidatorNotifier extends Notifier<Check> {
  constructor() {
    // No value means "not checked yet", which shows no alert but does not count as a pass either.
    super(AsyncValue.data(undefined));
  }
  /** Sets the outcome; a failure is also thrown on. */
  validate(
    errors: FormErrorSet,
    names: Names,
    birthdate: Date | undefined,
    gender: Gender | undefined,
  ): void {
    const problem = personalInfoProblem(errors, names, { birthdate, gender });
    if (problem) {
      // The state is set before the throw, so the alert has its message although the caller
      // catches the error.
      this.state = AsyncValue.error(problem);
      throw problem;
    }
    this.state = AsyncValue.data(true);
  }
  /** The Free page's check: reports a failure only through the state. */
  async checkForm(errors: FormErrorSet, names: Names): Promise<void> {
    // Nothing is awaited in here, so the final state is already set by the time the caller's
    // `await` resumes.
    this.state = AsyncValue.loading();
    const problem = personalInfoProblem(errors, names);
    this.state = problem ? AsyncValue.error(problem) : AsyncValue.data(true);
  }
  clearError(): void {
    // Goes back to "not checked yet" and not to a pass, so the next step needs a new check.
    this.state = AsyncValue.data(undefined);
  }
}

/**
 * Gives undefined for any other status; `instanceof` is false for that, so callers can test the
 * result without looking at the status first.
 */
function errorOf(state: Check): unknown {
  return state.status === 'error' ? state.error : undefined;
}

type NameFieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Left out for a field that has no check, such as the suffix. `kind` must come from the same
   * error set that the validator is given, as each set has classes of its own.
   */
  clears?: { validator: FormValidatorNotifier; state: Check; kind: new (...a: never[]) => FormError };
  hint?: string;
  autoCorrect?: boolean;
};

// A name field in capitals; a non-empty text clears the message that names this field.
function NameField({ label, value, onChange, clears, hint, autoCorrect = false }: NameFieldProps) {
  return (
    <WizardTextField
      label={label}
      hint={hint}
      value={value}
      upperCase
      autoCorrect={autoCorrect}
      onChange={(text) => {
        onChange(text);
        // Only the matching message goes: typing in the middle name leaves "First Name is
        // required." in place. Emptying a field clears nothing, because the message would still be
        // true.
        if (clears && text !== '' && errorOf(clears.state) instanceof clears.kind)
          clears.validator.clearError();
      }}
    />
  );
}

/**
 * The returned object is itself passed to the checks, which read the three name texts from it. Its
 * `names` member leaves out the setters and adds the suffix, ready for `PersonalInfo`.
 */
function useNames() {
  const [firstName, setFirstName] = useState('');
  const [middleName, setMiddleName] = useState('');
  const [lastName, setLastName] = useState('');
  const [suffix, setSuffix] = useState('');
  return {
    firstName,
    setFirstName,
    middleName,
    setMiddleName,
    lastName,
    setLastName,
    suffix,
    setSuffix,
    /** The names as the wizard keeps them. */
    names: { firstName, middleName, lastName, suffix },
  };
}

export type PersonalInfoFormProps = { twin: WizardTwin; texts: PersonalInfoTexts };

/** The paid wizards' personal info page: names, suffix, birthdate and gender. */
export function PersonalInfoForm({ twin, texts }: PersonalInfoFormProps) {
  const wizard = useWizard(twin);
  // The checks return instances from this set and the fields compare against its classes, so both
  // have to use the same one.
  const errors = twin.errors;
  const [validator, check] = useLocalNotifier(() => new FormValidatorNotifier());
  const n = useNames();
  const [birthdate, setBirthdate] = useState<Date | undefined>(undefined);
  const [gender, setGender] = useState<Gender | undefined>(undefined);

  const showBirthDatePicker = async () => {
    unfocus();
    const now = new Date();
    // Months count from 0, so the range runs from 1 January 1900 to the present moment.
    const picked = await showDatePicker({ firstDate: new Date(1900, 0, 1), lastDate: now, initialDate: now });
    // Closing the picker without a date keeps the birthdate picked earlier.
    if (!picked) return;
    setBirthdate(picked);
    // Reads the notifier and not `check`, because `check` belongs to the render in which the
    // picker was opened and may be out of date after the wait.
    if (errorOf(validator.state) instanceof errors.BirthDateError) validator.clearError();
  };

  const next = () => {
    unfocus();
    try {
      // Throws on the first problem, so the lines after the `try` run only after a pass.
      validator.validate(errors, n, birthdate, gender);
    } catch (error) {
      // The alert already has the message through the state, so this only logs it; the error's own
      // `toString` gives the bare message without a class name.
      console.debug(String(error));
      return;
    }
    // Lets only a passed check through, which is data holding true; data without a value is the
    // unchecked state.
    if (validator.state.status !== 'data' || validator.state.value === undefined) return;
    // The details are stored before the page changes, so the following page can rely on them.
    wizard.setPersonalInfo(new PersonalInfo({ ...n.names, birthdate, gender }));
    wizard.nextPageFrom(WizardPage.personalInfo);
  };

  const error = errorOf(check);
  return (
    <div className={styles.page}>
      <PageTitle title={texts.title} subtitle={texts.subtitle} />
      <NameField
        label="First Name"
        value={n.firstName}
        onChange={n.setFirstName}
        clears={{ validator, state: check, kind: errors.FirstNameError }}
      />
      <NameField
        label="Middle Name"
        value={n.middleName}
        onChange={n.setMiddleName}
        clears={{ validator, state: check, kind: errors.MiddleNameError }}
      />
      <NameField
        label="Last Name"
        value={n.lastName}
        onChange={n.setLastName}
        clears={{ validator, state: check, kind: errors.LastNameError }}
      />
      <div className={styles.row}>
        <NameField label="Suffix" hint="Jr., Sr." value={n.suffix} onChange={n.setSuffix} autoCorrect />
        <WizardPickerField
          label="Birthdate"
          text={birthdate ? format(birthdate, 'M/d/y') : ''}
          icon={<img src={asset('calendar')} alt="" width={20} />}
          onTap={() => void showBirthDatePicker()}
        />
      </div>
      <WizardDropdown
        label="Gender"
        items={Gender.list.map((g) => ({ value: g, label: (g.label ?? '').toUpperCase() }))}
        value={gender}
        onTap={unfocus}
        onChange={(g) => {
          // The new gender is kept first; the alert is then cleared only if it was about the
          // gender, so a message about a name stays.
          setGender(g);
          if (errorOf(validator.state) instanceof errors.GenderError) validator.clearError();
        }}
        icon={<DropdownIcon />}
      />
      <FadingAlert message={error === undefined ? undefined : getErrorMessage(error)} />
      <NavigationButton onBack={() => wizard.previousPageFrom(WizardPage.personalInfo)} onNext={next} />
    </div>
  );
}

/** The Free wizards' personal info page: the names and suffix only. */
export function FreePersonalInfoForm({ twin, texts }: PersonalInfoFormProps) {
  const wizard = useWizard(twin);
  const errors = twin.errors;
  const [validator, check] = useLocalNotifier(() => new FormValidatorNotifier());
  const n = useNames();

  const next = async () => {
    unfocus();
    // Unlike `validate`, this does not throw for a broken rule, so the outcome has to be read from
    // the state afterwards.
    await validator.checkForm(errors, n);
    // `check` would still hold the value from the render that created this handler, so the
    // notifier is asked directly.
    if (validator.state.status === 'error') return;
    // Birthdate and gender are not asked for here and stay out of the stored details.
    wizard.setPersonalInfo(new PersonalInfo(n.names));
    wizard.nextPageFrom(WizardPage.personalInfo);
  };

  // The alert follows the rendered state, so it goes away as soon as a field clears the error.
  const error = errorOf(check);
  return (
    <div className={styles.page}>
      <PageTitle title={texts.title} subtitle={texts.subtitle} />
      <NameField
        label="First Name"
        value={n.firstName}
        onChange={n.setFirstName}
        clears={{ validator, state: check, kind: errors.FirstNameError }}
      />
      <div className={styles.row} style={{ gap: 14 }}>
        <NameField
          label="Middle Name"
          value={n.middleName}
          onChange={n.setMiddleName}
          clears={{ validator, state: check, kind: errors.MiddleNameError }}
        />
        <div style={{ flex: 'none', width: 100 }}>
          <NameField label="Suffix" hint="Jr., Sr." value={n.suffix} onChange={n.setSuffix} autoCorrect />
        </div>
      </div>
      <NameField
        label="Last Name"
        value={n.lastName}
        onChange={n.setLastName}
        clears={{ validator, state: check, kind: errors.LastNameError }}
      />
      <FadingAlert message={error === undefined ? undefined : getErrorMessage(error)} />
      <NavigationButton
        onBack={() => wizard.previousPageFrom(WizardPage.personalInfo)}
        onNext={() => void next()}
      />
    </div>
  );
}
