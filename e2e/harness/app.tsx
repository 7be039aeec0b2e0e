import '@/main';
import { appScope } from '@/core/app_scope';
import { Barangay } from '@/models/barangay';
import { Municipality } from '@/models/municipality';
import { Province } from '@/models/province';
import { AccountDetails } from '@/models/registration/account_details';
import { User } from '@/models/user';
import { encodeProvider } from '@/providers/encode_provider';
import { registrationProvider } from '@/providers/registration_provider';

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

const seam = {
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
