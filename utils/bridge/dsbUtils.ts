import { Bridge, hasHostTransport, type BridgeArgs, type BridgeCallback } from '@/utils/bridge/bridge';
import { isRecord } from '@/utils/general/record';
import { hostUtils } from '@/utils/hostUtils';
import { log, logError, logWarn } from '@/utils/log';
import { pageLocation } from '@/utils/bridge/pageGlobal';
import { pageNavigation } from '@/utils/bridge/pageNavigation';
import { allowAddress, resolveProtocolRelative } from '@/utils/bridge/safeAddress';
import { UrlOperation } from '@/utils/urlOperation';

/** A caller's handler of a host answer; most answers arrive parsed. */
export type AnswerHandler<T = unknown> = (answer: T) => void;
type Record_ = Record<string, unknown>;

export interface WebviewRecord {
  /** A path of the maker's site, used when `htmlUrl` is not given. */
  path?: string;
  /** Set into the address's query. */
  param?: Record_;
  title?: string;
  isFullScreen?: boolean;
  showTitle?: boolean;
  htmlUrl?: string;
  injectJavascriptInterface?: unknown;
}

const SITE_FOLDER = '/quorlen_frontend_service/';
const JUMP = 'launchTavomixSdkPage';

/** Hands the host's text to `handler` parsed as JSON; a text that is not JSON fails here. */
const parsed =
  <T>(handler?: AnswerHandler<T> | null): BridgeCallback =>
  (text) => {
    const value = JSON.parse(text) as T;
    handler?.(value);
  };

/** The `param` of a web-page jump, for the one- and two-layer forms; none for any other jump. */
function webviewParam(jump: Record_): Record_ | undefined {
  const inner = jump.type === 'ownerJumpProtocol' && isRecord(jump.param) ? jump.param : jump;
  return inner.type === 'webview' && isRecord(inner.param) ? inner.param : undefined;
}

/** The page's vocabulary of host actions: one bridge method or one jump each. */
export class dsbUtils {
  static getPheadString(callback?: BridgeCallback | null): Record_ | undefined {
    if (callback) {
      Bridge.call('getPheadString', {}, (text) => callback(text));
      return undefined;
    }
    const answer = Bridge.call('getPheadString', {});
    return answer ? (JSON.parse(String(answer)) as Record_) : {};
  }

  static getNetType(callback?: AnswerHandler | null): void {
    Bridge.call('getNetType', {}, parsed(callback));
  }

  /** Closes the page through the host, or goes back in the history without one. */
  static close(): void {
    if (hasHostTransport()) {
      log('========使用客户端返回');
      Bridge.call('close', {});
    } else {
      log('========使用网页返回');
      pageNavigation.back();
    }
  }

  static login(): void {
    Bridge.call('login', {}, () => {});
  }

  static enableReloadWhenLogin(status = true): void {
    Bridge.call('enableReloadWhenLogin', { enable: status });
  }

  static enableUploadAdSdkStatistic(status = true): void {
    Bridge.call('enableUploadAdSdkStatistic', { enable: status });
  }

  static enableOnResumeOnPause(status = true): void {
    Bridge.call('enableOnResumeOnPause', { enable: status });
  }

  static enableOnBackpressed(status = true): void {
    Bridge.call('enableOnBackpressed', { enable: status });
  }

  static enablePullToRefresh(status = true): void {
    Bridge.call('enablePullToRefresh', { enable: status });
  }

  static onRefreshComplete(): void {
    Bridge.call('onRefreshComplete', {});
  }

  /** A one-layer jump: `type`, `param`, then the keys of `expandParam` (which may replace the first two). */
  static oneProtocol(type: string, param: unknown = {}, expandParam: Record_ = {}): void {
    dsbUtils.launchTavomixSdkPage({ type, param, ...expandParam });
  }

  /** A two-layer jump: the inner jump travels as the `param` of "ownerJumpProtocol". */
  static doubleProtocol(type: string, param: unknown = {}, expandParam: Record_ = {}): void {
    dsbUtils.launchTavomixSdkPage({ type: 'ownerJumpProtocol', param: { type, param, ...expandParam } });
  }

  static showGeneralWinningDialog(config: unknown): void {
    Bridge.call('showGeneralWinningDialog', { config: JSON.stringify(config) });
  }

  /** The host signs and encrypts a body; the callback gets the `data` of its answer. */
  static signRequestBody(params: unknown, callback?: AnswerHandler | null): void {
    const data = typeof params === 'string' ? params : JSON.stringify(params);
    Bridge.call('signRequestBody', { data }, (text) => {
      const answer = JSON.parse(text) as Record_ | null;
      callback?.(answer?.data);
    });
  }

