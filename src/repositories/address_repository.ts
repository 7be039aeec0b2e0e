/*
 * Reads the address lists, which narrow step by step: countries and provinces are asked for
 * without a filter, municipalities need a province and barangays a municipality. The reply must be
 * a list, and each entry then becomes a model. An error in reading one entry rejects the whole
 * call, so callers never get a partial list.
 */
import { apiClient } from '@/core/api_client';
import { asList } from '@/core/json';
import { withQuery } from '@/core/query_string';
import { Barangay } from '@/models/barangay';
import { Country } from '@/models/country';
import { Municipality } from '@/models/municipality';
import { Province } from '@/models/province';

// The address lists, each in the order the service sends it.

/** Every country. */
export async function fetchCountries(): Promise<Country[]> {
  const response = await apiClient.get('/address/countries');
  return asList(response.data, 'countries').map((item) => Country.fromJson(item));
}

/** Every province. */
export async function fetchProvinces(): Promise<Province[]> {
  const response = await apiClient.get('/address/provinces');
  return asList(response.data, 'provinces').map((item) => Province.fromJson(item));
}

/** The municipalities of `province`. */
export async function fetchMunicipalities(province: Province): Promise<Municipality[]> {
  // The province's id becomes the filter: an id of 7 asks for
  // `/address/municipalities?province_id=7`.
  const response = await apiClient.get(withQuery('/address/municipalities', [['province_id', province.id]]));
  return asList(response.data, 'municipalities').map((item) => Municipality.fromJson(item));
}

/** The barangays of `municipality`. */
export async function fetchBarangays(municipality: Municipality): Promise<Barangay[]> {
  // Filters by the municipality alone; the province is not sent along.
  const response = await apiClient.get(
    withQuery('/address/barangays', [['municipality_id', municipality.id]]),
  );
  return asList(response.data, 'barangays').map((item) => Barangay.fromJson(item));
}
