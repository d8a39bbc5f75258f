// Whether a user agent is a desktop computer's: the one question the pages ask of the agent text. The rules
// follow the usual agent parsers: crawlers, phones, tablets and televisions first, then the desktop
// systems, and the system is the first one the text names in the parsers' order.

const CRAWLER =
  /googlebot|linespider|amazonbot|gptbot|chatgpt-user|oai-searchbot|baiduspider|bingbot|duckduckbot|claudebot|claude-web|claude-user|claude-searchbot|omgilibot|webzio-extended|diffbot|perplexitybot|perplexity-user|youbot|ia_archiver|meta-webindexer|meta-externalads|meta-externalagent|meta-externalfetcher|facebookexternalhit|facebookcatalog|slackbot|slack-imgproxy|yahoo|yandexbot|yandexmobilebot|pingdom/i;

const HANDHELD_OR_TV =
  /huawei|nexus\s*(?:7|8|9|10)|ipad|kftt build|silk|tablet(?! pc)|nexus\s*[0-6]|galaxy nexus|nokia|[^-]mobi|blackberry|\bbb\d+|rim\stablet|bada|smart-?tv|smarttv|netcast/i;

/** Firefox on an iPad names itself a Mac. */
function isFirefoxOnIpad(ua: string): boolean {
  const mac = ua.indexOf('Macintosh');
  if (mac === -1) return false;
  const fxios = ua.indexOf(' FxiOS', mac + 'Macintosh'.length);
  return fxios !== -1 && ua.indexOf('/', fxios + ' FxiOS'.length) !== -1;
}

const isIDevice = (ua: string): boolean => /ipod|iphone/i.test(ua) && !/like (ipod|iphone)/i.test(ua);

/** The first system the agent text names, in the parsers' order; only the desktop ones are told apart. */
function systemOf(ua: string): 'desktop' | 'other' | 'none' {
  const order: [RegExp | ((ua: string) => boolean), 'desktop' | 'other'][] = [
    [/Roku\/DVP/, 'other'],
    [/windows phone/i, 'other'],
    [/windows /i, 'desktop'],
    [isFirefoxOnIpad, 'other'],
    [/macintosh/i, 'desktop'],
    [/ipod|iphone|ipad/i, 'other'],
    [/OpenHarmony/i, 'other'],
    [(s) => /android/i.test(s) && !/like android/i.test(s), 'other'],
    [/(web|hpw)[o0]s/i, 'other'],
    [/blackberry|\bbb\d+|rim\stablet/i, 'other'],
    [/bada/i, 'other'],
    [/tizen/i, 'other'],
    [/linux/i, 'desktop'],
    [/CrOS/, 'desktop'],
  ];
  for (const [test, kind] of order) {
    if (typeof test === 'function' ? test(ua) : test.test(ua)) return kind;
  }
  return 'none';
}

/** A desktop computer: no crawler, phone, tablet or television, and a desktop system. */
export function isDesktopAgent(ua: string): boolean {
  if (CRAWLER.test(ua) || HANDHELD_OR_TV.test(ua) || isFirefoxOnIpad(ua) || isIDevice(ua)) return false;
  return systemOf(ua) === 'desktop';
}
