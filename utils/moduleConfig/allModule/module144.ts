// The weather diary: its editor schema and the defaults the home card lays under its entry. The home card
// hands the merged entry to its calendar page and its editor, which read their own keys from it.
import type { BoxStyle, ButtonStyle, IconStyle, TextStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { ConfigType, type ModuleSchema } from '../ConfigMode';

/**
 * Reads the asset host anew on each call, but the calls in this module run while `defaultConfig`
 * is built, so the addresses in the defaults keep the host that applied at load.
 * `diaryImage('bg_1.png')` gives the host followed by
 * `/web_static_assets/brevik_frontend_service/jlDiary/bg_1.png`.
 */
const diaryImage = (file: string): string =>
  `${assetOrigin()}/web_static_assets/brevik_frontend_service/jlDiary/${file}`;

/**
 * Uses one size for both sides, so `icon(src, 24)` is a 24 by 24 square; a picture with another
 * aspect ratio needs its own literal. It must stay above `defaultConfig`, which calls it as soon
 * as the module loads.
 */
const icon = (src: string, size: number): IconStyle => ({ type: 1, iconSrc: src, width: size, height: size });

/**
 * One flat record for the home card, the diary pages and the dialogs. Where a key is typed
 * `IconStyle | string`, the value may be bare text, so a reader has to narrow it before using
 * `width` or `iconSrc`.
 */
export type Module144Config = {
  /**
   * The only named key without a default: it stays undefined until an entry sets it, so readers
   * need their own fallback. The schema offers 1 (white) and 2 (black), and the type also admits
   * text such as '2'.
   */
  styleType?: number | string;
  title: TextStyle;
  calendarIcon: IconStyle | string;
  card1DateColor: string;
  sunIcon: IconStyle | string;
  img1: string;
  startWriteDiary: ButtonStyle;
  card2DateColor: string;
  img2: string;
  popupBox: BoxStyle;
  backIcon: IconStyle | string;
  moreIcon: IconStyle | string;
  saveIcon: IconStyle | string;
  diaryTitleCol: string;
  /**
   * A bare image address with no size of its own, unlike the icon records; `addWeatherIcon` and
   * `addMoodIcon` have the same form.
   */
  uploadImgDefault: string;
  uploadText: TextStyle;
  /**
   * Belongs to removing a chosen picture; `deleteDiaryIcon` further down belongs to deleting the
   * diary entry.
   */
  deleteIcon: IconStyle | string;
  addWeatherBtn: ButtonStyle;
  addWeatherIcon: string;
  addMoodBtn: ButtonStyle;
  addMoodIcon: string;
  /**
   * The editor offers this as the colours of a selected button. The default ground `#5596d81a` is
   * eight-digit hex: the last pair, 1a, is 26 of 255, so the blue is about 10% opaque.
   */
  activeBtn: ButtonStyle;
  closeIcon: IconStyle | string;
  editDiaryIcon: IconStyle | string;
  editDiaryText: TextStyle;
  deleteDiaryIcon: IconStyle | string;
  deleteDiaryText: TextStyle;
  /**
   * According to its editor label, one box serves the weather picker, the mood picker and the
   * unsaved-exit dialog, so a change here restyles all of them.
   */
  modalBox: BoxStyle;
  modalSaveBtn: ButtonStyle;
  modalDeleteBtn: ButtonStyle;
  calendarThemeColor: string;
  calendarItemBox: BoxStyle;
  paintIcon: IconStyle | string;
  /**
   * Lets an entry carry further keys, typed as unknown. The price is that a misspelt optional or
   * extra key still compiles.
   */
  [key: string]: unknown;
};

/**
 * The annotation makes the compiler demand a value for every required key, so a new one has to be
 * added here too. `closeIcon` spells out its address because its picture lies in another folder
 * than the one `diaryImage` points to. If an entry is layered on with `mergeConfig`, a record is
 * replaced whole: an entry title holding only `text` loses the default colour and size.
 */
export const defaultConfig: Module144Config = {
  title: { text: '霁岚天气', color: '#333333', fontWeight: 600, fontSize: 20, lineHeight: 28 },
  calendarIcon: icon(diaryImage('calender_icon.png'), 24),
  card1DateColor: '#1f466c',
  sunIcon: icon(diaryImage('sunny_icon.png'), 28),
  img1: diaryImage('bg_1.png'),
  startWriteDiary: { type: 1, text: '开始写日记', color: '#1f466c', bgColor: '#FFFFFF' },
  card2DateColor: '#9e6b22',
  img2: diaryImage('bg_2.png'),
  popupBox: { type: 1, bgColor: '#f8f8f8' },
  backIcon: icon(diaryImage('back_icon.png'), 24),
  moreIcon: icon(diaryImage('more_icon.png'), 24),
  saveIcon: icon(diaryImage('save_icon.png'), 24),
  diaryTitleCol: '#1f1d16',
  uploadImgDefault: diaryImage('pic_icon.png'),
  uploadText: { text: '上传图片', color: '#999999', fontSize: 12, fontWeight: 400, lineHeight: 17 },
  deleteIcon: icon(diaryImage('delImg_icon.png'), 28),
  addWeatherBtn: { type: 1, text: '添加天气', color: '#666666', bgColor: '#F2F2F2' },
  addWeatherIcon: diaryImage('weather_icon.png'),
  addMoodBtn: { type: 1, text: '添加心情', color: '#666666', bgColor: '#F2F2F2' },
  addMoodIcon: diaryImage('mood_icon.png'),
  activeBtn: { type: 1, text: '无', color: '#70b0f1', bgColor: '#5596d81a' },
  closeIcon: icon(
    `${assetOrigin()}/web_static_assets/brevik_frontend_service/qmVipPay/close_icon_gray.png`,
    32,
  ),
  editDiaryIcon: icon(diaryImage('edit_icon.png'), 40),
  editDiaryText: { text: '编辑日记', color: '#333333', fontSize: 16, fontWeight: 400, lineHeight: 22 },
  deleteDiaryIcon: icon(diaryImage('delete_icon.png'), 40),
  deleteDiaryText: { text: '删除日记', color: '#333333', fontSize: 16, fontWeight: 400, lineHeight: 22 },
  modalBox: { type: 1, bgColor: '#FFFFFF' },
  modalSaveBtn: { type: 1, text: '保存', color: '#FFFFFF', bgColor: '#70b0f1' },
  modalDeleteBtn: { type: 1, text: '删除', color: '#333333', bgColor: '#f1f3f4' },
  calendarThemeColor: '#5596d8',
  calendarItemBox: { type: 1, bgColor: '#f8f8f8' },
  paintIcon: icon(diaryImage('edit_blue_icon.png'), 90),
};

/**
 * Spread into the rows from `popupBox` onwards, while the rows before it carry no grade. `as
 * const` keeps the type at the literal 2, where a plain object would widen it to number.
 */
const second = { grade: 2 as const };

/**
 * Each `key` repeats a name from `Module144Config`, and its `type` has to fit the value held
 * there: `Col` and `Img` edit plain strings, while `Text`, `Button` and `Box` edit style records.
 * Renaming a key means changing the type, the default and the row together, and values already
 * stored under the old name would no longer be found.
 */
export const schema: ModuleSchema = {
  name: 'module144',
  desc: '卡片/记录/日记/天气日记',
  config: [
    {
      key: 'styleType',
      desc: '主题',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '样式1(白)' },
        { value: 2, name: '样式2(黑)' },
      ],
    },
    { key: 'title', desc: '标题', type: ConfigType.Text },
    { key: 'calendarIcon', desc: '日历图标', type: ConfigType.Icon },
    { key: 'card1DateColor', desc: '卡片1日期颜色', type: ConfigType.Col },
    { key: 'sunIcon', desc: '太阳图标', type: ConfigType.Icon },
    { key: 'img1', desc: '卡片1', type: ConfigType.Img },
    { key: 'startWriteDiary', desc: '开始写日记按钮', type: ConfigType.Button },
    { key: 'card2DateColor', desc: '卡片2日期颜色', type: ConfigType.Col },
    { key: 'img2', desc: '卡片2', type: ConfigType.Img },
    { key: 'popupBox', desc: '弹出页面背景', type: ConfigType.Box, ...second },
    { key: 'backIcon', desc: '返回图标', type: ConfigType.Icon, ...second },
    { key: 'moreIcon', desc: '更多图标', type: ConfigType.Icon, ...second },
    { key: 'saveIcon', desc: '保存图标', type: ConfigType.Icon, ...second },
    { key: 'diaryTitleCol', desc: '日记标题颜色', type: ConfigType.Col, ...second },
    { key: 'uploadImgDefault', desc: '上传图片默认图', type: ConfigType.Img, ...second },
    { key: 'uploadText', desc: '上传图片文案', type: ConfigType.Text, ...second },
    { key: 'deleteIcon', desc: '删除当前选择图片Icon', type: ConfigType.Icon, ...second },
    { key: 'addWeatherBtn', desc: '添加天气按钮', type: ConfigType.Button, ...second },
    { key: 'addWeatherIcon', desc: '添加天气图标', type: ConfigType.Img, ...second },
    { key: 'addMoodBtn', desc: '添加心情按钮', type: ConfigType.Button, ...second },
    { key: 'addMoodIcon', desc: '添加心情图标', type: ConfigType.Img, ...second },
    { key: 'activeBtn', desc: '选中按钮颜色', type: ConfigType.Button, ...second },
    { key: 'closeIcon', desc: '关闭弹窗图标', type: ConfigType.Icon, ...second },
    { key: 'editDiaryIcon', desc: '编辑日记Icon', type: ConfigType.Icon, ...second },
    { key: 'editDiaryText', desc: '编辑日记文案', type: ConfigType.Text, ...second },
    { key: 'deleteDiaryIcon', desc: '删除日记Icon', type: ConfigType.Icon, ...second },
    { key: 'deleteDiaryText', desc: '删除日记文案', type: ConfigType.Text, ...second },
    { key: 'modalBox', desc: '选择天气/心情/未保存退出弹窗', type: ConfigType.Box, ...second },
    { key: 'modalSaveBtn', desc: '弹窗保存按钮', type: ConfigType.Button, ...second },
    { key: 'modalDeleteBtn', desc: '弹窗删除按钮', type: ConfigType.Button, ...second },
    { key: 'calendarThemeColor', desc: '日历页主题色', type: ConfigType.Col, ...second },
    { key: 'calendarItemBox', desc: '日历记事盒子', type: ConfigType.Box, ...second },
    { key: 'paintIcon', desc: '日历页新增图标', type: ConfigType.Icon, ...second },
  ],
};
