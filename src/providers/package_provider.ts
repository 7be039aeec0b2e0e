import { futureProvider } from '@/core/state';
import { fetchPackages } from '@/repositories/package_repository';

/** The packages the service offers; fetched when first watched, dropped when no screen watches. */
export const packageProvider = futureProvider('packageProvider', () => fetchPackages(), {
  autoDispose: true,
});
