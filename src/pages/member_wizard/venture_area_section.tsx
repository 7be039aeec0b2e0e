/*
 * Offers the place of a venture from the top down: province, municipality, then barangay. The
 * choices live with the caller: each one goes out through onChange as a full set and comes back as
 * props, and those props pick which list is watched next. Choosing at an upper level clears the
 * levels below it and refetches the next list. Separate lists of claimed places decide which items
 * are grey, and until one has loaded its dropdown gives way to a loader, or to an error with a
 * retry.
 */
import { useEffect, useRef } from 'react';
import { debugFailure } from '@/core/helpers';
import type { AsyncValue, FutureNotifier, ProviderDef } from '@/core/state';
import { useScope, useWatch } from '@/core/state_react';
import type { Barangay } from '@/models/barangay';
import type { Municipality } from '@/models/municipality';
import { Package } from '@/models/package';
import type { Province } from '@/models/province';
import {
  claimedBarangaysProvider,
  claimedMunicipalitiesProvider,
  ventureBarangayProvider,
  ventureMunicipalityProvider,
  ventureProvinceProvider,
} from '@/providers/address_provider';
import { CustomLoader } from '@/widgets/custom_loader';
import { DropdownIcon } from '@/widgets/dropdown_icon';
import { DropdownLoading } from '@/widgets/dropdown_loading';
import { FutureError } from '@/widgets/future_error';
import { type DropdownItem, FadingAlert, WizardDropdown } from '@/widgets/registration/wizard_field';
import { TextTitle } from '@/widgets/text_title';
import { unfocus } from '@/widgets/ui_helpers';
import styles from './account_details.module.css';
import { PLACE_CHOICE_WAIT_MS } from './account_details_flow';

type Place = { id: number | undefined; name: string | undefined };

/**
 * Loading and failure both come back as an empty list, so the callers below treat length 0 as
 * "still loading" when they pick the dropdown's icon.
 */
function listOf<T>(state: AsyncValue<T[]>): T[] {
  return state.status === 'data' ? state.value : [];
}

/**
 * Matches by id because the claimed places and the offered ones come from different providers, as
 * different objects. Two places without an id would count as the same place.
 */
function claimedIn(claimed: readonly Place[], place: Place): boolean {
  return claimed.some((c) => c.id === place.id);
}

/** A list's items: names in capitals ("---" without one); claimed places grey and not choosable. */
export function placeItems<T extends Place>(
  list: readonly T[],
  claimed?: readonly Place[],
): DropdownItem<T>[] {
  // With ids 2 and 3 in the list and 3 claimed, only 3 is disabled. Without a claimed list,
  // nothing is.
  return list.map((value) => ({
    value,
    label: (value.name ?? '---').toUpperCase(),
    disabled: claimed ? claimedIn(claimed, value) : false,
  }));
}

/**
 * A refetched list holds new objects, so the chosen value has to be recognised by id rather than
 * by reference.
 */
const sameId = (a: Place, b: Place) => a.id === b.id;

export type VentureChoices = {
  province: Province | undefined;
  municipality: Municipality | undefined;
  barangay: Barangay | undefined;
};

/**
 * The section keeps no copy of the choices; a caller that ignores onChange would see the old ones
 * stay.
 */
export type VentureAreaSectionProps = VentureChoices & {
  pkg: Package | undefined;
  onChange: (choices: VentureChoices) => void;
  message: string | undefined;
};

