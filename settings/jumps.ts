// Bridge methods that `toNewPage` may send for a jump text that names neither jump layer: every method
// of the page's host vocabulary, every method the page sends without a wrapper, and the jump kinds of
// the one- and two-layer protocols. Set TO_NEW_PAGE_METHODS at build time to a comma-separated list to
// replace them.

/** Methods that the wrappers of dsbUtils send. */
const WRAPPER_METHODS = [
  'getPheadString',
  'getNetType',
  'close',
  'login',
  'enableReloadWhenLogin',
  'enableUploadAdSdkStatistic',
  'enableOnResumeOnPause',
  'enableOnBackpressed',
  'enablePullToRefresh',
  'onRefreshComplete',
  'launchTavomixSdkPage',
  'showGeneralWinningDialog',
  'signRequestBody',
  'isAppInstall',
  'loadNativeAdData',
  'launchMini',
  'copyToClipboard',
  'setTavomixSdkStartFrom',
  'showVideoAdTip',
  'getWithdrawSuccessParams',
  'alipayAuth',
  'executePromoteDownload',
  'appAction',
  'wechatLogin',
  'hideLoadingPage',
];

/** Methods sent without a wrapper: the heads, the advertisement views, the settings list and header. */
const OTHER_METHODS = [
  'getAdheadString',
  'loadAdView',
  'showAdView',
  'hideAdView',
  'openPrivacyPage',
  'openPrivacySecurityPage',
  'openUserAgreement',
  'userFeedback',
  'deactivatingAccount',
  'openAboutUs',
  'voWechatLogin',
  'toUserInfoPage',
];

/** The `type` of one-layer jumps and the inner `type` of two-layer jumps. */
const JUMP_TYPES = [
  'csj_game',
  'generalDialog',
  'NewSignInDialog',
  'signInDialog',
  'wheel',
  'gotoSetWallpaper',
  'componentDidMount',
  'getStatusBar',
  'webview',
  'SignPage',
  'showNewUserVideoRewardDialog',
  'LaunchAdActivity',
  'MainPage',
  'isSupportStepCounter',
  'stepType',
  'autoPermissionDidMount',
  'showDynWallpaperSetting',
  'gotoSetFruitWallPaper',
  'switchVirtualCharge',
  'requestFloatWindowPermission',
  'coinRewardDialog',
  'VideoRewardDialog',
  'showEyeProtect',
  'chargeWebDidMount',
  'autoOpenAdDialog',
  'jumpWriteInfo',
  'showGeneralCoinDialog',
  'openFuLiWechatWithdrawPage',
  'launchQingluoScene',
  'triggerBehavior',
];

const DEFAULT_TO_NEW_PAGE_METHODS = [...WRAPPER_METHODS, ...OTHER_METHODS, ...JUMP_TYPES];

export const TO_NEW_PAGE_METHODS: string[] = (
  process.env.TO_NEW_PAGE_METHODS ?? DEFAULT_TO_NEW_PAGE_METHODS.join(',')
)
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);
