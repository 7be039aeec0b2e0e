/*
 * Checks the reading of a placement answer and the two ways a leg code becomes a NetworkPosition.
 * Nested nodes are read recursively, and a wrongly typed value at any tested depth fails the whole
 * read. For leg codes, fromValue takes whatever text it is given, while parse accepts just the two
 * exact codes.
 */
import { describe, expect, it } from 'vitest';
import { Genealogy } from './genealogy';
import { NetworkPosition } from './network_position';
import { PlacementInfo } from './placement_info';

/**
 * The id also makes the username and last name, so node(4) is "m4" and an assertion shows which
 * node it reached. The extra keys are spread last and can replace the defaults.
 */
const node = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user: { id, username: `m${id}`, profile: { first_name: 'M', last_name: String(id) } },
  position: null,
  ...extra,
});

describe('PlacementInfo.fromJson', () => {
  it('reads the genealogy to any depth', () => {
    const info = PlacementInfo.fromJson({
      genealogy: node(1, {
        has_left: true,
        has_right: true,
        left: node(2, { has_left: true, left: node(4) }),
        right: node(3),
      }),
      income_status: { basic_left: 1 },
    });
    expect(info.genealogy?.user?.fullname).toBe('M 1');
    expect(info.genealogy?.left?.left?.user?.username).toBe('m4');
    // Node 3 is built without leg flags: a missing flag stays undefined and does not become false.
    expect(info.genealogy?.right?.hasLeft).toBeUndefined();
  });

  // The flag and the node are read independently, so code that walks the tree must not take
  // hasLeft as proof that left is there.
  it('an occupied leg without its node reads with the node absent', () => {
    const g = Genealogy.fromJson({ has_left: true, left: null });
    expect([g.hasLeft, g.left]).toEqual([true, undefined]);
  });

  // The expected key names the innermost reader that failed, so a bad basic_left is reported under
  // IncomeStatus. The income status rows fail although PlacementInfo does not keep that value.
  it.each([
    ['an income status that is a text', { income_status: 'none' }, 'PlacementInfo.income_status'],
    ['a malformed income status', { income_status: { basic_left: '1' } }, 'IncomeStatus.basic_left'],
    ['a genealogy id that is a text', { genealogy: { id: '1' } }, 'Genealogy.id'],
    ['a position that is a number', { genealogy: { position: 1 } }, 'Genealogy.position'],
    ['a leg flag that is a text', { genealogy: { has_left: 'yes' } }, 'Genealogy.has_left'],
    ['a leg that is a list', { genealogy: { right: [] } }, 'Genealogy.right'],
  ])('%s fails the whole read', (_case, json, key) => {
    expect(() => PlacementInfo.fromJson(json)).toThrow(key);
  });

  it('an answer without genealogy reads as none', () => {
    expect(PlacementInfo.fromJson({}).genealogy).toBeUndefined();
  });
});

describe('NetworkPosition', () => {
  // The label is "Left" for the exact code "LEFT" and "Right" for the other texts here, including
  // lower-case "left".
  it.each([
    ['LEFT', 'Left', true],
    ['RIGHT', 'Right', false],
    ['left', 'Right', false],
    ['null', 'Right', false],
  ])('fromValue(%s) keeps the code and is labelled %s', (code, label, isLeft) => {
    const p = NetworkPosition.fromValue(code);
    expect([p.value, p.label, p.equals(NetworkPosition.left)]).toEqual([code, label, isLeft]);
  });

  // Neither letter case nor blanks are forgiven, and a value that is not a text gives undefined
  // instead of throwing.
  it.each([
    ['LEFT', NetworkPosition.left],
    ['RIGHT', NetworkPosition.right],
    ['left', undefined],
    ['Right', undefined],
    [' LEFT', undefined],
    [null, undefined],
    [undefined, undefined],
    [1, undefined],
  ])('parse(%j) accepts only the two codes', (code, leg) => {
    expect(NetworkPosition.parse(code)).toBe(leg);
  });
});