// Shown only while the package has a venture area, so its lists are fetched only then.
function VentureAreaLists({
  pkg,
  province,
  municipality,
  barangay,
  onChange,
  message,
}: VentureAreaSectionProps) {
  const scope = useScope();
  // Decides two things below: whether claimed municipalities are greyed, and whether there is a
  // barangay list at all.
  const businessCenter = Package.businessCenter.equals(pkg);
  const provinces = listOf(useWatch(ventureProvinceProvider));
  // Keyed by the chosen province, so a new choice switches to another list on the next render. The
  // hook runs even with no province chosen, because hooks must run in the same order on every
  // render.
  const municipalities = listOf(useWatch(ventureMunicipalityProvider(province)));
  const barangays = listOf(useWatch(ventureBarangayProvider(municipality)));
  const claimedMunicipalities = useWatch(claimedMunicipalitiesProvider);
  const claimedBarangays = useWatch(claimedBarangaysProvider);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending close on unmount; otherwise the timer would take the focus from whatever is
  // shown by then.
  useEffect(() => () => clearTimeout(closing.current), []);

  // A list fetched again after a choice above it; a failure leaves the list empty (its spinner shows).
  const refetch = <T,>(p: ProviderDef<AsyncValue<T>, FutureNotifier<T>>) => {
    scope.refresh(p).catch((error: unknown) => debugFailure('Loading a venture area list', error));
  };
  const closeKeyboardSoon = () => {
    // Restarts the wait, so two quick choices close the keyboard once, counted from the second.
    clearTimeout(closing.current);
    closing.current = setTimeout(unfocus, PLACE_CHOICE_WAIT_MS);
  };

  // Claimed municipalities are greyed for Enterprise only. Business Center claims a barangay, so
  // it may still pick a municipality that is itself claimed. With no province the list is empty
  // and shows the plain icon, as nothing is being loaded.
  const municipalityList =
    claimedMunicipalities.status === 'data' ? (
      <WizardDropdown
        label="Municipality"
        items={
          province ? placeItems(municipalities, businessCenter ? undefined : claimedMunicipalities.value) : []
        }
        value={municipality}
        same={sameId}
        onChange={(m) => {
          // The barangay belonged to the previous municipality, so it is cleared in the same call;
          // the caller never holds a mismatched pair.
          onChange({ province, municipality: m, barangay: undefined });
          // Uses m and not the municipality prop, which still holds the previous choice during
          // this render.
          refetch(ventureBarangayProvider(m));
          closeKeyboardSoon();
        }}
        icon={province && municipalities.length === 0 ? <DropdownLoading /> : <DropdownIcon />}
      />
    ) : claimedMunicipalities.status === 'error' ? (
      <FutureError error={claimedMunicipalities.error} retry={() => refetch(claimedMunicipalitiesProvider)} />
    ) : (
      <CustomLoader />
    );

  // Shown for Business Center only. This is the last level, so a choice here keeps the two above
  // it and has nothing to clear or refetch.
  const barangayList = !businessCenter ? null : claimedBarangays.status === 'data' ? (
    <WizardDropdown
      label="Barangay"
      items={municipality ? placeItems(barangays, claimedBarangays.value) : []}
      value={barangay}
      same={sameId}
      onChange={(b) => onChange({ province, municipality, barangay: b })}
      icon={municipality && barangays.length === 0 ? <DropdownLoading /> : <DropdownIcon />}
    />
  ) : claimedBarangays.status === 'error' ? (
    <FutureError error={claimedBarangays.error} retry={() => refetch(claimedBarangaysProvider)} />
  ) : (
    <CustomLoader />
  );

  return (
    <section className={styles.section}>
      <TextTitle text="Venture Area" size={14} />
      <WizardDropdown
        label="Province"
        items={placeItems(provinces)}
        value={province}
        same={sameId}
        onChange={(p) => {
          // Both lower levels go at once: a full set of three becomes the new province with two
          // undefined values.
          onChange({ province: p, municipality: undefined, barangay: undefined });
          refetch(ventureMunicipalityProvider(p));
          closeKeyboardSoon();
        }}
        icon={provinces.length === 0 ? <DropdownLoading /> : <DropdownIcon />}
      />
      {municipalityList}
      {barangayList}
      <FadingAlert message={message} />
    </section>
  );
}

/** The venture area of Business Center (a barangay) and Enterprise (a municipality); empty for other packages. */
export function VentureAreaSection(props: VentureAreaSectionProps) {
  // The hooks sit in the inner component, so another package unmounts it with its watches and
  // timer. The choices themselves stay with the caller.
  const venture = Package.businessCenter.equals(props.pkg) || Package.enterprise.equals(props.pkg);
  return venture ? <VentureAreaLists {...props} /> : null;
}
