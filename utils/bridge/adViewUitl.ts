import { Bridge } from '@/utils/bridge/bridge';
import { isRecord } from '@/utils/general/record';
import { log } from '@/utils/log';
import { pageGlobal } from '@/utils/bridge/pageGlobal';

// The host draws native advertisement views over the web view; the page only asks it to load one for a
// position, hears its reports, and asks it to lay a loaded view over a page element.

/** The states the host reports for a view. */
export enum AdViewStatus {
  AdViewLoadFail = 2,
  AdViewShowSuccess = 4,
  AdViewHideSuccess = 6,
  AdViewLoadSuccess = 9,
}

export type AdPosition = string | number;

/** One host report: `position` and `status`, a load success maybe with the view's size in page px. */
export interface AdViewReport {
  position: AdPosition;
  status: number | string;
  width?: number;
  height?: number;
  [key: string]: unknown;
}

/** What is kept per position. */
export interface AdViewInfo {
  position: AdPosition;
  /** Design px of a design 375 px wide; after a load success, the host's width in page px. */
  width: number;
  retry: number;
  preShow: boolean;
  defHeight: number;
  successDelayTime: number;
  successTimeOutCallback?: () => void;
  adListener?: (report: AdViewReport) => void;
  status?: number | string;
  height?: number;
}

/** What a caller may pass to `loadAd`; other keys are not kept. */
export type AdViewRequest = Partial<AdViewInfo> & { position: AdPosition; [key: string]: unknown };

export const AD_DESIGN_WIDTH = 375;
const DEFAULT_RETRY = 3;
const DEFAULT_HEIGHT = 220;
const DEFAULT_SUCCESS_DELAY = 500;

/** A count or length; 0, absent and anything that is not a number give the default. */
const orDefault = (value: unknown, fallback: number): number => Number(value) || fallback;

/** A status the host may send as a number or as its decimal text. */
function statusNumber(status: unknown): number | null {
  if (typeof status === 'number') return Number.isFinite(status) ? status : null;
  if (typeof status !== 'string' || status.trim() === '') return null;
  const n = Number(status);
  return Number.isFinite(n) ? n : null;
}

const finiteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A size the host sent as a number or as its decimal text; anything else is no size. */
const sizeOf = (v: unknown): number | undefined => statusNumber(v) ?? undefined;

function screenWidth(): number {
  if (typeof window === 'undefined') return 0;
  return window.screen?.width || window.innerWidth || 0;
}

/** Design px of the 375 px design as whole page px of this screen. */
const deviceWidth = (designWidth: number): number =>
  Math.trunc((designWidth / AD_DESIGN_WIDTH) * screenWidth());

/** The one service that places native advertisement views for every position of the page. */
export class AdViewUitl {
  static myAdViewUitl: AdViewUitl | null = null;
  /** Positions compare by value and type: "40024" and 40024 are two positions. */
  static adViewInfos = new Map<AdPosition, AdViewInfo>();
  // Retries scale from the width the caller asked for, even after the host reported its own width.
  private static designWidths = new Map<AdPosition, number>();

  static getIns(): AdViewUitl {
    if (!AdViewUitl.myAdViewUitl) {
      const ins = new AdViewUitl();
      AdViewUitl.myAdViewUitl = ins;
      ins.init();
    }
    return AdViewUitl.myAdViewUitl;
  }

  /** The element's rectangle in viewport px, or null when the page has no element of that id. */
  static getRect(elementId: string): DOMRect | null {
    if (typeof document === 'undefined') return null;
    const element = document.getElementById(elementId);
    return element ? element.getBoundingClientRect() : null;
  }

  static getBaseAdViewInfo(adViewInfo: AdViewRequest): AdViewInfo {
    return {
      position: adViewInfo.position,
      width: Number(adViewInfo.width) || 0,
      retry: orDefault(adViewInfo.retry, DEFAULT_RETRY),
      preShow: false,
      defHeight: orDefault(adViewInfo.defHeight, DEFAULT_HEIGHT),
      successDelayTime: orDefault(adViewInfo.successDelayTime, DEFAULT_SUCCESS_DELAY),
      successTimeOutCallback: adViewInfo.successTimeOutCallback,
      adListener: adViewInfo.adListener,
    };
  }

