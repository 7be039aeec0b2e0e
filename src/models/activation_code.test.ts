/*
 * Checks how activation codes, the inventory of them and their log entries are read from JSON, and
 * how send modes compare. Most cases start from codeJson, a well-formed code record, and override
 * just the keys they are about, so a failure points at those keys. The strict-reading table passes
 * its reads as functions, which lets the shared body run them inside the expectation instead of
 * throwing while the table is built. Keys that the models drop are tested beside the kept ones,
 * since a wrong type there has to fail the record too.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/json';
import { memberJson } from '@/testing/fixtures';
import { ActivationCode } from './activation_code';
import { ActivationCodeInventory } from './activation_code_inventory';
import { ActivationCodeLog } from './activation_code_log';
import { SendMode } from './send_mode';

/**
 * The overrides are spread last, so they win over the defaults: codeJson({ cd: '1' }) changes cd
 * and leaves the rest valid. A key cannot be taken out this way, which is why the case of missing
 * keys reads a bare {} instead.
 */
const codeJson = (overrides: Record<string, unknown> = {}) => ({
  id: 11,
  code: 'ENT-7Q2K-88',
  cd: 0,
  complimentary: 0,
  activator: null,
  package: { id: 6, name: 'Enterprise' },
  activated_at: null,
  created_at: '2024-06-01T08:30:00',
  ...overrides,
});

describe('ActivationCode', () => {
  // A JSON null for the activator or the time of use becomes undefined, so callers have one empty
  // form to test for.
  it('reads an available code: no activator, the package and the purchase time', () => {
    const code = ActivationCode.fromJson(codeJson());
    expect(code).toMatchObject({ id: 11, code: 'ENT-7Q2K-88', activator: undefined, activatedAt: undefined });
    expect(code.package?.name).toBe('Enterprise');
    // The text has no zone and is read as local time, so the expected date is built from local
    // parts and holds in whatever zone the tests run. Months count from zero: 5 is June.
    expect(code.createdAt).toEqual(new Date(2024, 5, 1, 8, 30));
  });

  it('reads a used code with its activator and the moment it was used', () => {
    const code = ActivationCode.fromJson(
      codeJson({ activator: memberJson(), activated_at: '2024-06-02T10:15:00Z' }),
    );
    expect(code.activator?.fullname).toBe('Juan Dela Cruz');
    // This text ends in Z, so the moment is compared in UTC.
    expect(code.activatedAt?.toISOString()).toBe('2024-06-02T10:15:00.000Z');
  });

  it('a record of missing keys only has every field empty', () => {
    expect(ActivationCode.fromJson({})).toMatchObject({ id: undefined, code: undefined, package: undefined });
  });

  it('codes are equal by id alone', () => {
    const a = ActivationCode.fromJson(codeJson({ code: 'A' }));
    expect(a.equals(ActivationCode.fromJson(codeJson({ code: 'B' })))).toBe(true);
    // The code text matches here but id 12 differs from 11; the line above has it the other way
    // round.
    expect(a.equals(ActivationCode.fromJson(codeJson({ id: 12, code: 'A' })))).toBe(false);
  });
});

describe('the vault records read strictly', () => {
  it.each([
    [
      'a code whose "activated_at" is a number',
      () => ActivationCode.fromJson(codeJson({ activated_at: 5 })),
      'ActivationCode.activated_at',
    ],
    [
      'a code whose "created_at" is no date',
      () => ActivationCode.fromJson(codeJson({ created_at: 'yesterday' })),
      'ActivationCode.created_at',
    ],
    [
      'a code whose dropped "cd" is a text',
      () => ActivationCode.fromJson(codeJson({ cd: '1' })),
      'ActivationCode.cd',
    ],
    [
      'a code whose dropped "complimentary" is a decimal',
      () => ActivationCode.fromJson(codeJson({ complimentary: 0.5 })),
      'ActivationCode.complimentary',
    ],
    ['a code whose id is a text', () => ActivationCode.fromJson(codeJson({ id: '11' })), 'ActivationCode.id'],
    [
      'a code whose package is a list',
      () => ActivationCode.fromJson(codeJson({ package: [] })),
      'ActivationCode.package',
    ],
    [
      'a code whose activator has a text id',
      () => ActivationCode.fromJson(codeJson({ activator: { id: 'x' } })),
      'User.id',
    ],
    [
      'an inventory whose "available" is a text',
      () => ActivationCodeInventory.fromJson({ available: '3' }),
      'ActivationCodeInventory.available',
    ],
    [
      'an inventory whose dropped "codes" holds a text',
      () => ActivationCodeInventory.fromJson({ codes: [codeJson(), 'x'] }),
      'ActivationCodeInventory.codes[1]',
    ],
    [
      'an inventory whose dropped "codes" holds a malformed code',
      () => ActivationCodeInventory.fromJson({ codes: [codeJson({ cd: 'x' })] }),
      'ActivationCode.cd',
    ],
    [
      'an inventory whose dropped "quantity" is a text',
      () => ActivationCodeInventory.fromJson({ quantity: '2' }),
      'ActivationCodeInventory.quantity',
    ],
    [
      'a log whose dropped "mobile_no" is a number',
      () => ActivationCodeLog.fromJson({ mobile_no: 9171234567 }),
      'ActivationCodeLog.mobile_no',
    ],
    [
      'a log whose dropped "type" is a number',
      () => ActivationCodeLog.fromJson({ type: 1 }),
      'ActivationCodeLog.type',
    ],
    [
      'a log whose code is a text',
      () => ActivationCodeLog.fromJson({ activation_code: 'ENT-1' }),
      'ActivationCodeLog.activation_code',
    ],
  ])('%s fails the whole read', (_case, read, keyPath) => {
    // Passing the function lets toThrow call it; the two expectations therefore read the record
    // twice, first for the error class, then for the path.
    expect(read).toThrow(JsonReadError);
    // A string given to toThrow has to occur in the message. The path starts at the innermost
    // record that failed: an activator with id 'x' reports User.id, not a path under
    // ActivationCode.
    expect(read).toThrow(keyPath);
  });

  it('an inventory keeps the package and the count, and reads but drops its codes', () => {
    const entry = ActivationCodeInventory.fromJson({
      package: { id: 5, name: 'Business Center' },
      available: 1200,
      quantity: 1300,
      codes: [codeJson()],
    });
    expect(entry.package?.id).toBe(5);
    expect(entry.available).toBe(1200);
    // The constructor assigns both fields, so they are own keys even when undefined. The array
    // comparison also fixes their order and would fail if codes or quantity were ever kept.
    expect(Object.keys(entry)).toEqual(['package', 'available']);
  });

  // The code is null while the description and date are missing; both forms end as undefined.
  it('a log without code, description or date has those fields empty', () => {
    expect(ActivationCodeLog.fromJson({ id: 1, activation_code: null })).toMatchObject({
      activationCode: undefined,
      description: undefined,
      createdAt: undefined,
    });
  });
});

describe('SendMode', () => {
  it('names its value and label and is equal by value', () => {
    expect([SendMode.mobileNo.value, SendMode.mobileNo.label]).toEqual([
      'mobile_no',
      '11-Digit Mobile Number',
    ]);
    expect([SendMode.username.value, SendMode.username.label]).toEqual(['username', 'Username']);
    expect(SendMode.username.equals(SendMode.mobileNo)).toBe(false);
  });
});
