/*
 * Checks that adding a root certificate in a browser reports platform trust, and that each outcome
 * of an add step, a thrown error included, turns into the expected log lines.
 */
import { expect, test, vi } from 'vitest';
import { addTrustedRoot, ISRG_ROOT_X1, installRootCertificate, type TrustOutcome } from './certificates';

test('in a browser the platform trust stays in force and nothing claims the root was added', () => {
  expect(addTrustedRoot(ISRG_ROOT_X1)).toEqual({ kind: 'platformTrust' });
  expect(addTrustedRoot('not a certificate').kind).toBe('error');
});

test.each<{ what: string; add: () => TrustOutcome; lines: string[] }>([
  { what: 'added', add: () => ({ kind: 'added' }), lines: ['CERTIFICATE_ADDED'] },
  {
    what: 'failed',
    add: () => ({ kind: 'error', error: new Error('bad PEM') }),
    lines: ['CERTIFICATE_ERROR', 'bad PEM'],
  },
  {
    what: 'thrown',
    add: () => {
      throw new Error('no TLS context');
    },
    lines: ['CERTIFICATE_ERROR', 'no TLS context'],
  },
  { what: 'left to the platform', add: () => ({ kind: 'platformTrust' }), lines: [] },
])('a root that was $what writes $lines', ({ add, lines }) => {
  const log = { log: vi.fn(), debug: vi.fn() };
  installRootCertificate(add, log);
  // Compares the first argument of each `log` call, in call order, so an empty list means `log`
  // was not called; calls to `debug` are left unchecked.
  expect(log.log.mock.calls.map((c) => c[0])).toEqual(lines);
});
