/*
 * Collects a postal address in dependent steps and stores it in the wizard once it passes a check.
 * The component's own state holds each choice, and the chosen province and municipality select
 * which provider supplies the next list down. Choosing at one level clears the levels below it and
 * fetches the next list again, so the choices held always form one chain. Going on runs the rules
 * through a small notifier, whose error is drawn as the alert, and only an address without a
 * problem is stored before the wizard moves.
 */
import { useState } from 'react';
import { debugFailure, getErrorMessage } from '@/core/helpers';
import { useLocalNotifier } from '@/core/local_notifier';
import { AsyncValue, type FutureNotifier, Notifier, type ProviderDef } from '@/core/state';
import { useScope, useWatch } from '@/core/state_react';
import { Address } from '@/models/address';
import type { Barangay } from '@/models/barangay';
import type { Country } from '@/models/country';
import type { Municipality } from '@/models/municipality';
import type { Province } from '@/models/province';
import {
  barangayProvider,
  countryProvider,
  municipalityProvider,
  provinceProvider,
} from '@/providers/address_provider';
import { WizardPage } from '@/providers/wizard_state';
import { DropdownIcon } from '@/widgets/dropdown_icon';
import { DropdownLoading } from '@/widgets/dropdown_loading';
import { PageTitle } from '@/widgets/page_title';
import { NavigationButton } from '@/widgets/registration/navigation_button';
import {
  type DropdownItem,
  FadingAlert,
  WizardDropdown,
  WizardTextField,
} from '@/widgets/registration/wizard_field';
import { unfocus } from '@/widgets/ui_helpers';
import { useWizard } from './use_wizard';
import styles from './wizard_host.module.css';
import type { WizardTwin } from './wizard_twin';

export type AddressTexts = { title: string; subtitle: string };

/**
 * Countries are matched to this constant with `equals`, not by identity, because the service's
 * list brings objects of its own.
 */
const philippines = Address.philippines;

function isPhilippines(country: Country | undefined): boolean {
  return philippines.equals(country);
}

/** The first rule the address breaks, or none: country, then for the Philippines province and barangay, then the line. */
export function addressProblem(fields: {
  addressLine: string;
  barangay: Barangay | undefined;
  country: Country | undefined;
  province: Province | undefined;
}): string | undefined {
  if (!fields.country) return 'Country is required';
  if (isPhilippines(fields.country) && !fields.province) return 'Province is required';
  // Municipality needs no rule here: the form offers barangays only under a chosen municipality
  // and clears the barangay whenever that changes, so a barangay implies one. With the Philippines
  // and a province set but no barangay and an empty line, this message is the one returned, as the
  // first failing rule wins.
  if (isPhilippines(fields.country) && !fields.barangay) return 'Barangay is required';
  if (fields.addressLine.length === 0) return 'Address is required';
  return undefined;
}

/** The country list as the page offers it: the Philippines first, then the service's others in its order. */
export function countryChoices(countries: readonly Country[]): Country[] {
  // The constant stands in for the service's own entry, which the filter drops to avoid a
  // duplicate. An empty list still yields one choice, so the Philippines can be picked while the
  // countries load.
  return [philippines, ...countries.filter((c) => !isPhilippines(c))];
}

class FormValidatorNotifier extends Notifier<AsyncValue<undefined>> {
  constructor() {
    // Starts as passed, so no alert shows before the first "Next".
    super(AsyncValue.data(undefined));
  }
  validate(fields: Parameters<typeof addressProblem>[0]): void {
    const problem = addressProblem(fields);
    // A pass overwrites an earlier error, which is what takes the alert away; edits in between
    // leave it standing.
    this.state = problem === undefined ? AsyncValue.data(undefined) : AsyncValue.error(problem);
  }
}

function listOf<T>(state: AsyncValue<T[]>): T[] {
  // Loading, failed and truly empty lists all look the same to the callers, which show the spinner
  // for each.
  return state.status === 'data' ? state.value : [];
}

function items<T extends { name: string | undefined }>(list: readonly T[]): DropdownItem<T>[] {
  // Only the label is changed: "Cebu" shows as "CEBU" and a missing name as "---", while the value
  // stays the original object that is later stored.
  return list.map((value) => ({ value, label: (value.name ?? '---').toUpperCase() }));
}

export type AddressFormProps = { twin: WizardTwin; texts: AddressTexts };

