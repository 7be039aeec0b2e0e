/*
 * Checks how a typed mobile number leads to a product group. The identifyNetwork cases run the
 * real repositories over a fake network, with both catalogue replies registered afresh before each
 * case. The other two functions are pure, so their cases hand them values directly and read the
 * result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getErrorMessage } from '@/core/helpers';
import { NetworkPrefix } from '@/models/network_prefix';
import { type CachedService, cachedService, prefixJson, skuGroupJson } from '@/testing/catalogue';
import { identifyNetwork, matchNetworkPrefix, mobileNumberToSend } from './network_prefix_service';

let service: CachedService;

// Globe 0917 with a TM block 09175 inside it, Smart written without its trunk zero, a record without
// prefix text, and a prefix of a group that the group list lacks.
const prefixes = [
  prefixJson('0917', 7),
  prefixJson('09175', 3),
  prefixJson('918', 1),
  prefixJson('0995', 7),
  prefixJson(null, 2),
  prefixJson('0999', 44),
];
const groups = [7, 3, 1, 4].map((id) => skuGroupJson(id));

beforeEach(async () => {
  // Awaited first because it empties the response cache and makes the fake network on which the
  // replies below are registered. Without the emptying, a catalogue kept by an earlier case could
  // answer the offline failure case.
  service = await cachedService();
  service.http.on('GET', '/eload/network-prefixes', { body: prefixes });
  service.http.on('GET', '/eload/sku-groups', { body: groups });
});

describe('identifyNetwork', () => {
  // "+639175551234" becomes "09175551234", which begins with both 0917 and 09175, so the longer
  // one gives group 3. "9181234567" gains a zero, and 918 then matches right after it.
  it.each([
    ['a four-digit prefix', '09171234567', 7],
    ['the longer prefix that extends it', '09175551234', 3],
    ['a prefix without the zero, after the zero', '09181234567', 1],
    ['a prefix without the zero, after +63', '+639181234567', 1],
    ['a prefix without the zero, after 63', '639181234567', 1],
    ['a prefix without the zero, at the very start', '9181234567', 1],
    ['a 0995 number holding 918 and 0917 in its middle', '09959180917', 7],
    ['a prefix with its zero, after +63', '+639171234567', 7],
    ['a prefix with its zero, after 63', '639171234567', 7],
    ['a prefix with its zero, trunk zero left out', '9171234567', 7],
    ['the longer prefix, after +63', '+639175551234', 3],
    ['a number written with blanks', '0917 123 4567', 7],
    ['a number written with dashes and the country code', '+63 917-123-4567', 7],
  ])('%s: %s is group %i', async (_case, number, group) => {
    expect((await identifyNetwork(number)).id).toBe(group);
  });

  // The first four rows match no prefix: "63917" lacks the ten digits that the 63 rule wants, and
  // "---" is stripped to nothing. The last row does match 0999, but group 44 is then not found.
  it.each([
    ['63 before a number too short to be a mobile number', '63917'],
    ['an empty number', ''],
    ['a number no prefix begins', '08001234567'],
    ['text holding "---" (a record without prefix never matches)', '---'],
    ['a prefix whose group is not in the list', '09991234567'],
  ])('%s gives "Unknown network"', async (_case, number) => {
    const failure = await identifyNetwork(number).catch((e: unknown) => e);
    expect(getErrorMessage(failure)).toBe('Unknown network');
  });

  it('works offline from the kept catalogue once it was read', async () => {
    // The first call fills the cache with both lists. The second asks about a different number, so
    // its answer must be worked out from the kept lists.
    await identifyNetwork('09171234567');
    service.http.offline = true;
    expect((await identifyNetwork('09181234567')).id).toBe(1);
  });

  it('passes a failed catalogue read on', async () => {
    service.http.offline = true;
    await expect(identifyNetwork('09171234567')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });
});

describe('matchNetworkPrefix', () => {
  const list = (...pairs: [string | undefined, number][]) =>
    pairs.map(([prefix, skuGroupId]) => new NetworkPrefix({ prefix, skuGroupId }));

  // Length counts the prefix as written, so 9175 and 0917 tie at four characters and the one
  // listed first stays.
  it.each([
    ['the longest wins, whatever the order', list(['09175', 3], ['0917', 7]), '09175550000', 3],
    ['equally long: the earlier wins', list(['9175', 7], ['917', 9], ['0917', 4]), '09175550000', 7],
    ['equally long, the other order', list(['0917', 4], ['917', 9], ['9175', 7]), '09175550000', 4],
    ['an empty prefix names nothing', list(['', 5]), '09171112222', undefined],
    ['an absent prefix names nothing', list([undefined, 5]), '---', undefined],
  ])('%s', (_case, prefixList, number, group) => {
    expect(matchNetworkPrefix(number, prefixList)?.skuGroupId).toBe(group);
  });
});

describe('mobileNumberToSend', () => {
  // The plus sign and country code survive, since this text is what gets sent; only the lookup
  // rewrites them to the national form.
  it.each([
    ['0917 123 4567', '09171234567'],
    ['0917-123-4567', '09171234567'],
    ['+63 917 123 4567', '+639171234567'],
    ['09171234567', '09171234567'],
  ])('%s goes as %s', (typed, sent) => {
    expect(mobileNumberToSend(typed)).toBe(sent);
  });
});
