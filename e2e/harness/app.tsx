import '@/main';
import { useState } from 'react';
import { appScope } from '@/core/app_scope';
import { DebounceTag } from '@/core/debouncer';
import { useNotifier, useWatch } from '@/core/state_react';
import { Barangay } from '@/models/barangay';
import { Municipality } from '@/models/municipality';
import { Province } from '@/models/province';
import { AccountDetails } from '@/models/registration/account_details';
import { User } from '@/models/user';
import { encodeProvider } from '@/providers/encode_provider';
import { checkPassed } from '@/providers/field_validators';
import { registrationProvider, usernameValidator } from '@/providers/registration_provider';
import { debouncedCheck, FieldCheckMark, fieldCheckMessage } from '@/widgets/registration/field_check';
import { FadingAlert, WizardTextField } from '@/widgets/registration/wizard_field';
import { goToPage, showSnackBar } from '@/widgets/ui_helpers';

// The whole app, as the built one starts, on a page that only the browser tests open (a development
// server started by the tests serves it; it is never part of the built app). Tests reach into the
// running wizards through `window.wizardSeam` where a step has no screen of its own yet.

type Place = { id: number; name: string };

export type SeededAccountDetails = {
  username: string;
  password?: string;
  mobileNo: string;
  email: string;
  /** The sponsor as the service describes a member. */
  sponsor?: Record<string, unknown>;
  activationCode?: string;
  ventureProvince?: Place;
  ventureMunicipality?: Place;
  ventureBarangay?: Place;
};

// The username field as the account details step puts it together, with a "Next" that goes on only
// on a passed check.
function UsernameProbe() {
  const [text, setText] = useState('');
  const check = useWatch(usernameValidator);
  const holder = useNotifier(usernameValidator);
  const onChange = debouncedCheck(holder, DebounceTag.username, (t) => holder.checkUsername(t));
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <WizardTextField
        hint="Username"
        value={text}
        onChange={(t) => {
          setText(t);
          onChange(t);
        }}
        suffix={<FieldCheckMark state={check} />}
      />
      <FadingAlert message={fieldCheckMessage(check)} />
      <button
        type="button"
        onClick={() => showSnackBar(checkPassed(check) ? `Accepted ${text}` : 'Please check your username.')}
      >
        Next
      </button>
    </div>
  );
}

const seam = {
  /** Opens the username field of the registration's account details on a page of its own. */
  openUsernameProbe(): void {
    void goToPage(<UsernameProbe />);
  },

  /** Stores account details in the open wizard, as its account details step would, and moves on. */
  seedAccountDetails(wizard: 'registration' | 'encode', fields: SeededAccountDetails): void {
    const notifier =
      wizard === 'encode' ? appScope().notifier(encodeProvider) : appScope().notifier(registrationProvider);
    notifier.setAccountDetails(
      new AccountDetails({
        username: fields.username,
        password: fields.password,
        mobileNo: fields.mobileNo,
        email: fields.email,
        sponsor: fields.sponsor ? User.fromJson(fields.sponsor) : undefined,
        activationCode: fields.activationCode === undefined ? undefined : { code: fields.activationCode },
        ventureProvince: fields.ventureProvince && new Province(fields.ventureProvince),
        ventureMunicipality: fields.ventureMunicipality && new Municipality(fields.ventureMunicipality),
        ventureBarangay: fields.ventureBarangay && new Barangay(fields.ventureBarangay),
      }),
    );
    notifier.nextPage();
  },
};

declare global {
  interface Window {
    wizardSeam: typeof seam;
  }
}

window.wizardSeam = seam;
