/*
 * Checks the helpers that turn failures into messages, read numbers and colours from loose input,
 * format money and pick a wallet type. Failures are real AxiosError objects built in memory, so no
 * request is sent. Much of the file pins down what bad or absent input gives: a fallback text,
 * undefined, a zero amount or, for a malformed colour, an exception.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { WalletType } from '@/models/wallet_type';
import {
  CONNECTION_ERROR_MESSAGE,
  currencyFormatter,
  describeFailure,
  getErrorMessage,
  hexToColor,
  parseDouble,
  parseInt as strictParseInt,
  stringToWalletType,
} from './helpers';

/**
 * Carries an authorization header so that the describeFailure test can show it stays out of the
 * text.
 */
const config = {
  headers: new AxiosHeaders({ authorization: 'Bearer secret-token' }),
} as InternalAxiosRequestConfig;

/**
 * Builds the failure of a request that was answered. The time-out and no-connection cases below
 * call the constructor without its fifth argument, the response, and so stand for requests that
 * got no answer.
 */
function reply(status: number, data: unknown): AxiosError {
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config,
    },
  );
}

describe('getErrorMessage', () => {
  // The rows fix an order of precedence: a complaint under errors wins even on a 404, then comes
  // the fixed 404 text, then the reply's message. An errors value that is present but malformed or
  // empty gives the connection message even though the reply has a message; only null counts as
  // absent. Thrown texts and ordinary errors pass through with their own words.
  it.each([
    [
      'the first complaint of the first field',
      reply(422, {
        message: 'The given data was invalid.',
        errors: { username: ['The username is taken.', 'Too short.'], email: ['Bad e-mail.'] },
      }),
      'The username is taken.',
    ],
    [
      '"Resource not found" for a 404 without errors',
      reply(404, { message: 'No query results' }),
      'Resource not found',
    ],
    [
      'a 404 with errors still gives the complaint',
      reply(404, { errors: { id: ['Unknown id.'] } }),
      'Unknown id.',
    ],
    ['the message of a 403', reply(403, { message: 'Forbidden.' }), 'Forbidden.'],
    ['errors: null counts as absent', reply(400, { message: 'Bad.', errors: null }), 'Bad.'],
    ['a reply with neither key', reply(403, {}), CONNECTION_ERROR_MESSAGE],
    ['an HTML page', reply(500, '<html><body>Server Error</body></html>'), CONNECTION_ERROR_MESSAGE],
    ['an empty body', reply(502, ''), CONNECTION_ERROR_MESSAGE],
    ['a list body', reply(500, ['x']), CONNECTION_ERROR_MESSAGE],
    ['errors not an object', reply(422, { message: 'm', errors: ['x'] }), CONNECTION_ERROR_MESSAGE],
    ['errors empty', reply(422, { message: 'm', errors: {} }), CONNECTION_ERROR_MESSAGE],
    ['first field not a list', reply(422, { message: 'm', errors: { a: 'x' } }), CONNECTION_ERROR_MESSAGE],
    ['first field an empty list', reply(422, { message: 'm', errors: { a: [] } }), CONNECTION_ERROR_MESSAGE],
    ['a time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT, config, {}), CONNECTION_ERROR_MESSAGE],
    [
      'no connection',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}),
      CONNECTION_ERROR_MESSAGE,
    ],
    [
      'a thrown text',
      'You need to sign in to view this feature.',
      'You need to sign in to view this feature.',
    ],
    ['an error of the app', new Error('User.id: expected an integer'), 'User.id: expected an integer'],
  ])('%s', (_case, failure, expected) => {
    expect(getErrorMessage(failure)).toBe(expected);
  });
});

describe('describeFailure', () => {
  it('prints the message and status, never the request headers or body', () => {
    // The body holds a password beside the message, so printing the reply whole would fail the
    // test just as printing the headers would.
    const failure = reply(401, { message: 'Unauthenticated.', password: 'Password123' });
    const text = describeFailure(failure);
    expect(text).toContain('status 401');
    expect(text).not.toMatch(/secret-token|Password123/);
  });
});

describe('tolerant number readers', () => {
  // The whole text must be an integer. The built-in parseInt would read "1,000" as 1 and 12.5 as
  // 12, where this one gives undefined; the import is renamed to keep the two apart.
  it.each([
    ['12', 12],
    ['-7', -7],
    ['+3', 3],
    [12, 12],
    [12.5, undefined],
    ['', undefined],
    ['1,000', undefined],
    ['0x1F', undefined],
    [' 5', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('parseInt of %j is %j', (value, expected) => {
    expect(strictParseInt(value)).toBe(expected);
  });

  // A bare leading point and an exponent are accepted, grouping commas are not.
  it.each([
    ['12.5', 12.5],
    ['.5', 0.5],
    ['1e3', 1000],
    [7, 7],
    ['1,000', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('parseDouble(%j) is %j', (value, expected) => {
    expect(parseDouble(value)).toBe(expected);
  });
});

describe('hexToColor', () => {
  // Eight digits come in with alpha first and go out with alpha last, as CSS expects: 80 FF0000
  // becomes ff0000 80. Six digits stay without alpha.
  it.each([
    ['#0962E0', '#0962e0'],
    ['0962E0', '#0962e0'],
    ['#80FF0000', '#ff000080'],
    [null, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(hexToColor(text)).toBe(expected);
  });

  // Unlike null, which gives undefined, malformed text throws, so a caller passing unchecked text
  // must be ready for that.
  it('fails on text that is not hexadecimal', () => {
    expect(() => hexToColor('#GGHHII')).toThrow();
  });
});

describe('currencyFormatter', () => {
  // Grouped text such as "1,234.5" is read here, though parseDouble refuses commas. Absent or
  // unreadable values show as zero, 0.125 rounds up to 0.13, and -0.001 loses its sign once it
  // rounds to zero.
  it.each([
    ['1,234.5', {}, '1,234.50'],
    [1234567, { decimalDigits: 0 }, '1,234,567'],
    [undefined, {}, '0.00'],
    ['abc', {}, '0.00'],
    [-5, {}, '-5.00'],
    [0.125, {}, '0.13'],
    [1234567.891, {}, '1,234,567.89'],
    ['-0.001', {}, '0.00'],
  ])('%j %j gives %s', (value, options, expected) => {
    expect(currencyFormatter(value, options)).toBe(expected);
  });
});

describe('stringToWalletType', () => {
  // Case does not matter for PXC, and a text that names no known wallet falls back to load.
  it.each([
    ['PXC', WalletType.pxc],
    ['pxc', WalletType.pxc],
    ['LOAD', WalletType.load],
    ['anything', WalletType.load],
  ])('%s gives the right wallet', (text, expected) => {
    const type = stringToWalletType(text);
    expect(type?.equals(expected)).toBe(true);
    // The label is compared on its own, so the check does not depend on what equals looks at.
    expect(type?.label).toBe(expected.label);
  });

  // Absent text differs from unknown text: it yields undefined, not the load wallet.
  it('no text gives no wallet', () => {
    expect(stringToWalletType(undefined)).toBeUndefined();
  });
});
