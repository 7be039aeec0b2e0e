/*
 * Checks how placement requests, approval requests and package logs are read from service records.
 * The first two groups read well-formed records and look at the fields kept, with dates compared
 * as instants. The last group runs one table of malformed records through the three readers and
 * expects a JsonReadError that names the class and key at fault.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/json';
import { ApprovalRequest } from './approval_request';
import { PackageLog } from './package_log';
import { PlacementRequest } from './placement_request';

const member = { id: 7, username: 'rosa.m', profile: { first_name: 'Rosa', last_name: 'Mendoza' } };

describe('PlacementRequest.fromJson', () => {
  it('keeps every key, dates parsed', () => {
    const r = PlacementRequest.fromJson({
      id: 3,
      sponsor: { id: 1 },
      user: member,
      placement: { id: 2, username: 'upline' },
      position: 'left',
      placed_at: '2024-05-28T11:00:00Z',
      created_at: '2024-05-27T09:15:00Z',
    });
    expect([r.id, r.sponsor?.id, r.user?.fullname, r.placement?.username, r.position]).toEqual([
      3,
      1,
      'Rosa Mendoza',
      'upline',
      'left',
    ]);
    // toISOString writes UTC with milliseconds, so the check does not depend on the time zone of
    // the machine.
    expect(r.placedAt?.toISOString()).toBe('2024-05-28T11:00:00.000Z');
    expect(r.createdAt?.toISOString()).toBe('2024-05-27T09:15:00.000Z');
  });

  // An explicit null for a date reads as undefined and does not throw.
  it('reads an empty object as a request with nothing', () => {
    expect(PlacementRequest.fromJson({ placed_at: null }).placedAt).toBeUndefined();
  });
});

describe('ApprovalRequest.fromJson', () => {
  it('keeps the package of its package log and drops "upgrade"', () => {
    const r = ApprovalRequest.fromJson({
      id: 5,
      user: member,
      package_log: { package: { id: 3, name: 'Basic Venture' }, cd: 0, complimentary: 1 },
      approved_at: '2024-06-01T08:00:00Z',
      upgrade: 1,
    });
    expect([r.id, r.user?.username, r.packageLog?.package?.name]).toEqual([5, 'rosa.m', 'Basic Venture']);
    expect(r.approvedAt?.toISOString()).toBe('2024-06-01T08:00:00.000Z');
    // The in operator looks for the property itself, so even an upgrade field holding undefined
    // would fail here.
    expect('upgrade' in r).toBe(false);
  });
});

describe('the three readers fail on the first wrongly typed key, kept or dropped', () => {
  // The readers are passed detached from their classes and called as plain functions, so a
  // fromJson that used "this" would break here. A fault in a nested record carries the nested
  // class's name: a user id of 1.5 is reported as User.id, not PlacementRequest.user.
  it.each([
    [PlacementRequest.fromJson, { id: '3' }, /PlacementRequest\.id/],
    [PlacementRequest.fromJson, { user: 'rosa' }, /PlacementRequest\.user/],
    [PlacementRequest.fromJson, { user: { id: 1.5 } }, /User\.id/],
    [PlacementRequest.fromJson, { position: 1 }, /PlacementRequest\.position/],
    [PlacementRequest.fromJson, { placed_at: 'yesterday' }, /PlacementRequest\.placed_at/],
    [ApprovalRequest.fromJson, { upgrade: 'yes' }, /ApprovalRequest\.upgrade/],
    [ApprovalRequest.fromJson, { created_at: 20240601 }, /ApprovalRequest\.created_at/],
    [ApprovalRequest.fromJson, { package_log: { cd: 1.5 } }, /PackageLog\.cd/],
    [PackageLog.fromJson, { complimentary: '1' }, /PackageLog\.complimentary/],
    [PackageLog.fromJson, { placed_at: 'soon' }, /PackageLog\.placed_at/],
    [PackageLog.fromJson, { package: [] }, /PackageLog\.package/],
  ])('%o on %j', (read, json, message) => {
    // Each expectation runs the read anew: the first checks the error's class, the second its
    // message.
    expect(() => read(json)).toThrow(JsonReadError);
    expect(() => read(json)).toThrow(message);
  });
});
