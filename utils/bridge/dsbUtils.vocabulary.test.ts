// @vitest-environment jsdom
// @vitest-environment-options {"url": "https://www.tavomix-live.cn/tool/indexBuildLocal/a.html"}
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppInfo } from '@/utils/bridge/appInfo';
import { dsbUtils } from '@/utils/bridge/dsbUtils';

// The host vocabulary: every wrapper run once against a recording host, each compared with the bridge
// method and the argument record that the host expects for it. The ad head is absent, so the bridge
// middleware rewrites nothing and the records are the wrappers' own.

const g = window as unknown as Record<string, unknown>;
type Sent = [method: string, args: Record<string, unknown>];
let sent: Sent[];

beforeEach(() => {
  sent = [];
  g._dsbridge = (method: string, json: string) => void sent.push([method, JSON.parse(json)]);
  const ins = new AppInfo();
  ins.phead = {};
  ins.adHead = null;
  AppInfo.mAppInfo = ins;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  AppInfo.mAppInfo = null;
  for (const k of Object.keys(g)) if (/^dscb\d*$/.test(k) || k === '_dsbridge') delete g[k];
});

const cb = () => {};
const STUB = { _dscbstub: 'dscb0' };
const JUMP = 'launchTavomixSdkPage';
const one = (type: string, param: unknown, more: Record<string, unknown> = {}): Sent => [
  JUMP,
  { type, param, ...more },
];
const two = (type: string, param: unknown): Sent => [
  JUMP,
  { type: 'ownerJumpProtocol', param: { type, param } },
];
const TIP = { gravityX: 1, gravityY: 2, offsetX: 3, offsetY: 4, url: 'https://x.example/t.png' };

