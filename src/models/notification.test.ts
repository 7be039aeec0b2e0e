/*
 * Checks the readers of notifications and of the income status, both for what they keep and for
 * what they refuse. Each case passes a plain object to fromJson and looks at the fields or at the
 * error, whose message has to name the type and the key. Null counts as absent, whereas a value of
 * the wrong type fails the whole record.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/json';
import { IncomeStatus } from './income_status';
import { Notification } from './notification';

describe('Notification.fromJson', () => {
  it('keeps title, description and both times', () => {
    const n = Notification.fromJson({
      id: 1,
      title: 'Hi',
      description: 'Body',
      seen_at: '2024-06-01T08:00:00Z',
      created_at: '2024-05-31T08:00:00Z',
    });
    // toISOString always prints milliseconds in UTC, hence the added ".000" against the input.
    expect([n.title, n.description, n.seenAt?.toISOString(), n.createdAt?.toISOString()]).toEqual([
      'Hi',
      'Body',
      '2024-06-01T08:00:00.000Z',
      '2024-05-31T08:00:00.000Z',
    ]);
  });

  it('an absent "seen_at" means unseen', () => {
    expect(Notification.fromJson({ seen_at: null }).seenAt).toBeUndefined();
  });

  it.each([
    [{ id: '1' }, 'id'],
    [{ title: 3 }, 'title'],
    [{ seen_at: 'now' }, 'seen_at'],
    [{ created_at: true }, 'created_at'],
  ])('fails on %j, naming the key', (json, key) => {
    // The escaped dot matches literally, so the message must hold, for example,
    // "Notification.seen_at" and not just the key.
    expect(() => Notification.fromJson(json)).toThrow(new RegExp(`Notification\\.${key}`));
  });
});

describe('IncomeStatus.fromJson', () => {
  it('widens integers to decimals and reads absent keys as nothing', () => {
    const s = IncomeStatus.fromJson({ basic_left: 3, pairing_income: 1500, income_available: null });
    expect([s.basicLeft, s.pairingIncome, s.incomeAvailable, s.goalPoints]).toEqual([
      3,
      1500,
      undefined,
      undefined,
    ]);
  });

  it('accepts an "updated_at" of null', () => {
    expect(() => IncomeStatus.fromJson({ updated_at: null })).not.toThrow();
  });

  // The leg count must be whole, so 3.5 is refused, and numbers sent as text are not converted. A
  // date must be text: the number 20240601 fails too.
  it.each([
    [{ basic_left: 3.5 }, 'basic_left'],
    [{ goal_points: '12' }, 'goal_points'],
    [{ pairing_income: '1,500.00' }, 'pairing_income'],
    [{ income_out: 'none' }, 'income_out'],
    [{ updated_at: 'today' }, 'updated_at'],
    [{ updated_at: 20240601 }, 'updated_at'],
  ])('fails as a whole on %j', (json, key) => {
    expect(() => IncomeStatus.fromJson(json)).toThrow(JsonReadError);
    expect(() => IncomeStatus.fromJson(json)).toThrow(new RegExp(`IncomeStatus\\.${key}`));
  });
});
