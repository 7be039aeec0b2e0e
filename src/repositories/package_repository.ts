import { apiClient } from '@/core/api_client';
import { asList } from '@/core/json';
import { Package } from '@/models/package';

/** Every package the service offers, in its order. */
export async function fetchPackages(): Promise<Package[]> {
  const response = await apiClient.get('/packages');
  return asList(response.data, 'packages').map((item) => Package.fromJson(item));
}
