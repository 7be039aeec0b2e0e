import type { NetworkPrefix } from '@/models/network_prefix';
import type { SkuGroup } from '@/models/sku_group';
import { fetchNetworkPrefixes, fetchSkuGroups } from '@/repositories/eload_repository';

// A prefix counts only where a number begins with it. Matching anywhere in the text picked wrong
// networks: a 0995 number holding 917 in its middle. A prefix written without the leading zero
// ("917") also counts right after the country code or the trunk zero the number begins with. The
// number is first brought to its national form, so "+639171234567", "639171234567", "9171234567" and
// "0917 123 4567" all name the network of "09171234567".

/** The number as a sale and its SMS send it: what the member typed, without blanks or dashes. */
export function mobileNumberToSend(text: string): string {
  return text.replace(/[\s-]+/g, '');
}

/**
 * The number in its national form ("09171234567") when it is written in another usual form:
 * "+63 917...", "63917..." (12 digits) or "917..." (10 digits, the trunk zero left out).
 */
export function nationalNumber(text: string): string {
  const number = mobileNumberToSend(text);
  if (/^\+63\d+$/.test(number)) return `0${number.slice(3)}`;
  if (/^63\d{10}$/.test(number)) return `0${number.slice(2)}`;
  if (/^9\d{9}$/.test(number)) return `0${number}`;
  return number;
}

/** The failure of a number that belongs to no network of the catalogue. */
export const UNKNOWN_NETWORK = 'Unknown network';

const LEADS = ['+63', '63', '0'];

function beginsWith(number: string, prefix: string): boolean {
  if (number.startsWith(prefix)) return true;
  if (prefix.startsWith('0')) return false;
  return LEADS.some((lead) => number.startsWith(lead) && number.startsWith(prefix, lead.length));
}

/**
 * The prefix that names the network of `number`: of the prefixes the number begins with, the
 * longest, the earliest in the list on a tie. A record without prefix text names nothing.
 */
export function matchNetworkPrefix(
  number: string,
  prefixes: readonly NetworkPrefix[],
): NetworkPrefix | undefined {
  let chosen: NetworkPrefix | undefined;
  let chosenLength = 0;
  for (const candidate of prefixes) {
    const prefix = candidate.prefix;
    if (!prefix || prefix.length <= chosenLength) continue;
    if (!beginsWith(number, prefix)) continue;
    chosen = candidate;
    chosenLength = prefix.length;
  }
  return chosen;
}

/** The product group of the network that serves `number`, from the kept catalogue; fails with "Unknown network". */
export async function identifyNetwork(number: string): Promise<SkuGroup> {
  const chosen = matchNetworkPrefix(nationalNumber(number), await fetchNetworkPrefixes());
  if (chosen?.skuGroupId === undefined) throw new Error(UNKNOWN_NETWORK);
  const group = (await fetchSkuGroups()).find((g) => g.id === chosen.skuGroupId);
  if (!group) throw new Error(UNKNOWN_NETWORK);
  return group;
}
