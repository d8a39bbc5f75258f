// Bridge methods that `toNewPage` may send for a jump text that names neither jump layer: the host
// methods of the page's own wrapper vocabulary. Set TO_NEW_PAGE_METHODS at build time to a
// comma-separated list to replace them.

const DEFAULT_TO_NEW_PAGE_METHODS = [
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

export const TO_NEW_PAGE_METHODS: string[] = (
  process.env.TO_NEW_PAGE_METHODS ?? DEFAULT_TO_NEW_PAGE_METHODS.join(',')
)
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);