  static isAppInstall(pkgname: string, appUrl: string, callback?: AnswerHandler | null): void {
    Bridge.call('isAppInstall', { pkgname, appUrl }, parsed(callback));
  }

  static loadNativeAdData(
    adPlatform: unknown,
    adType: unknown,
    adId: unknown,
    callback?: AnswerHandler | null,
    params?: Record_ | null,
  ): void {
    Bridge.call('loadNativeAdData', { adPlatform, adType, adId, ...(params ?? {}) }, parsed(callback));
  }

  /** Opens a mini-program page: the live version, or the test version on a test host. */
  static launchMini(sourceId: unknown, path: unknown): void {
    Bridge.call('launchMini', { sourceId, path, isRelease: !hostUtils.isTest() });
  }

  /** Runs a jump of the host's jump protocol; a JSON text is read as the record. */
  static launchTavomixSdkPage(param: Record_ | string): void {
    let jump: unknown = param;
    if (typeof param === 'string') {
      try {
        jump = JSON.parse(param);
      } catch (e) {
        logError('launchTavomixSdkPage: the jump is not JSON', e);
        return;
      }
    }
    const web = isRecord(jump) ? webviewParam(jump) : undefined;
    if (web && typeof web.htmlUrl === 'string') {
      const address = resolveProtocolRelative(web.htmlUrl);
      web.htmlUrl = address;
      if (!allowAddress(address, JUMP)) return;
    }
    Bridge.call(JUMP, jump as BridgeArgs);
  }

  /** Opens a web page in a host web view: `htmlUrl`, or `path` on the maker's site. */
  static launchWebview(record: WebviewRecord): void {
    const {
      path,
      param,
      title = '',
      isFullScreen = true,
      showTitle = false,
      htmlUrl,
      injectJavascriptInterface,
    } = record;
    let address: string;
    if (typeof htmlUrl !== 'string' && !path) {
      logWarn('launchWebview: neither htmlUrl nor path; nothing to open');
      return;
    }
    if (typeof htmlUrl === 'string') {
      address = resolveProtocolRelative(htmlUrl);
    } else if (hostUtils.isLocal()) {
      address = `http://${pageLocation()?.host ?? ''}/${path}`;
    } else {
      address = `${hostUtils.getHost()}${SITE_FOLDER}${path}`;
    }
    if (param) address = UrlOperation.setParams(address, param);
    if (!allowAddress(address, 'launchWebview')) return;
    const jumpParam: Record_ = { title, isFullScreen, htmlUrl: address, showTitle };
    const jump: Record_ = { type: 'webview', param: jumpParam };
    log('go web', { type: 'webview', param: { ...jumpParam } });
    if (injectJavascriptInterface) jumpParam.injectJavascriptInterface = injectJavascriptInterface;
    dsbUtils.launchTavomixSdkPage(jump);
  }

  static copyToClipboard(content: unknown): void {
    Bridge.call('copyToClipboard', { content });
  }

  static setTavomixSdkStartFrom(startFrom: unknown): void {
    Bridge.call('setTavomixSdkStartFrom', { startFrom });
  }

  /** Tip strips over a video: records of `gravityX`, `gravityY`, `offsetX`, `offsetY`, `width`, `height`, `url`. */
  static showVideoAdTip(param: unknown): void {
    try {
      Bridge.call('showVideoAdTip', { data: param });
    } catch {
      // A host without this method must not break the page.
    }
  }

  static getWithdrawSuccessParams(): unknown {
    return Bridge.call('getWithdrawSuccessParams', {});
  }

  static alipayAuth(callback?: AnswerHandler<string> | null): void {
    log('调起支付宝授权');
    try {
      Bridge.call('alipayAuth', {}, (text) => callback?.(text));
    } catch {
      // A host without this method must not break the page.
    }
  }

  /** `markets`: "0" inside the app, "1" to "5" the app markets; `url` of the package; `packageName`. */
  static executePromoteDownload(param: BridgeArgs, cb?: BridgeCallback | null): void {
    log('下载配置', param);
    Bridge.call('executePromoteDownload', param, cb);
  }

  static appOpenAction(packName: unknown): void {
    Bridge.call('appAction', { action: 'action_open_app', packName });
  }

  static wechatLogin(result?: AnswerHandler | null): void {
    Bridge.call('wechatLogin', {}, parsed(result));
  }

  static hideLoadingDialog(param?: BridgeArgs | null): unknown {
    return Bridge.call('hideLoadingPage', param);
  }

  // One-layer jumps.

  static csjGame(param: unknown = {}): void {
    dsbUtils.oneProtocol('csj_game', param);
  }

  static generalDialog(param: unknown = {}): void {
    dsbUtils.oneProtocol('generalDialog', param);
  }

