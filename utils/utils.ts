import { compatibleHead } from '@/utils/general/compatibleHead';
import { FormatUtils } from '@/utils/general/format';
import { disableBodyScroll, enableBodyScroll } from '@/utils/general/bodyScroll';
import { deepClone, merge } from '@/utils/general/clone';
import { colorHex, colorRgb, getRgbaColor } from '@/utils/general/colors';
import { getCookie, removeCookie, setCookie } from '@/utils/general/cookies';
import {
  getBasePostData,
  imageUrlFormatWebp,
  isLogin,
  isSuportWebp,
  openAdView,
  setViewZindexWithId,
} from '@/utils/general/page';
import { mergeLR, mergeSort, orderBy } from '@/utils/general/sorting';
import { camelize, capitalize, getPathParam } from '@/utils/general/text';
import { debounce, throttle } from '@/utils/general/timing';
import { toNewPage } from '@/utils/general/toNewPage';
import { arrayEqual, isEmptyObject, isNull, safeGet } from '@/utils/general/values';
import { getPrefixPath } from '@/utils/general/paths';
import { addWindowEvent } from '@/utils/bridge/windowEvents';

/** Shared helpers of the page layer. */
export class utils extends FormatUtils {
  /**
   * Chains `func` onto the host callback `eventName`: the callback the page already had runs first, then
   * `func`, with the same receiver and arguments. Handlers are never removed.
   */
  static addWindowEvent = addWindowEvent;

  /** A path of the build root, relative to a page file. */
  static getPrefixPath(path: string): string {
    return getPrefixPath(path);
  }

  static getPublicPath(path: string): string {
    return getPrefixPath(path);
  }

  // The general toolkit; each member lives in its own file under utils/general.
  static isNull = isNull;
  static isLogin = isLogin;
  static getBasePostData = getBasePostData;
  static camelize = camelize;
  static capitalize = capitalize;
  static arrayEqual = arrayEqual;
  static isEmptyObject = isEmptyObject;
  static safeGet = safeGet;
  static setViewZindexWithId = setViewZindexWithId;
  static openAdView = openAdView;
  static imageUrlFormatWebp = imageUrlFormatWebp;
  static isSuportWebp = isSuportWebp;
  static toNewPage = toNewPage;
  static compatibleHead = compatibleHead;
  static getPathParam = getPathParam;
  static colorRgb = colorRgb;
  static getRgbaColor = getRgbaColor;
  static colorHex = colorHex;
  static debounce = debounce;
  static throttle = throttle;
  static disableBodyScroll = disableBodyScroll;
  static enableBodyScroll = enableBodyScroll;
  static getCookie = getCookie;
  static setCookie = setCookie;
  static removeCookie = removeCookie;
  static deepClone = deepClone;
  static merge = merge;
  static orderBy = orderBy;
  static mergeLR = mergeLR;
  static mergeSort = mergeSort;
}