  /** Puts the host's report callback on the page, replacing any earlier one. */
  init(): void {
    pageGlobal().adViewListener = (report: unknown) => this.onReport(report);
  }

  loadAd(adViewInfo: AdViewRequest, extra: Record<string, unknown> = {}): void {
    const info = AdViewUitl.getBaseAdViewInfo(adViewInfo);
    AdViewUitl.adViewInfos.set(info.position, info);
    AdViewUitl.designWidths.set(info.position, info.width);
    Bridge.call('loadAdView', { position: info.position, ...extra, width: deviceWidth(info.width) });
    log('adview.show:', info.position, ' width:', info.width);
  }

  showAd(position: AdPosition, elementId: string, scale = false): void {
    const info = AdViewUitl.adViewInfos.get(position);
    if (!info || !elementId || typeof document === 'undefined') return;
    const element = document.getElementById(elementId);
    const rect = AdViewUitl.getRect(elementId);
    if (!element || !rect) return;
    const w = info.width;
    // A record made from a stray success report has no default height of its own.
    const h = finiteNumber(info.height) ? info.height : orDefault(info.defHeight, DEFAULT_HEIGHT);
    const message = {
      position,
      width: w,
      scale,
      height: h,
      x: Math.trunc(rect.left) - (w - rect.width) / 2,
      y: Math.trunc(rect.top) - (h - rect.height) / 2,
    };
    if (finiteNumber(info.height)) element.style.height = `${info.height}px`;
    Bridge.call('showAdView', message);
    log('adview.show:', position, ' rect:', rect.height);
    info.preShow = true;
  }

  hideAd(position: AdPosition): void {
    Bridge.call('hideAdView', { position });
    AdViewUitl.adViewInfos.delete(position);
    AdViewUitl.designWidths.delete(position);
  }

  preShowAd(position: AdPosition): true | undefined {
    const info = AdViewUitl.adViewInfos.get(position);
    if (!info) return undefined;
    info.preShow = true;
    return true;
  }

  adViewHeight(position: AdPosition): number {
    const info = AdViewUitl.adViewInfos.get(position);
    if (!info || !info.preShow) return 0;
    return finiteNumber(info.height) ? info.height : info.defHeight;
  }

  private onReport(report: unknown): void {
    if (!isRecord(report)) return;
    const position = report.position as AdPosition | null | undefined;
    if (position === undefined || position === null || position === '') return;
    const info = AdViewUitl.adViewInfos.get(position);
    // The position's listener hears every report for it, whatever its status; the service itself acts
    // only on a status that reads as a number.
    info?.adListener?.(report as AdViewReport);
    const status = statusNumber(report.status);
    if (status === null) return;

    if (status === AdViewStatus.AdViewLoadFail) {
      if (info && info.retry > 0) {
        info.retry -= 1;
        const designWidth = AdViewUitl.designWidths.get(position) ?? info.width;
        Bridge.call('loadAdView', { position, width: deviceWidth(designWidth) });
      } else {
        AdViewUitl.adViewInfos.delete(position);
        AdViewUitl.designWidths.delete(position);
      }
      return;
    }
    if (status === AdViewStatus.AdViewLoadSuccess) {
      // Only the report's own fields are taken: a report is the host's JSON and must not reach the
      // record's callbacks or counters.
      const target: AdViewInfo = info ?? ({ position } as AdViewInfo);
      target.status = report.status as number | string;
      const width = sizeOf(report.width);
      const height = sizeOf(report.height);
      if (width !== undefined) target.width = width;
      if (height !== undefined) target.height = height;
      AdViewUitl.adViewInfos.set(position, target);
      if (!info) return;
      setTimeout(() => info.successTimeOutCallback?.(), info.successDelayTime);
    }
  }
}
