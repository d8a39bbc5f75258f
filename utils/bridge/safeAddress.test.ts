import { describe, expect, it, vi } from 'vitest';
import { allowAddress, isWebAddress, resolveProtocolRelative } from './safeAddress';

const code = (c: string) => `U+${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
// Everything up to and including the space is dropped from the front of an address by a browser.
const LEADING = Array.from({ length: 0x21 }, (_, i) => String.fromCharCode(i));
// Tabs and line breaks are dropped wherever they stand.
const INSIDE = ['\t', '\n', '\r'];

describe('the scheme of an address, read as a browser reads it', () => {
  it.each(LEADING.map((c) => [code(c), c]))('%s before a script address does not hide it', (_, c) => {
    expect(isWebAddress(`${c}javascript:alert(1)`)).toBe(false);
    expect(isWebAddress(`${c}${c}file:///etc/passwd`)).toBe(false);
    expect(isWebAddress(`${c}https://h.example/`)).toBe(true);
  });

  it.each(INSIDE.map((c) => [code(c), c]))('%s anywhere in the scheme does not hide it', (_, c) => {
    for (const address of [
      `${c}javascript:x`,
      `j${c}avascript:x`,
      `java${c}script:x`,
      `javascrip${c}t:x`,
      `javascript${c}:x`,
      ` ${c} javascript:x`,
      `ja${c}va${c}scr${c}ipt:x`,
    ]) {
      expect(isWebAddress(address), JSON.stringify(address)).toBe(false);
    }
    expect(isWebAddress(`ht${c}tps${c}://h.example/`)).toBe(true);
  });

  it.each([
    ['a scheme in capitals', 'JavaScript:alert(1)', false],
    ['a web scheme in capitals', 'HTTPS://h.example/', true],
    ['a plain web address', 'http://h.example/', true],
    ['a scheme that only starts like a web one', 'https-evil:x', false],
    ['a scheme that only ends like a web one', 'xhttp://h.example/', false],
    ['a relative path', 'a/b?c=javascript:x', true],
    ['a mark that is no blank in front', '!javascript:x', true],
  ])('%s: %j is a web address: %s', (_, address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });

  it('logs a refusal and lets a web address through', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(allowAddress('https://h.example/', 'test')).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    expect(allowAddress('\u0000javascript:x', 'test')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('resolveProtocolRelative', () => {
  it.each([
    ['//h.example/p', 'https://h.example/p'],
    ['\\\\h.example/p', 'https://h.example/p'],
    ['/\\h.example/p', 'https://h.example/p'],
    ['\\/h.example/p', 'https://h.example/p'],
    ['///h.example/p', 'https://h.example/p'],
    [' \u0000//h.example/p', 'https://h.example/p'],
    ['/\t/h.example/p', 'https://h.example/p'],
    ['/\n/h.example/p', 'https://h.example/p'],
    ['/\r/h.example/p', 'https://h.example/p'],
    ['/p//q', '/p//q'],
    ['\\p', '\\p'],
    ['https://h.example//p', 'https://h.example//p'],
  ])('%j → %j', (address, resolved) => {
    expect(resolveProtocolRelative(address)).toBe(resolved);
  });
});
