import { AsyncValue, FutureNotifier, family, futureProvider } from '@/core/state';
import type { Barangay } from '@/models/barangay';
import type { Municipality } from '@/models/municipality';
import type { Province } from '@/models/province';
import {
  fetchBarangays,
  fetchCountries,
  fetchMunicipalities,
  fetchProvinces,
} from '@/repositories/address_repository';
import { claimedBarangays, claimedMunicipalities } from '@/repositories/registration_repository';

// The address lists of the wizards. The venture area has holders of its own, so that refreshing or
// dropping the address page's lists never touches its lists, nor the reverse. Every holder is dropped
// when no screen watches it; a new watcher fetches again.

// A list under a parent: nothing chosen above gives an empty list at once, with no request.
function childList<P, T>(parent: P | undefined, load: (parent: P) => Promise<T[]>): FutureNotifier<T[]> {
  const notifier = new FutureNotifier<T[]>(() => (parent === undefined ? Promise.resolve([]) : load(parent)));
  if (parent === undefined) notifier.state = AsyncValue.data([]);
  return notifier;
}

function municipalitiesOf(name: string) {
  return family(name, (province: Province | undefined) => ({
    create: () => childList(province, fetchMunicipalities),
  }));
}

function barangaysOf(name: string) {
  return family(name, (municipality: Municipality | undefined) => ({
    create: () => childList(municipality, fetchBarangays),
  }));
}

export const countryProvider = futureProvider('countryProvider', () => fetchCountries(), {
  autoDispose: true,
});
export const provinceProvider = futureProvider('provinceProvider', () => fetchProvinces(), {
  autoDispose: true,
});
/** The municipalities of a province; provinces are keys by identity, so each province object has its own. */
export const municipalityProvider = municipalitiesOf('municipalityProvider');
/** The barangays of a municipality (keyed by its id). */
export const barangayProvider = barangaysOf('barangayProvider');

export const ventureProvinceProvider = futureProvider('ventureProvinceProvider', () => fetchProvinces(), {
  autoDispose: true,
});
export const ventureMunicipalityProvider = municipalitiesOf('ventureMunicipalityProvider');
export const ventureBarangayProvider = barangaysOf('ventureBarangayProvider');

export const claimedMunicipalitiesProvider = futureProvider<Municipality[]>(
  'claimedMunicipalitiesProvider',
  () => claimedMunicipalities(),
  { autoDispose: true },
);
export const claimedBarangaysProvider = futureProvider<Barangay[]>(
  'claimedBarangaysProvider',
  () => claimedBarangays(),
  { autoDispose: true },
);
