/*
 * Reads the address providers through a `Scope` while a fake HTTP layer answers for the service. A
 * new fake and a new scope for each test keep recorded requests and loaded lists apart. The tests
 * watch which arguments share a provider, which requests go out, and how an answer's shape decides
 * between data and error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/api_client';
import { Scope } from '@/core/state';
import { Municipality } from '@/models/municipality';
import { Province } from '@/models/province';
import { type FakeHttp, fakeHttp } from '@/testing/fake_http';
import {
  barangayProvider,
  countryProvider,
  municipalityProvider,
  ventureMunicipalityProvider,
} from './address_provider';

let http: FakeHttp;
let uninstall: () => void;
let scope: Scope;
beforeEach(() => {
  // The municipality's id is ten times the requested `province_id`, so province 1 yields id 10 and
  // the result shows which parent was asked for.
  http = fakeHttp()
    .on('GET', '/address/municipalities', (r) => ({
      body: [{ id: Number(new URL(r.fullUrl).searchParams.get('province_id')) * 10, name: 'M' }],
    }))
    .on('GET', '/address/barangays', { body: [] })
    .on('GET', '/address/countries', { body: { data: [] } });
  uninstall = http.install(apiClient);
  scope = new Scope();
});
afterEach(() => {
  scope.dispose();
  uninstall();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the faked answers
 * arrive before a test reads the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('address families', () => {
  it.each([
    ['municipalities', () => municipalityProvider(undefined)],
    ['barangays', () => barangayProvider(undefined)],
  ])('no parent gives empty %s at once, with no request', (_case, provider) => {
    // Read without waiting, so the empty list must be there synchronously, not after a loading
    // state.
    expect(scope.read(provider())).toEqual({ status: 'data', value: [] });
    expect(http.requests).toHaveLength(0);
  });

  it('keys municipalities by the province object and barangays by the municipality’s id', async () => {
    const a = new Province({ id: 1 });
    const sameId = new Province({ id: 1 });
    expect(municipalityProvider(a)).toBe(municipalityProvider(a));
    expect(municipalityProvider(a)).not.toBe(municipalityProvider(sameId));
    expect(barangayProvider(new Municipality({ id: 7 }))).toBe(barangayProvider(new Municipality({ id: 7 })));
    // The venture area's lists are holders of their own.
    expect(ventureMunicipalityProvider(a)).not.toBe(municipalityProvider(a));
    const off = scope.subscribe(municipalityProvider(a), () => undefined);
    await settle();
    expect(scope.read(municipalityProvider(a))).toMatchObject({ status: 'data', value: [{ id: 10 }] });
    await scope.refresh(municipalityProvider(a));
    // One request comes from the first load and one from the refresh; the read in between adds
    // none.
    expect(http.requests.map((r) => new URL(r.fullUrl).pathname + new URL(r.fullUrl).search)).toEqual([
      '/api/address/municipalities?province_id=1',
      '/api/address/municipalities?province_id=1',
    ]);
    off();
  });

  it('an empty list is data, an object in place of a list is an error', async () => {
    const off = [
      scope.subscribe(barangayProvider(new Municipality({ id: 3 })), () => undefined),
      scope.subscribe(countryProvider, () => undefined),
    ];
    await settle();
    // This is a new object, yet id 3 leads to the same provider as the one subscribed above.
    expect(scope.read(barangayProvider(new Municipality({ id: 3 })))).toEqual({ status: 'data', value: [] });
    expect(scope.read(countryProvider).status).toBe('error');
    for (const o of off) o();
  });
});
