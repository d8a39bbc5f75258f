/*
 * Feeds values through `redact` and the console wrappers and checks that secrets vanish while
 * everything else survives. Values registered with `addSecret` stay in module-level sets, so they
 * carry over to later tests in this run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addSecret, log, logError, redact, REDACTED } from '@/utils/log';

afterEach(() => vi.restoreAllMocks());

/**
 * Its 16 characters clear the six-character minimum that `addSecret` sets for texts.
 */
const TOKEN = 'tok_4f9a2c71e0b3';

describe('redaction', () => {
  it.each<[string, unknown, unknown]>([
    [
      'secret members at any depth',
      { a: 1, phead: { x: 1 }, d: [{ access_token: 'x', ok: 2 }] },
      { a: 1, phead: REDACTED, d: [{ access_token: REDACTED, ok: 2 }] },
    ],
    ['the header map', { Authorization: '{"prdId":"1"}' }, { Authorization: REDACTED }],
    ['a head or header as JSON text', '{"prdId":"1","token":"abc"}', REDACTED],
    ['a signed body as JSON text', { data: '{"wx_access_token":"abc"}' }, { data: REDACTED }],
    [
      'a token in a query pair',
      'https://h.cn/p?a=1&access_token=abc#x',
      `https://h.cn/p?a=1&access_token=${REDACTED}#x`,
    ],
    ['plain texts and numbers', ['--- dsbridge:', 'close', 5, null], ['--- dsbridge:', 'close', 5, null]],
  ])('%s', (_n, value, out) => {
    expect(redact(value)).toEqual(out);
  });

  it('cuts a registered token out of any text and hides a registered head object', () => {
    const head = { prdid: '1', nick: 'n' };
    addSecret(TOKEN);
    addSecret(head);
    expect(redact(`failed for ${TOKEN}!`)).toBe(`failed for ${REDACTED}!`);
    expect(redact({ wrap: head })).toEqual({ wrap: REDACTED });
    const e = redact(new Error(`bad ${TOKEN}`)) as Error;
    expect(e.message).toBe(`bad ${REDACTED}`);
    // An error's stack normally repeats its message, so cleaning the message alone would still
    // leak the token.
    expect(e.stack).not.toContain(TOKEN);
  });

  it('ignores short registered values, which would blank out ordinary words', () => {
    addSecret('1');
    expect(redact('a 1 b')).toBe('a 1 b');
  });

  it("does not change the caller's value", () => {
    const args = { token: 'x', n: { phoneid: 'p' } };
    redact(args);
    expect(args).toEqual({ token: 'x', n: { phoneid: 'p' } });
  });

  it('writes through the console with the secrets gone', () => {
    // The stubs keep the lines off the real console and record the arguments after redaction.
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    log('--- dsbridge:', 'signRequestBody', { data: JSON.stringify({ token: TOKEN }) });
    logError('x', { headers: { Authorization: 'a' } });
    // The second alternative catches an unredacted header: `{"Authorization":"a"}` would serialise
    // with `"a"}` at its end, whereas the redacted one ends in the placeholder.
    expect(JSON.stringify([out.mock.calls, err.mock.calls])).not.toMatch(/tok_|"a"\}/);
  });
});