  static NewSignInDialog(param: unknown = {}): void {
    dsbUtils.oneProtocol('NewSignInDialog', param);
  }

  static signInDialog(param: unknown = {}, expandParam: Record_ = {}): void {
    dsbUtils.oneProtocol('signInDialog', param, expandParam);
  }

  /** The lucky wheel; the bridge drops it with a toast whenever the ad head is present. */
  static launchWheel(param: unknown = { sa_page_enter: '福利页' }): void {
    dsbUtils.oneProtocol('wheel', param);
  }

  static gotoSetWallpaper(param: unknown = {}): void {
    dsbUtils.oneProtocol('gotoSetWallpaper', param);
  }

  static componentDidMount(param: unknown = {}): void {
    dsbUtils.oneProtocol('componentDidMount', param);
  }

  static getStatusBarHeight(): void {
    dsbUtils.oneProtocol('getStatusBar', {});
  }

  // Two-layer jumps.

  static launchSignPage(param: unknown = {}): void {
    dsbUtils.doubleProtocol('SignPage', param);
  }

  static showNewUserVideoRewardDialog(param: unknown = {}): void {
    dsbUtils.doubleProtocol('showNewUserVideoRewardDialog', param);
  }

  static LaunchAdActivity(param: unknown = {}): void {
    dsbUtils.doubleProtocol('LaunchAdActivity', param);
  }

  static launchMainPage(param: unknown = {}): void {
    dsbUtils.doubleProtocol('MainPage', param);
  }

  static isSupportStepCounter(param: unknown = {}): void {
    dsbUtils.doubleProtocol('isSupportStepCounter', param);
  }

  static stepType(param: unknown = {}): void {
    dsbUtils.doubleProtocol('stepType', param);
  }

  static autoPermissionDidMount(param: unknown = {}): void {
    dsbUtils.doubleProtocol('autoPermissionDidMount', param);
  }

  static showDynWallpaperSetting(param: unknown = {}): void {
    dsbUtils.doubleProtocol('showDynWallpaperSetting', param);
  }

  static showDynWallpaperFruit(): void {
    dsbUtils.doubleProtocol('gotoSetFruitWallPaper', {});
  }

  static switchVirtualCharge(param: unknown = {}): void {
    dsbUtils.doubleProtocol('switchVirtualCharge', param);
  }

  static requestFloatWindowPermission(param: unknown = {}): void {
    dsbUtils.doubleProtocol('requestFloatWindowPermission', param);
  }

  static coinRewardDialog(param: unknown = {}): void {
    dsbUtils.doubleProtocol('coinRewardDialog', param);
  }

  static VideoRewardDialog(param: unknown = {}): void {
    dsbUtils.doubleProtocol('VideoRewardDialog', param);
  }

  static showEyeProtect(param: unknown = {}): void {
    dsbUtils.doubleProtocol('showEyeProtect', param);
  }

  static chargeWebDidMount(param: unknown = {}): void {
    dsbUtils.doubleProtocol('chargeWebDidMount', param);
  }

  static autoOpenAdDialog(param: unknown = {}): void {
    dsbUtils.doubleProtocol('autoOpenAdDialog', param);
  }

  /** `color`: the theme gradient's `start` and `end` colours. */
  static gotoWriteHealthInfo(color: { start?: string; end?: string } = {}): void {
    dsbUtils.doubleProtocol('jumpWriteInfo', color);
  }

  static showGeneralCoinDialog(param: unknown): void {
    dsbUtils.doubleProtocol('showGeneralCoinDialog', { configString: JSON.stringify(param) });
  }

  static openFuLiWechatWithdrawPage(deposit: unknown, params: Record_ = {}, newUserFlag?: unknown): void {
    dsbUtils.doubleProtocol('openFuLiWechatWithdrawPage', { deposit, ...params, newUserFlag });
    // The dialog's time is the jump's, taken once it has been sent. The store is loaded on demand (no
    // page needs it at start) and writes that time whenever it arrives.
    const shownAt = Date.now();
    import('@/utils/storage/withdrawDialog')
      .then(({ setWithdrawDialogShowTime }) => setWithdrawDialogShowTime(shownAt))
      .catch((e: unknown) => logError('openFuLiWechatWithdrawPage: the dialog time was not stored', e));
  }

  static launchQingluoScene(sceneId: unknown, source: unknown): void {
    dsbUtils.doubleProtocol('launchQingluoScene', { sceneId, source });
  }

  /** A key user action: a business `code` and a behaviour `value`. */
  static triggerBehavior(data: unknown = {}): void {
    dsbUtils.doubleProtocol('triggerBehavior', data);
  }
}