const VOCABULARY: [operation: keyof typeof dsbUtils, run: () => unknown, expected: Sent][] = [
  // Operations that send their own bridge method.
  ['getPheadString', () => dsbUtils.getPheadString(), ['getPheadString', {}]],
  ['getNetType', () => dsbUtils.getNetType(cb), ['getNetType', STUB]],
  ['close', () => dsbUtils.close(), ['close', {}]],
  ['login', () => dsbUtils.login(), ['login', STUB]],
  [
    'enableReloadWhenLogin',
    () => dsbUtils.enableReloadWhenLogin(),
    ['enableReloadWhenLogin', { enable: true }],
  ],
  [
    'enableUploadAdSdkStatistic',
    () => dsbUtils.enableUploadAdSdkStatistic(false),
    ['enableUploadAdSdkStatistic', { enable: false }],
  ],
  [
    'enableOnResumeOnPause',
    () => dsbUtils.enableOnResumeOnPause(),
    ['enableOnResumeOnPause', { enable: true }],
  ],
  ['enableOnBackpressed', () => dsbUtils.enableOnBackpressed(), ['enableOnBackpressed', { enable: true }]],
  ['enablePullToRefresh', () => dsbUtils.enablePullToRefresh(), ['enablePullToRefresh', { enable: true }]],
  ['onRefreshComplete', () => dsbUtils.onRefreshComplete(), ['onRefreshComplete', {}]],
  ['oneProtocol', () => dsbUtils.oneProtocol('t', { a: 1 }, { k: 2 }), one('t', { a: 1 }, { k: 2 })],
  [
    'doubleProtocol',
    () => dsbUtils.doubleProtocol('t', { a: 1 }, { k: 2 }),
    [JUMP, { type: 'ownerJumpProtocol', param: { type: 't', param: { a: 1 }, k: 2 } }],
  ],
  [
    'showGeneralWinningDialog',
    () => dsbUtils.showGeneralWinningDialog({ a: 1 }),
    ['showGeneralWinningDialog', { config: '{"a":1}' }],
  ],
  [
    'signRequestBody',
    () => dsbUtils.signRequestBody({ a: 1 }, cb),
    ['signRequestBody', { data: '{"a":1}', ...STUB }],
  ],
  [
    'isAppInstall',
    () => dsbUtils.isAppInstall('com.x', 'x://open', cb),
    ['isAppInstall', { pkgname: 'com.x', appUrl: 'x://open', ...STUB }],
  ],
  [
    'loadNativeAdData',
    () => dsbUtils.loadNativeAdData('p', 't', 'i', cb, { scene: 's' }),
    ['loadNativeAdData', { adPlatform: 'p', adType: 't', adId: 'i', scene: 's', ...STUB }],
  ],
  [
    'launchMini',
    () => dsbUtils.launchMini('src', '/p'),
    ['launchMini', { sourceId: 'src', path: '/p', isRelease: true }],
  ],
  [
    'launchTavomixSdkPage',
    () => dsbUtils.launchTavomixSdkPage({ type: 'x', param: { q: 1 } }),
    one('x', { q: 1 }),
  ],
  [
    'launchWebview',
    () => dsbUtils.launchWebview({ htmlUrl: 'https://x.example/a', title: 'T' }),
    one('webview', { title: 'T', isFullScreen: true, htmlUrl: 'https://x.example/a', showTitle: false }),
  ],
  ['copyToClipboard', () => dsbUtils.copyToClipboard('c'), ['copyToClipboard', { content: 'c' }]],
  [
    'setTavomixSdkStartFrom',
    () => dsbUtils.setTavomixSdkStartFrom('home'),
    ['setTavomixSdkStartFrom', { startFrom: 'home' }],
  ],
  ['showVideoAdTip', () => dsbUtils.showVideoAdTip([TIP]), ['showVideoAdTip', { data: [TIP] }]],
  ['getWithdrawSuccessParams', () => dsbUtils.getWithdrawSuccessParams(), ['getWithdrawSuccessParams', {}]],
  ['alipayAuth', () => dsbUtils.alipayAuth(cb), ['alipayAuth', STUB]],
  [
    'executePromoteDownload',
    () =>
      dsbUtils.executePromoteDownload({
        markets: ['0', '3'],
        url: 'https://x.example/a.apk',
        packageName: 'com.x',
      }),
    ['executePromoteDownload', { markets: ['0', '3'], url: 'https://x.example/a.apk', packageName: 'com.x' }],
  ],
  [
    'appOpenAction',
    () => dsbUtils.appOpenAction('com.x'),
    ['appAction', { action: 'action_open_app', packName: 'com.x' }],
  ],
  ['wechatLogin', () => dsbUtils.wechatLogin(cb), ['wechatLogin', STUB]],
  ['hideLoadingDialog', () => dsbUtils.hideLoadingDialog({ a: 1 }), ['hideLoadingPage', { a: 1 }]],
  // One-layer jumps.
  ['csjGame', () => dsbUtils.csjGame({ g: 1 }), one('csj_game', { g: 1 })],
  ['generalDialog', () => dsbUtils.generalDialog(), one('generalDialog', {})],
  ['NewSignInDialog', () => dsbUtils.NewSignInDialog({ a: 1 }), one('NewSignInDialog', { a: 1 })],
  ['signInDialog', () => dsbUtils.signInDialog({ a: 1 }, { b: 2 }), one('signInDialog', { a: 1 }, { b: 2 })],
  ['launchWheel', () => dsbUtils.launchWheel(), one('wheel', { sa_page_enter: '福利页' })],
  ['gotoSetWallpaper', () => dsbUtils.gotoSetWallpaper({ w: 1 }), one('gotoSetWallpaper', { w: 1 })],
  ['componentDidMount', () => dsbUtils.componentDidMount(), one('componentDidMount', {})],
  ['getStatusBarHeight', () => dsbUtils.getStatusBarHeight(), one('getStatusBar', {})],
  // Two-layer jumps.
  ['launchSignPage', () => dsbUtils.launchSignPage(), two('SignPage', {})],
  [
    'showNewUserVideoRewardDialog',
    () => dsbUtils.showNewUserVideoRewardDialog({ a: 1 }),
    two('showNewUserVideoRewardDialog', { a: 1 }),
  ],
  ['LaunchAdActivity', () => dsbUtils.LaunchAdActivity(), two('LaunchAdActivity', {})],
  ['launchMainPage', () => dsbUtils.launchMainPage({ tab: 2 }), two('MainPage', { tab: 2 })],
  ['isSupportStepCounter', () => dsbUtils.isSupportStepCounter(), two('isSupportStepCounter', {})],
  ['stepType', () => dsbUtils.stepType({ type: 1 }), two('stepType', { type: 1 })],
  [
    'autoPermissionDidMount',
    () => dsbUtils.autoPermissionDidMount({ a: 1 }),
    two('autoPermissionDidMount', { a: 1 }),
  ],
  [
    'showDynWallpaperSetting',
    () => dsbUtils.showDynWallpaperSetting({ id: 3 }),
    two('showDynWallpaperSetting', { id: 3 }),
  ],
  ['showDynWallpaperFruit', () => dsbUtils.showDynWallpaperFruit(), two('gotoSetFruitWallPaper', {})],
  [
    'switchVirtualCharge',
    () => dsbUtils.switchVirtualCharge({ on: true }),
    two('switchVirtualCharge', { on: true }),
  ],
  [
    'requestFloatWindowPermission',
    () => dsbUtils.requestFloatWindowPermission(),
    two('requestFloatWindowPermission', {}),
  ],
  ['coinRewardDialog', () => dsbUtils.coinRewardDialog({ coin: 10 }), two('coinRewardDialog', { coin: 10 })],
  ['VideoRewardDialog', () => dsbUtils.VideoRewardDialog({ a: 1 }), two('VideoRewardDialog', { a: 1 })],
  ['showEyeProtect', () => dsbUtils.showEyeProtect({ level: 2 }), two('showEyeProtect', { level: 2 })],
  ['chargeWebDidMount', () => dsbUtils.chargeWebDidMount(), two('chargeWebDidMount', {})],
  ['autoOpenAdDialog', () => dsbUtils.autoOpenAdDialog({ coin: 5 }), two('autoOpenAdDialog', { coin: 5 })],
  [
    'gotoWriteHealthInfo',
    () => dsbUtils.gotoWriteHealthInfo({ start: '#ff0000', end: '#0000ff' }),
    two('jumpWriteInfo', { start: '#ff0000', end: '#0000ff' }),
  ],
  [
    'showGeneralCoinDialog',
    () => dsbUtils.showGeneralCoinDialog({ c: 1 }),
    two('showGeneralCoinDialog', { configString: '{"c":1}' }),
  ],
  [
    'openFuLiWechatWithdrawPage',
    () => dsbUtils.openFuLiWechatWithdrawPage(5, { a: 1 }, true),
    two('openFuLiWechatWithdrawPage', { deposit: 5, a: 1, newUserFlag: true }),
  ],
  [
    'launchQingluoScene',
    () => dsbUtils.launchQingluoScene('s1', 'home'),
    two('launchQingluoScene', { sceneId: 's1', source: 'home' }),
  ],
  [
    'triggerBehavior',
    () => dsbUtils.triggerBehavior({ code: 'c', value: 'v' }),
    two('triggerBehavior', { code: 'c', value: 'v' }),
  ],
];

it('the table holds every wrapper of dsbUtils once', () => {
  const wrappers = Object.getOwnPropertyNames(dsbUtils).filter(
    (k) => typeof (dsbUtils as unknown as Record<string, unknown>)[k] === 'function',
  );
  const operations = VOCABULARY.map(([operation]) => operation);
  expect(new Set(operations).size).toBe(operations.length);
  expect([...operations].sort()).toEqual([...wrappers].sort());
});

it.each(VOCABULARY)('%s sends its method with the argument record the host expects', (_op, run, expected) => {
  run();
  expect(sent).toEqual([expected]);
});
