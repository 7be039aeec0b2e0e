import type { Barangay } from '@/models/barangay';
import type { Municipality } from '@/models/municipality';
import { Package } from '@/models/package';
import type { Province } from '@/models/province';

/** The venture area's three choices; each may be none. */
export type VenturePlaces = {
  ventureProvince?: Province;
  ventureMunicipality?: Municipality;
  ventureBarangay?: Barangay;
};

/** Whether an account of `pkg` has a venture area: Business Center and Enterprise. */
export function hasVentureArea(pkg: Package | undefined): boolean {
  return Package.businessCenter.equals(pkg) || Package.enterprise.equals(pkg);
}

/**
 * The venture places an account of `pkg` carries: province and municipality for Enterprise, and the
 * barangay as well for Business Center; none for any other package. Choices made under an earlier
 * package must never reach the service with an account that has no such area.
 */
export function ventureAreaFor(pkg: Package | undefined, places: VenturePlaces): VenturePlaces {
  if (!hasVentureArea(pkg)) return {};
  return {
    ventureProvince: places.ventureProvince,
    ventureMunicipality: places.ventureMunicipality,
    ventureBarangay: Package.businessCenter.equals(pkg) ? places.ventureBarangay : undefined,
  };
}
