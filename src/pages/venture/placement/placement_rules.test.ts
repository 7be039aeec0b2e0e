/*
 * Pins down the placement rules as plain functions, without drawing a page: reading a slot message
 * from the genealogy viewer, filling the diagram's boxes, wording the question and the success
 * texts, and judging a new sponsor. Small builders make members with only the fields a case needs,
 * and one shared request, Rosa placed by Juan, runs through most cases. Many rows are about absent
 * or malformed data, where the rules answer with "---", undefined or false.
 */
import { describe, expect, it } from 'vitest';
import { Genealogy } from '@/models/genealogy';
import { NetworkPosition } from '@/models/network_position';
import { Package } from '@/models/package';
import { PlacementInfo } from '@/models/placement_info';
import { PlacementRequest } from '@/models/placement_request';
import { Profile } from '@/models/profile';
import { User } from '@/models/user';
import {
  isValidSponsor,
  parsePlacementSelected,
  placedText,
  placementGetters,
  placementQuestion,
  transferredText,
} from './placement_rules';

/**
 * Leaving out the first name gives a member without a profile, and leaving out pkg one without a
 * package. For example user(10, 'Rosa', 3) reads as "Rosa Cruz", "P3" and "u10" in the
 * expectations below.
 */
const user = (id: number, first?: string, pkg?: number) =>
  new User({
    id,
    username: `u${id}`,
    profile: first ? Profile.fromJson({ first_name: first, last_name: 'Cruz' }) : undefined,
    package: pkg === undefined ? undefined : Package.fromJson({ id: pkg, name: `P${pkg}` }),
  });

/**
 * The ids matter further down: 10 is the member being placed and 1 the present sponsor, and the
 * transfer cases reuse both.
 */
const request = new PlacementRequest({ id: 31, user: user(10, 'Rosa', 3), sponsor: user(1, 'Juan', 6) });

describe('a "PlacementSelected" message', () => {
  const { left, right } = NetworkPosition;
  const NOT_WHOLE = 'an id that is no whole number';
  // Columns: title, message text, expected leg, expected id, and the reason an id was ignored. Leg
  // and id are judged separately, so a bad id keeps a good leg and the other way round. An absent
  // or null id gives no reason. The long id, 9007199254740993, is one more than 2 to the power of
  // 53 and cannot be held exactly as a number.
  it.each<[string, string, NetworkPosition | undefined, number | undefined, string?]>([
    ['an integer id', '{"position":"LEFT","placement_id":15}', left, 15],
    ['an id as text', '{"position":"RIGHT","placement_id":"15"}', right, 15],
    ['"abc"', '{"position":"LEFT","placement_id":"abc"}', left, undefined, NOT_WHOLE],
    ['a decimal id', '{"position":"LEFT","placement_id":1.5}', left, undefined, NOT_WHOLE],
    [
      'an id past the safe integers',
      '{"position":"LEFT","placement_id":"9007199254740993"}',
      left,
      undefined,
      NOT_WHOLE,
    ],
    [
      'an id that is an object',
      '{"position":"LEFT","placement_id":{"a":1}}',
      left,
      undefined,
      'an id that is no number',
    ],
    ['a truth value', '{"position":"LEFT","placement_id":true}', left, undefined, 'an id that is no number'],
    ['no id', '{"position":"LEFT"}', left, undefined],
    ['a null id', '{"position":"LEFT","placement_id":null}', left, undefined],
    ['a lower-case leg', '{"position":"left","placement_id":15}', undefined, 15],
    ['a missing leg', '{"placement_id":15}', undefined, 15],
    ['another code', '{"position":"CENTER","placement_id":15}', undefined, 15],
  ])('%s', (_, text, position, placementId, ignored) => {
    // The reason is expected only in rows that name one. In the others a result that carried a
    // reason would fail, since toEqual disregards only properties that are undefined.
    expect(parsePlacementSelected(text)).toEqual(
      ignored === undefined ? { position, placementId } : { position, placementId, ignored },
    );
  });

  // A text that is no JSON object gives undefined as a whole, unlike an object with unusable
  // fields, which still gives a result with undefined parts.
  it.each([
    ['not JSON', '{position:LEFT}'],
    ['an array', '[1]'],
    ['a text', '"LEFT"'],
    ['null', 'null'],
  ])('%s changes nothing', (_, text) => {
    expect(parsePlacementSelected(text)).toBeUndefined();
  });
});

