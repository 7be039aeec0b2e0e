/*
 * Plays the viewer page's part against a started PlacementSelection, with a fake site view and a
 * stubbed service. Messages go in through the view, and the outcome is read from what the view
 * recorded, from picked() and confirmable(), and from the debug lines. The first group covers
 * loading, picking and searching; the second stubs the placement-info look-up, because
 * confirmable() asks the service before it lets a slot through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureApiClient } from '@/core/api_client';
import { resolvedSiteUrl } from '@/core/settings';
import { NetworkPosition } from '@/models/network_position';
import { PlacementRequest } from '@/models/placement_request';
import { User } from '@/models/user';
import { type CachedService, cachedService } from '@/testing/catalogue';
import { FakeSiteView } from '@/testing/fake_site_view';
import { memberJson } from '@/testing/fixtures';
import { PlacementSelection } from './placement_selection';

let service: CachedService;
let view: FakeSiteView;
let selection: PlacementSelection;

/**
 * The null package is what puts "---" in the third argument of the expected setupPlacement script.
 */
const request = new PlacementRequest({
  id: 31,
  user: User.fromJson(memberJson({ id: 10, username: 'rosa.m', package: null })),
});

beforeEach(async () => {
  service = await cachedService();
  // The token has to be set before start(), which reads the viewer's authorization at once; it
  // comes back as "Bearer tok-1" in the view's opened list.
  configureApiClient({ token: 'tok-1' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  view = new FakeSiteView();
  selection = new PlacementSelection(request, view);
  selection.start();
});

describe('the placement page and the viewer', () => {
  it('opens the viewer with the member header and tells each loaded page whom the member places', () => {
    expect(view.opened).toEqual([
      { url: `${resolvedSiteUrl()}/genealogy-viewer`, authorization: 'Bearer tok-1' },
    ]);
    view.finishLoad();
    expect(view.scripts).toEqual(['setupPlacement("rosa.m", "Juan Dela Cruz", "---");']);
  });

  it('a page off the site gets no script and is not heard', () => {
    view.leaveSite();
    // The message that follows holds a valid leg and id, so an empty pick shows that the view
    // dropped it, not the parser.
    expect(view.runScript('x')).toBe(false);
    view.send('PlacementSelected', '{"position":"LEFT","placement_id":8}');
    expect(selection.picked()).toBeUndefined();
  });

  it('each message replaces the pick; a bad id or leg leaves nothing to confirm', () => {
    view.finishLoad();
    view.send('PlacementSelected', '{"position":"RIGHT","placement_id":8}');
    expect(selection.picked()).toEqual({ position: NetworkPosition.right, placementId: 8 });
    // Text that does not parse leaves both fields alone, so id 8 from the message before is still
    // there.
    view.send('PlacementSelected', 'not json');
    expect(selection.picked()?.placementId).toBe(8);
    // "abc" clears the id but the leg is still taken: picked() needs both and gives undefined,
    // while position stays right.
    view.send('PlacementSelected', '{"position":"RIGHT","placement_id":"abc"}');
    expect(selection.picked()).toBeUndefined();
    expect(selection.position).toBe(NetworkPosition.right);
    // Here the id 8 is good and the leg is not: the codes are case-sensitive, so "right" sets no
    // position.
    view.send('PlacementSelected', '{"position":"right","placement_id":8}');
    expect(selection.picked()).toBeUndefined();
  });

  it('a search roots the viewer at the member found; a failed one changes nothing', async () => {
    view.finishLoad();
    view.send('PlacementSelected', '{"position":"LEFT","placement_id":9}');
    service.http.on('GET', '/account-placements/search', { body: { user_id: 15 } });
    await selection.search('gina.p');
    expect(view.opened.at(-1)).toEqual({
      url: `${resolvedSiteUrl()}/genealogy-viewer?user_id=15`,
      authorization: 'Bearer tok-1',
    });
    service.http.on('GET', '/account-placements/search', { status: 404, body: { message: 'Not found' } });
    await selection.search('nobody');
    // 2 ** 53 is one past Number.MAX_SAFE_INTEGER, and such an id must count as a failed search.
    service.http.on('GET', '/account-placements/search', { body: { user_id: 2 ** 53 } });
    await selection.search('huge');
    // The two entries are the opening by start() and the search for gina.p; neither failed search
    // adds a third.
    expect(view.opened).toHaveLength(2);
    expect(selection.picked()).toEqual({ position: NetworkPosition.left, placementId: 9 });
    // The new page is told again whom the member places.
    view.finishLoad();
    expect(view.scripts).toHaveLength(2);
  });
});

describe('only a slot id the service knows is confirmed', () => {
  // Runs after the outer beforeEach, so the selection is already listening when the page finishes
  // loading.
  beforeEach(() => {
    view.finishLoad();
    // The service knows the slots under member 8 only.
    service.http.on('GET', '/account-placements/placement-info', (r) =>
      new URL(r.fullUrl).searchParams.get('placement_id') === '8'
        ? { body: { genealogy: { user: { id: 8, username: 'ben.s' } } } }
        : { status: 422, body: { message: 'The selected placement is invalid.' } },
    );
  });

  // Ids fail at two places: "8a" and 8.5 are dropped while the message is read, whereas 9999 is a
  // proper integer that is picked first and then refused by the service with 422.
  it.each<[string, string, number | undefined, string]>([
    ['a known numeric id', '{"position":"RIGHT","placement_id":8}', 8, ''],
    ['the known id as text', '{"position":"RIGHT","placement_id":"8"}', 8, ''],
    ['a text that is no id', '{"position":"RIGHT","placement_id":"8a"}', undefined, 'no whole number'],
    ['an id the page never showed', '{"position":"RIGHT","placement_id":9999}', undefined, 'does not know'],
    ['a non-integer id', '{"position":"RIGHT","placement_id":8.5}', undefined, 'no whole number'],
    ['no id', '{"position":"RIGHT"}', undefined, ''],
  ])('%s', async (_, text, confirmed, debugLine) => {
    view.send('PlacementSelected', text);
    expect((await selection.confirmable())?.placementId).toBe(confirmed);
    const lines = vi.mocked(console.debug).mock.calls.map(([line]) => String(line));
    // Rows with an empty debugLine skip the count, since includes('') is true for every line.
    if (debugLine) expect(lines.filter((l) => l.includes(debugLine))).toHaveLength(1);
    // Debug lines name what was ignored, never the message itself.
    expect(lines.some((l) => l.includes('{'))).toBe(false);
  });

  it('a look-up without an answer leaves the slot to the confirmation', async () => {
    // A network failure carries no 4xx status, so it is not a refusal and confirmable() returns
    // the slot without info.
    service.http.on('GET', '/account-placements/placement-info', { network: 'down' });
    view.send('PlacementSelected', '{"position":"LEFT","placement_id":12}');
    expect(await selection.confirmable()).toEqual({ position: NetworkPosition.left, placementId: 12 });
  });
});
