import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/settings';
import { EloadVersions, SkuVersion } from '@/models/eload_versions';
import { Sku } from '@/models/sku';
import { SkuGroup } from '@/models/sku_group';
import { type CachedService, cachedService, skuGroupJson, skuJson } from '@/testing/catalogue';
import {
  fetchNetworkPrefixes,
  fetchShortCodes,
  fetchSkuGroups,
  fetchSkus,
  getEloadVersions,
  StaleAnswerError,
  sendLoad,
  storeEloadVersions,
} from './eload_repository';

let service: CachedService;

beforeEach(async () => {
  service = await cachedService();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('catalogue reads', () => {
  it('reads the groups once, then from the store without asking the service', async () => {
    // The ids run downwards, so a list sorted by id would not pass for the service's order.
    service.http.on('GET', '/eload/sku-groups', { body: [skuGroupJson(7), skuGroupJson(3)] });
    expect((await fetchSkuGroups()).map((g) => g.id)).toEqual([7, 3]);
    // From here a request would get no answer, so the second read can succeed only from the kept
    // copy.
    service.http.offline = true;
    expect((await fetchSkuGroups()).map((g) => g.id)).toEqual([7, 3]);
    expect(service.http.sentTo('/eload/sku-groups')).toHaveLength(1);
  });

  it('asks for a group’s products by its id and keeps each group apart', async () => {
    // The fake answers with one product whose id is the group id times 100, so group 7 yields 700
    // and group 3 yields 300. Had both groups shared one cache entry, the second read would give
    // 700 again.
    service.http.on('GET', '/eload/skus', (r) => ({
      body: [skuJson(Number((r.params as { sku_group_id: number }).sku_group_id) * 100)],
    }));
    const seven = await fetchSkus(SkuGroup.withId(7));
    const three = await fetchSkus(new SkuGroup({ id: 3, name: 'TM' }));
    expect([seven[0].id, three[0].id]).toEqual([700, 300]);
    expect(service.http.requests.map((r) => r.fullUrl)).toEqual([
      'http://127.0.0.1:5173/api/eload/skus?sku_group_id=7',
      'http://127.0.0.1:5173/api/eload/skus?sku_group_id=3',
    ]);
  });

  // In the second row group 7 is readable and group 3 is not, and the read still rejects: callers
  // get the complete list or an error, never the readable part.
  it.each([
    ['an answer that is not a list', { groups: [] }],
    ['one group that cannot be read', [skuGroupJson(7), skuGroupJson(3, { has_regular: true })]],
    ['a colour that is not hexadecimal', [skuGroupJson(7, { color: '#blue' })]],
  ])('fails the whole list on %s', async (_case, body) => {
    service.http.on('GET', '/eload/sku-groups', { body });
    await expect(fetchSkuGroups()).rejects.toThrow();
  });

  it('refresh and keep asks the service even when an answer is kept, and keeps the new one', async () => {
    service.http.on('GET', '/eload/network-prefixes', { body: [{ prefix: '0917', sku_group_id: 7 }] });
    await fetchNetworkPrefixes();
    service.http.on('GET', '/eload/network-prefixes', { body: [{ prefix: '0918', sku_group_id: 1 }] });
    await fetchNetworkPrefixes({ cachePolicy: 'refreshAndKeep' });
    // This read uses the default cache-first policy, so it yields 0918 from the store. The count
    // of two below covers the first read and the refresh, and shows that this one asked for
    // nothing.
    expect((await fetchNetworkPrefixes())[0].prefix).toBe('0918');
    expect(service.http.sentTo('/eload/network-prefixes')).toHaveLength(2);
  });

  it('a fresh read fails when the kept answer stood in for a service that did not answer', async () => {
    service.http.on('GET', '/eload/network-prefixes', { body: [{ prefix: '0917', sku_group_id: 7 }] });
    await fetchNetworkPrefixes();
    service.http.offline = true;
    // Without `fresh` the kept answer is a success, as for every read of the app.
    await expect(fetchNetworkPrefixes({ cachePolicy: 'refreshAndKeep' })).resolves.toHaveLength(1);
    // Same policy and same kept answer as above, but `fresh` makes the repository look at the
    // response's `fromCache` mark and throw. A sync relying on this cannot take an old copy for
    // the service's current answer.
    await expect(fetchNetworkPrefixes({ cachePolicy: 'refreshAndKeep', fresh: true })).rejects.toBeInstanceOf(
      StaleAnswerError,
    );
  });
});

describe('fetchShortCodes', () => {
  // Taken from the settings rather than written out, so the expectations follow a change of the
  // built-in numbers.
  const builtIn = [settings.globeShortCode, settings.crossTelcoShortCode];
  const read = async () => {
    const codes = await fetchShortCodes();
    return [codes.globe, codes.crossTelco];
  };

  it.each([
    ['both numbers', { globe: '21581234', cross_telco: '225651234' }, ['21581234', '225651234']],
    ['no "globe"', { cross_telco: '225651234' }, [builtIn[0], '225651234']],
    ['a null "cross_telco"', { globe: '21581234', cross_telco: null }, ['21581234', builtIn[1]]],
    ['a blank "globe"', { globe: ' ', cross_telco: '225651234' }, [builtIn[0], '225651234']],
    ['a number of the wrong type', { globe: 21581234, cross_telco: '225651234' }, builtIn],
    ['a list', ['21581234'], builtIn],
  ])('an answer with %s', async (_case, body, expected) => {
    service.http.on('GET', '/eload/short-codes', { body });
    expect(await read()).toEqual(expected);
  });

  it('without a connection: the built-in pair, or the kept answer once there is one', async () => {
    service.http.offline = true;
    expect(await read()).toEqual(builtIn);
    service.http.offline = false;
    service.http.on('GET', '/eload/short-codes', { body: { globe: '1', cross_telco: '2' } });
    // Asks the service and keeps the pair "1" and "2", which the offline read below then prefers
    // to the built-in one.
    await fetchShortCodes({ cachePolicy: 'refreshAndKeep' });
    service.http.offline = true;
    expect(await read()).toEqual(['1', '2']);
  });

  it('a fresh read passes the failure on instead of falling back', async () => {
    service.http.offline = true;
    // Nothing is kept at this point, so the request itself fails, and `fresh` makes the function
    // rethrow that failure where it would otherwise return the built-in pair.
    await expect(fetchShortCodes({ cachePolicy: 'refreshAndKeep', fresh: true })).rejects.toThrow();
  });
});

describe('stored version set', () => {
  it('is the empty set when nothing is stored, and reads back what was stored', async () => {
    const empty = await getEloadVersions();
    // A part without a version is written as null, not left out.
    expect(empty.toJson()).toEqual({ network_prefixes: null, short_code: null, skus: null });
    const set = new EloadVersions({ networkPrefixes: 4, skus: [new SkuVersion(SkuGroup.withId(2), 5)] });
    await storeEloadVersions(set);
    expect(JSON.parse(service.secure.values.get('eload_versions')!)).toEqual(set.toJson());
    expect((await getEloadVersions()).toJson()).toEqual(set.toJson());
  });

  // The first text already fails in `JSON.parse`. The other two are valid JSON, a list and a
  // string, and are refused when the version set is read from them.
  it.each(['not json', '[1,2]', '"text"'])(
    'fails on stored text that is no JSON object: %s',
    async (text) => {
      service.secure.values.set('eload_versions', text);
      await expect(getEloadVersions()).rejects.toThrow();
    },
  );
});

describe('sendLoad', () => {
  it('posts the product id and the number, in that order, and reads the sale', async () => {
    service.http.on('POST', '/eload', {
      body: { message: 'Load successful.', data: { external_ref: 'EL-1', target: '09171234567', status: 1 } },
    });
    const response = await sendLoad(new Sku({ id: 701 }), '09171234567');
    // Comparing the raw text checks the key order as well as the values.
    expect(service.http.requests[0].data).toBe('{"sku_id":701,"target":"09171234567"}');
    expect(response.message).toBe('Load successful.');
    expect(response.data?.statusText).toBe('Successful');
  });

  it('passes a refusal of the service on', async () => {
    service.http.on('POST', '/eload', {
      status: 422,
      body: { message: 'Insufficient Load Wallet balance.' },
    });
    // The sale is not turned into a result with an error message: the rejection reaches the caller
    // with its response.
    await expect(sendLoad(new Sku({ id: 701 }), '09171234567')).rejects.toMatchObject({
      response: { status: 422 },
    });
  });
});
