/*
 * Checks the rules of the site view first: script literals, link decisions and message filtering,
 * each called with plain values and no DOM. The last group drives a real frame view with a fake
 * `grant`, following `open` from the origin check through the grant to the new frame source. No
 * frame element is attached there, so what is observed is the published source, not a loaded page.
 */
import { describe, expect, test, vi } from 'vitest';
import { createFrameSiteView, jsCall, jsString, linkAction, siteMessageText } from './site_web_view';

describe('script values', () => {
  test.each([
    ['a double quote', 'Juan "JJ" Cruz'],
    ['a backslash', 'C:\\Users\\juan'],
    ['a line break', 'first\nsecond\r\n'],
    ['U+2028 and U+2029', 'a\u2028b\u2029c'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['emoji', 'Juan 🙂🇵🇭'],
    ['a lone surrogate', 'x\ud800y'],
  ])('%s reads back as the very text and stays on one line', (_, value) => {
    const literal = jsString(value);
    // A raw line break of one of these four kinds can end the literal early, so they may appear
    // between the quotes only as escapes.
    expect(literal).toMatch(/^"[^\n\r\u2028\u2029]*"$/);
    expect(literal).not.toContain('</');
    // Read back the way the page will: as JavaScript source.
    expect(new Function(`return ${literal};`)()).toBe(value);
  });

  test('a call is the name, the literals with ", " between them, and a semicolon', () => {
    expect(jsCall('setupPlacement', ['a"b', 'c', '---'])).toBe('setupPlacement("a\\"b", "c", "---");');
  });

  // Names are identifiers joined by dots, so `a.b` would pass while the parentheses in `a.b()`
  // make it fail.
  test.each(['alert(1);x', 'a b', '', '1abc', 'a.b()'])('"%s" is not a function name', (name) => {
    expect(() => jsCall(name, [])).toThrow('plain name');
  });
});

describe('links of a site page', () => {
  const site = 'https://site.example.com';
  // Scheme, host and port must all equal the site's to count as inside, so plain http and port
  // 8443 both end up outside. Text that `new URL` cannot parse is blocked, not resolved against
  // the site.
  test.each([
    ['https://site.example.com/genealogy-viewer?user_id=3', 'inside'],
    ['https://site.example.com/#top', 'inside'],
    ['http://site.example.com/x', 'outside'],
    ['https://site.example.com:8443/x', 'outside'],
    ['https://other.example.com/help', 'outside'],
    ['javascript:void(0)', 'page'],
    ['mailto:help@example.com', 'blocked'],
    ['intent://scan#Intent;end', 'blocked'],
    ['data:text/html,<p>x</p>', 'blocked'],
    ['not an address', 'blocked'],
  ])('%s: %s', (href, action) => {
    expect(linkAction(href, site)).toBe(action);
  });
});

describe('messages of the frame', () => {
  // Compared by identity, so a plain object can play the frame's window; the empty object in the
  // table is a different one.
  const frame = { name: 'frame' };
  const site = 'https://site.example.com';
  const good = { source: frame, origin: site, data: { channel: 'PlacementSelected', message: '{"a":1}' } };
  test.each([
    ['the frame, the site, the channel', good, '{"a":1}'],
    ['another window', { ...good, source: {} }, undefined],
    ['another origin', { ...good, origin: 'https://evil.example.com' }, undefined],
    ['an opaque origin', { ...good, origin: 'null' }, undefined],
    ['another channel', { ...good, data: { channel: 'Other', message: 'x' } }, undefined],
    [
      'a message that is not text',
      { ...good, data: { channel: 'PlacementSelected', message: { a: 1 } } },
      undefined,
    ],
    ['a bare text', { ...good, data: 'PlacementSelected' }, undefined],
    ['null', { ...good, data: null }, undefined],
  ])('from %s', (_, event, text) => {
    expect(siteMessageText(event, frame, site, 'PlacementSelected')).toBe(text);
  });

  test('nothing is accepted while there is no frame', () => {
    // Source and frame are both null here and would compare equal, so a missing frame has to be
    // ruled out separately.
    expect(siteMessageText({ ...good, source: null }, null, site, 'PlacementSelected')).toBeUndefined();
  });
});

describe('opening a page', () => {
  const site = 'https://site.example.com';
  const page = `${site}/genealogy-viewer`;

  test('the header goes to the worker as a grant for that address before the frame is pointed there', async () => {
    const grant = vi.fn(async () => true);
    const view = createFrameSiteView({ siteOrigin: site, grant });
    const sources: (string | null)[] = [];
    view.frame.subscribe(() => sources.push(view.frame.source().src));
    await view.open(page, 'Bearer t0ken');
    expect(grant).toHaveBeenCalledWith(page, 'Bearer t0ken');
    expect(sources).toEqual([page]);
    // Setting the source is not enough: with no element attached and no load reported, the view
    // does not count as showing the site.
    expect(view.showsSite).toBe(false);
    expect(view.runScript('setupPlacement("a", "b", "c");')).toBe(false);
  });

  test('a page of another origin is refused and nothing is granted', async () => {
    const grant = vi.fn(async () => true);
    const view = createFrameSiteView({ siteOrigin: site, grant });
    await expect(view.open('https://evil.example.com/genealogy-viewer', 'Bearer t')).rejects.toThrow(
      'only opens pages of the site',
    );
    expect(grant).not.toHaveBeenCalled();
  });

  test('a later open wins over one still waiting for its grant; a closed view opens nothing', async () => {
    let release: (v: boolean) => void = () => undefined;
    // Addresses ending in `=3` are granted at once; others wait until the test calls `release`,
    // which belongs to the latest waiting open.
    const grant = vi.fn((url: string) =>
      url.endsWith('=3') ? Promise.resolve(true) : new Promise<boolean>((r) => (release = r)),
    );
    const view = createFrameSiteView({ siteOrigin: site, grant });
    const first = view.open(page, 'Bearer a');
    await view.open(`${page}?user_id=3`, 'Bearer a');
    release(true);
    await first;
    // Key 1 proves a single change from the initial 0: the first open was attempt 1, but the
    // counter stood at 2 when its grant came, so it returned without pointing the frame.
    expect(view.frame.source()).toEqual({ key: 1, src: `${page}?user_id=3` });

    const slow = view.open(page, 'Bearer a');
    view.dispose();
    release(true);
    await slow;
    expect(view.frame.source().src).toBe(`${page}?user_id=3`);
  });

  test('without a worker to take the grant the page still opens (the site answers for itself)', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const view = createFrameSiteView({ siteOrigin: site, grant: async () => false });
    await view.open(page, 'Bearer secret-token');
    expect(view.frame.source().src).toBe(page);
    // An untaken grant is logged whatever the `debug` option says, so the text must not carry the
    // header value.
    expect(debug.mock.calls.flat().join(' ')).not.toContain('secret-token');
  });
});
