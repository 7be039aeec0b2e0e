/*
 * Runs each address through both the check and the opener against a stubbed `window`, so the two
 * must agree and a refused address must open nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOpenableUrl, openUrl } from './open_url';

describe('openUrl', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The upper-case address passes because URL parsing lowercases the scheme;
  // '//example.com/no-scheme' fails because the parser throws on a relative address without a
  // base.
  it.each([
    ['https://cignal.example.com/load', true],
    ['http://gsat.example.com/load?x=1', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//example.com/no-scheme', false],
    ['', false],
  ])('%s may be opened: %s', async (url, allowed) => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    expect(isOpenableUrl(url)).toBe(allowed);
    expect(await openUrl(url)).toBe(allowed);
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
    if (allowed) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });
});
