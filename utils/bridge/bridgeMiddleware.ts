import { FULL_SCREEN_FRAGMENTS } from '@/settings/bridge';
import { AppInfo } from '@/utils/bridge/appInfo';
import { isRecord } from '@/utils/general/record';
import { log } from '@/utils/log';
import { Toast } from '@/utils/toast';

/** Rewrites the arguments of every bridge call before it goes out. */
export class BridgeMiddleware {
  /** Gives `args` back, changed in place or unchanged. Never throws. */
  static dispose<T>(method: string, args: T, _cb?: unknown): T {
    try {
      // Without an ad head (while the heads are being read, or a live host that sent none) nothing is
      // rewritten: the head requests themselves pass through here.
      const adHead = AppInfo.getIns().getAdHead();
      if (adHead === null || adHead === undefined) return args;
      if (!isRecord(args)) return args;
      const record: Record<string, unknown> = args;

      const param = record.param;
      if (
        method === 'launchTavomixSdkPage' &&
        record.type === 'webview' &&
        isRecord(param) &&
        param.htmlUrl
      ) {
        const url = String(param.htmlUrl);
        param.isFullScreen = FULL_SCREEN_FRAGMENTS.some((f) => url.includes(f));
        log('中间件处理参数', args);
      }
      if (record.type === 'wheel') {
        Toast.showToast({ msg: '活动升级中...', textClass: { lineHeight: 3.6, fontSize: 1.8 } });
        record.filtration = true;
      }
    } catch {
      // The call goes on with the arguments as they stand.
    }
    return args;
  }
}