/** The wizards' address page: country, and for the Philippines province, municipality and barangay, then the line. */
export function AddressForm({ twin, texts }: AddressFormProps) {
  const wizard = useWizard(twin);
  const scope = useScope();
  const [validator, check] = useLocalNotifier(() => new FormValidatorNotifier());
  const [addressLine, setAddressLine] = useState('');
  const [country, setCountry] = useState<Country | undefined>(undefined);
  const [province, setProvince] = useState<Province | undefined>(undefined);
  const [municipality, setMunicipality] = useState<Municipality | undefined>(undefined);
  const [barangay, setBarangay] = useState<Barangay | undefined>(undefined);

  const countries = listOf(useWatch(countryProvider));
  const provinces = listOf(useWatch(provinceProvider));
  // Watched even before a province is chosen, since hooks must run on every render; the dropdown
  // offers nothing until then.
  const municipalities = listOf(useWatch(municipalityProvider(province)));
  const barangays = listOf(useWatch(barangayProvider(municipality)));

  // A list fetched again after a choice above it; a failure leaves the list empty (its spinner shows).
  const refetch = <T,>(p: ProviderDef<AsyncValue<T>, FutureNotifier<T>>) => {
    scope.refresh(p).catch((error: unknown) => debugFailure('Loading an address list', error));
  };

  const chooseCountry = (c: Country) => {
    setCountry(c);
    // Without these resets, a switch to another country would hide the province, municipality and
    // barangay but still store them with the address.
    setProvince(undefined);
    setMunicipality(undefined);
    setBarangay(undefined);
    if (isPhilippines(c)) refetch(provinceProvider);
  };
  const chooseProvince = (p: Province) => {
    setProvince(p);
    setMunicipality(undefined);
    setBarangay(undefined);
    // Takes the argument, as `province` in this closure still holds the previous choice until the
    // next render.
    refetch(municipalityProvider(p));
  };
  const chooseMunicipality = (m: Municipality) => {
    setMunicipality(m);
    setBarangay(undefined);
    refetch(barangayProvider(m));
  };

  const next = () => {
    try {
      unfocus();
      validator.validate({ addressLine, barangay, country, province });
      // Reads the notifier itself, because `check` is the value of the last render and would miss
      // the result just set.
      if (validator.state.status === 'error') return;
      wizard.setAddress(new Address({ country, province, municipality, barangay, addressLine }));
      wizard.nextPageFrom(WizardPage.address);
    } catch (error) {
      debugFailure('Storing the address', error);
    }
  };

  // No country yet counts as local: the three dropdowns show from the start, though empty. Another
  // country hides them and turns the line's label into "Full Address".
  const local = country === undefined || isPhilippines(country);
  return (
    <div className={styles.page}>
      <PageTitle title={texts.title} subtitle={texts.subtitle} />
      <WizardDropdown
        label="Country"
        items={items(countryChoices(countries))}
        value={country}
        same={(a, b) => a.equals(b)}
        onChange={chooseCountry}
        icon={countries.length === 0 ? <DropdownLoading /> : <DropdownIcon />}
      />
      {local ? (
        <>
          <WizardDropdown
            label="Province"
            items={country ? items(provinces) : []}
            value={province}
            onChange={chooseProvince}
            icon={provinces.length === 0 ? <DropdownLoading /> : <DropdownIcon />}
          />
          <WizardDropdown
            label="Municipality"
            items={province ? items(municipalities) : []}
            value={municipality}
            same={(a, b) => a.equals(b)}
            onChange={chooseMunicipality}
            icon={province && municipalities.length === 0 ? <DropdownLoading /> : <DropdownIcon />}
          />
          <WizardDropdown
            label="Barangay"
            items={municipality ? items(barangays) : []}
            value={barangay}
            same={(a, b) => a.equals(b)}
            onChange={setBarangay}
            icon={municipality && barangays.length === 0 ? <DropdownLoading /> : <DropdownIcon />}
          />
        </>
      ) : null}
      <WizardTextField
        label={local ? 'House / Unit/ Floor/ Village / Bldg.,' : 'Full Address'}
        value={addressLine}
        upperCase
        onChange={setAddressLine}
      />
      <FadingAlert message={check.status === 'error' ? getErrorMessage(check.error) : undefined} />
      <NavigationButton onBack={() => wizard.previousPageFrom(WizardPage.address)} onNext={next} />
    </div>
  );
}
