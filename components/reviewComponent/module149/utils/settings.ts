// What the history and detail pages look like when their owner gives no settings.
import type { BoxStyle, ButtonStyle, IconStyle } from '@/utils/styles/styleTypes';
import { mergeConfig } from '@/utils/moduleConfig/merge';

/**
 * Wraps path data in a 24 by 24 outline icon; the delete icon is drawn with it too. `d` goes into
 * the attribute unescaped, so it must not contain a double quote.
 */
const chevron = (d: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

export type Module149Settings = {
  backImg1: IconStyle | string;
  btnConfig2: ButtonStyle;
  allPageBgImg: BoxStyle;
  backImg2: IconStyle | string;
  deleteIcon: IconStyle | string;
  dateConfig: string;
  titleConfig: string;
  /**
   * Optional because the detail page brings its own gradient for the value card when this is
   * absent.
   */
  blockBg1?: BoxStyle;
  tabNameConfig: string;
  valueConfig: string;
  unitConfig: string;
  blockBg2: BoxStyle;
  statusConfig: string;
  tipTextConfig: string;
  btnConfig3: ButtonStyle;
  /**
   * Lets an owner's configuration carry further keys without a type error.
   */
  [key: string]: unknown;
};

/**
 * Both pages' back icons refer to this one object, so changing it in place would alter both.
 */
const back: IconStyle = { type: 2, size: 24, svgString: chevron('M15 5l-7 7 7 7') };

export const defaultSettings: Module149Settings = {
  backImg1: back,
  btnConfig2: {
    type: 1,
    bgColor: '#00D4B6',
    text: '加载更多',
    color: '#FFFFFF',
    showRadius: true,
    radius: 20,
  },
  allPageBgImg: { type: 1, bgColor: '#f2f7f8' },
  backImg2: back,
  deleteIcon: {
    type: 2,
    size: 24,
    svgString: chevron('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6'),
  },
  dateConfig: '#333333',
  titleConfig: '#333333',
  tabNameConfig: '#FFFFFF',
  valueConfig: '#FFFFFF',
  unitConfig: '#FFFFFF',
  blockBg2: { type: 1, bgColor: '#FFFFFF', showRadius: true, radius: 12 },
  statusConfig: '#333333',
  tipTextConfig: '#666666',
  btnConfig3: {
    type: 1,
    bgColor: '#00D4B6',
    text: '保存图片',
    color: '#FFFFFF',
    showRadius: true,
    radius: 24,
  },
};

/**
 * `typeof null` is 'object', hence the truthiness check first; null, strings and numbers all count
 * as no settings.
 */
export const mergeSettings = (configs: unknown): Module149Settings =>
  mergeConfig<Module149Settings>(
    defaultSettings,
    configs && typeof configs === 'object' ? configs : undefined,
  );
