// Whether the device has any network connection at all. The offline SMS sale only needs that one fact:
// a browser that reports itself offline cannot reach the service, whatever kind of link it had.

export type Connectivity = 'none' | 'connected';

/** The device's connectivity now: 'none' when it has no network connection of any kind. */
export async function checkConnectivity(): Promise<Connectivity> {
  if (typeof navigator === 'undefined') return 'connected';
  return navigator.onLine === false ? 'none' : 'connected';
}
