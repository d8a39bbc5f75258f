import { AdViewUitl, type AdPosition } from '@/utils/bridge/adViewUitl';
import { AppInfo, type Head } from '@/utils/bridge/appInfo';
import { log } from '@/utils/log';

// Toolkit members that touch the page, the host heads or the advertisement views.

const cachedHead = (): Head | null => AppInfo.getIns().getPhead();

/** The user's token (WeChat's first); empty means not logged in. */
export function isLogin(phead: Head | null | undefined = cachedHead()): unknown {
  return phead?.wx_access_token || phead?.access_token;
}

/** The JSON text of a POST body carrying the head; `shandle` and `handle` are numbers here. */
export function getBasePostData(phead: Head | null | undefined = cachedHead()): string {
  return JSON.stringify({ data: { phead, ispage: 1 }, shandle: 0, handle: 0 });
}

export function setViewZindexWithId(id: string, zindex: number | string): void {
  if (!id || typeof document === 'undefined') return;
  const element = document.getElementById(id);
  if (!element) {
    log(id, '节点不存在');
    return;
  }
  element.style.zIndex = String(zindex);
}

/** Loads the advertisement view of `position` and lays it over the element once it has loaded. */
export function openAdView(position: AdPosition, elementId: string, scale = false): void {
  AdViewUitl.getIns().loadAd({
    position,
    elementId,
    successTimeOutCallback: () => {
      log('==========================广告位：', position);
      AdViewUitl.getIns().showAd(position, elementId, scale);
    },
  });
}

export function imageUrlFormatWebp(isSuportWebp: boolean, url: string): string {
  if (!url) return '';
  return isSuportWebp ? `${url}?imageMogr2/format/webp` : url;
}

export function isSuportWebp(headers?: Record<string, unknown> | null): boolean {
  const accept = headers?.accept;
  return typeof accept === 'string' && accept.includes('image/webp');
}
