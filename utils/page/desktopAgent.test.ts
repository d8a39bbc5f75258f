/*
 * Runs a table of user agents through both Bowser and isDesktopAgent and expects the same answer
 * from each. The expected value in a row is therefore not just asserted but confirmed by the
 * parser. The empty agent has a test of its own, because Bowser throws on it and can give no
 * answer to compare with.
 */
import Bowser from 'bowser';
import { describe, expect, it } from 'vitest';
import { isDesktopAgent } from './desktopAgent';

// The agent parser the check replaced is the oracle: both must agree on every agent below.
const AGENTS: [string, boolean][] = [
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
    true,
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
    true,
  ],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
    true,
  ],
  [
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
    true,
  ],
  ['Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0', true],
  [
    'Mozilla/5.0 (Linux; Android 13; PELM00 Build/TP1A) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/110.0 Mobile Safari/537.36',
    false,
  ],
  [
    'Mozilla/5.0 (Linux; Android 10; GM1910) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/90.0 Safari/537.36',
    false,
  ],
  [
    'Mozilla/5.0 (Linux; U; Android 9; zh-cn; HUAWEI P30) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/66.0 Safari/537.36',
    false,
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    false,
  ],
  [
    'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
    false,
  ],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/120.0 Mobile/15E148 Safari/605.1.15',
    false,
  ],
  [
    'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0 Mobile Safari/537.36 Edge/15.15063',
    false,
  ],
  [
    'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; Touch; NOKIA; Lumia 920)',
    false,
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64; Tablet PC 2.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
    true,
  ],
  ['Mozilla/5.0 (Linux; Tizen 2.3) AppleWebKit/538.1 (KHTML, like Gecko) Version/2.3 TV Safari/538.1', false],
  [
    'Mozilla/5.0 (Web0S; Linux/SmartTV) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/79.0 Safari/537.36',
    false,
  ],
  [
    'Mozilla/5.0 (X11; Linux x86_64; Silk) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
    false,
  ],
  [
    'Mozilla/5.0 (Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 (compatible; Googlebot/2.1)',
    false,
  ],
  ['Mozilla/5.0 (compatible; Yahoo! Slurp; http://help.yahoo.com/help/us/ysearch/slurp)', false],
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0 Safari/537.36',
    true,
  ],
  [
    'Mozilla/5.0 (BB10; Touch) AppleWebKit/537.10+ (KHTML, like Gecko) Version/10.0.9.2372 Mobile Safari/537.10+',
    false,
  ],
  [
    'Mozilla/5.0 (X11; FreeBSD amd64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
    false,
  ],
];

describe('isDesktopAgent', () => {
  // Several rows guard the order of the rules. "Windows Phone" must be met before "Windows", and
  // Android and Tizen before the "Linux" their agents also contain. "Tablet PC" on Windows stays a
  // desktop because the tablet pattern excludes it. Googlebot on Linux is turned away as a crawler
  // before its system is looked at, and FreeBSD is false because no system pattern matches it.
  it.each(AGENTS)('%j is a desktop: %s', (ua, desktop) => {
    // The row is checked against the parser first: a failure here means the table and Bowser
    // disagree, for instance after an update of the library, while a failure on the next line
    // points at the rules in desktopAgent.
    expect(Bowser.getParser(ua).getPlatformType() === 'desktop').toBe(desktop);
    expect(isDesktopAgent(ua)).toBe(desktop);
  });

  it('answers an empty agent, where the parser threw, as not a desktop', () => {
    expect(() => Bowser.getParser('')).toThrow();
    // No pattern matches an empty text, so the system search ends in "none", which is not
    // "desktop".
    expect(isDesktopAgent('')).toBe(false);
  });
});