describe('the confirmation', () => {
  const parent = user(8, 'Ben', 3);
  // Puts Ben at the root and lets each case add only the leg fields it is about; an empty object
  // means a root with no word on either leg.
  const info = (g: Record<string, unknown>) => new PlacementInfo(new Genealogy({ user: parent, ...g }));
  // Serves as the occupant of either leg; one case below hangs this same node on the left.
  const rightNode = new Genealogy({ user: user(17, 'Dan', 4) });
  type Case = [string, NetworkPosition, PlacementInfo | undefined, string[]];
  // The six expected texts run name, package, username for the left box, then the same for the
  // right. An occupant shows only when the flag and the node are both there, and the picked leg
  // shows Rosa even if someone already stands in it.
  const cases: Case[] = [
    [
      'Left picked, the right leg occupied',
      NetworkPosition.left,
      info({ hasRight: true, right: rightNode }),
      ['Rosa Cruz', 'P3', 'u10', 'Dan Cruz', 'P4', 'u17'],
    ],
    [
      'Right picked, no left leg',
      NetworkPosition.right,
      info({ hasLeft: false }),
      ['---', '---', '---', 'Rosa Cruz', 'P3', 'u10'],
    ],
    [
      'Left picked while the left leg is occupied',
      NetworkPosition.left,
      info({ hasLeft: true, left: rightNode }),
      ['Rosa Cruz', 'P3', 'u10', '---', '---', '---'],
    ],
    [
      'a right leg flagged without its node',
      NetworkPosition.left,
      info({ hasRight: true }),
      ['Rosa Cruz', 'P3', 'u10', '---', '---', '---'],
    ],
    [
      'a node flagged free is not shown',
      NetworkPosition.left,
      info({ hasRight: false, right: rightNode }),
      ['Rosa Cruz', 'P3', 'u10', '---', '---', '---'],
    ],
    [
      'no genealogy',
      NetworkPosition.right,
      new PlacementInfo(),
      ['---', '---', '---', 'Rosa Cruz', 'P3', 'u10'],
    ],
  ];
  it.each(cases)('%s', (_, position, shown, texts) => {
    // The request and the position are fixed when the getters are made; the tree is passed with
    // each call, so it may be undefined.
    const g = placementGetters(request, position);
    expect([
      g.getLeftName(shown),
      g.getLeftPackage(shown),
      g.getLeftUsername(shown),
      g.getRightName(shown),
      g.getRightPackage(shown),
      g.getRightUsername(shown),
    ]).toEqual(texts);
  });

  it('a member without profile or package shows "---" in his box', () => {
    // The username is missing here as well, so all three lines of the picked box have to fall
    // back. The undefined tree shows that the picked box does not need one.
    const bare = new PlacementRequest({ user: new User({ id: 3 }) });
    const g = placementGetters(bare, NetworkPosition.left);
    expect([g.getLeftName(undefined), g.getLeftPackage(undefined), g.getLeftUsername(undefined)]).toEqual([
      '---',
      '---',
      '---',
    ]);
  });

  it('the question and the success text write an absent name as "---"', () => {
    expect(placementQuestion(request, NetworkPosition.right, info({}))).toBe(
      'Are you sure you want to place \u2068Rosa Cruz\u2069 under the Right leg network of \u2068Ben Cruz\u2069?',
    );
    // With neither member nor tree the sentence stays whole, and the placeholder is wrapped in the
    // same marks as a real name.
    expect(placementQuestion(new PlacementRequest(), NetworkPosition.left, new PlacementInfo())).toBe(
      'Are you sure you want to place \u2068---\u2069 under the Left leg network of \u2068---\u2069?',
    );
    expect(placedText(new PlacementRequest({ user: new User({ id: 3 }) }))).toBe(
      '\u2068---\u2069 has been successfully placed to your network.',
    );
  });
});

describe('the transfer', () => {
  // Each row fails for one reason. The first two have an accepted package and are refused by id
  // alone (10 and 1). The next four have a fresh id, 40, and are refused for package 1, package 2,
  // no package, or a package without an id. Packages 3 and 6 pass.
  it.each([
    ['the new member himself', user(10, 'Rosa', 6), false],
    ['the current sponsor', user(1, 'Juan', 6), false],
    ['a Free member', user(40, 'A', 1), false],
    ['a Retailer', user(40, 'A', 2), false],
    ['a member without a package', user(40, 'A'), false],
    ['a package without an id', new User({ id: 40, package: new Package() }), false],
    ['a Basic Venture member', user(40, 'A', 3), true],
    ['an Enterprise member', user(40, 'A', 6), true],
  ])('%s: valid %s', (_, found, valid) => {
    expect(isValidSponsor(request, found)).toBe(valid);
  });

  it('a direction override in a name ends with the name, before the sentence goes on', () => {
    const now = new Date(2024, 5, 1, 8, 5, 9);
    const spoofing = new PlacementRequest({ user: user(10, '\u202eRosa', 3) });
    expect(transferredText(now, spoofing, user(8, 'Ben', 3))).toContain(
      '\u2068\u202eRosa Cruz\u2069 Placement Request has been successfully transferred',
    );
  });

  it('says when, whose request and to whom; an absent name is "---"', () => {
    // Months count from 0 in a Date, so 5 is June. The single digits check the padding: 8, 5 and 9
    // become 08:05:09. The time is passed in, which keeps the result independent of the clock.
    const now = new Date(2024, 5, 1, 8, 5, 9);
    // The request's member appears by full name but the new sponsor by username: Ben Cruz is
    // written as "u8".
    expect(transferredText(now, request, user(8, 'Ben', 3))).toBe(
      '2024-06-01 08:05:09: \u2068Rosa Cruz\u2069 Placement Request has been successfully transferred to \u2068u8\u2069.',
    );
    expect(transferredText(now, new PlacementRequest(), new User({ id: 8 }))).toBe(
      '2024-06-01 08:05:09: \u2068---\u2069 Placement Request has been successfully transferred to \u2068---\u2069.',
    );
  });
});
