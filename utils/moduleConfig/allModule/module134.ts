// The life-stage progress card: its editor schema and the defaults the card lays under its entry.
import type { BoxStyle, ButtonStyle, IconStyle, TextStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { ConfigType, type ModuleSchema } from '../ConfigMode';

/** An image of the folder that the card's default images share with the anniversary cards. */
export const jiashiAsset = (file: string): string =>
  `${assetOrigin()}/web_static_assets/brevik_frontend_service/flow/jiashi/${file}`;

/** One configured stage: its name and the style of its label. */
export interface ConfiguredStage {
  /**
   * The label sits one level down, so its text is read as `tabName.text`, and both levels may be
   * absent in a stored entry.
   */
  tabName?: TextStyle;
}

/**
 * Fields up to `listColor` style the card itself; those from `modalBox` on belong to the group the
 * schema marks with `grade: 2`, the dialog and its buttons.
 */
export type Module134Config = {
  bgBox: BoxStyle;
  title: TextStyle;
  editIcon: IconStyle | string;
  contentBox: BoxStyle;
  contentTitle: TextStyle;
  /**
   * The order of the array is the order of the stages: by default 恋爱, 订婚, 结婚.
   */
  tabList: ConfiguredStage[];
  barColor: string;
  /**
   * A plain image address, edited as `Img`, unlike the icons, which may also be records with a
   * size.
   */
  personImg: string;
  listColor: string;
  modalBox: BoxStyle;
  modalTitle: TextStyle;
  editBtn: ButtonStyle;
  cancelBtn: ButtonStyle;
  modalContentColor: string;
  deleteIcon: IconStyle | string;
  saveBtn: ButtonStyle;
  /**
   * Extra keys are accepted and read as `unknown`, so a mistyped field name passes the compiler.
   */
  [key: string]: unknown;
};

/**
 * Builds one default stage from its name: `stage('订婚')` gives a `tabName` with that text at size
 * 14 in #333333. Each call returns a new object, so the three defaults share no style record, and
 * a change to one leaves the others alone.
 */
const stage = (text: string): ConfiguredStage => ({
  tabName: { text, fontSize: 14, lineHeight: 20, fontWeight: 500, color: '#333333' },
});

/**
 * Evaluated at import, after `jiashiAsset` and `stage`, which it calls and which must therefore
 * stay above it. A field added to `Module134Config` as required has to get a default here too, or
 * the file stops compiling.
 */
export const defaultConfig: Module134Config = {
  bgBox: { type: 1, bgColor: '#FFFFFF' },
  title: { text: '人生进度', color: '#333333', fontSize: 16, fontWeight: 500, lineHeight: 18 },
  editIcon: { iconSrc: jiashiAsset('edit_icon_black.png'), width: 22, height: 22 },
  contentBox: { type: 1, bgColor: '#F5F5F5' },
  contentTitle: {
    text: '点击编辑选择当前阶段吧～',
    color: '#9e9e9e',
    fontSize: 12,
    fontWeight: 400,
    lineHeight: 17,
  },
  tabList: [stage('恋爱'), stage('订婚'), stage('结婚')],
  barColor: '#ffb217',
  personImg: jiashiAsset('percent_person.png'),
  listColor: '#333333',
  modalBox: { type: 1, bgColor: '#FFFFFF' },
  modalTitle: { text: '人生进度', color: '#000000', fontSize: 18, lineHeight: 25, fontWeight: 500 },
  editBtn: { text: '编辑', type: 1, bgColor: '#e9ebf0', color: '#333333' },
  cancelBtn: { text: '取消', type: 1, bgColor: '#e9ebf0', color: '#333333' },
  modalContentColor: '#222222',
  deleteIcon: { iconSrc: jiashiAsset('delete_icon.png'), width: 20, height: 20 },
  saveBtn: { text: '保存', color: '#FFFFFF', type: 1, bgColor: '#ffab10' },
};

/**
 * Offers one entry for each declared field of the config type. Nothing ties the two together but
 * the text of `key`, so a renamed field must be renamed here as well, including `tabName` inside
 * `listConfig`. The preview image lies in the module's own folder, so it is not built with
 * `jiashiAsset`.
 */
export const schema: ModuleSchema = {
  name: 'module134',
  desc: '卡片/记录/打卡/人生进度',
  photo: `${assetOrigin()}/web_static_assets/quorlen/module/module134/module134.png`,
  config: [
    { key: 'bgBox', desc: '背景盒子', type: ConfigType.Box },
    { key: 'title', desc: '模块标题', type: ConfigType.Text },
    { key: 'editIcon', desc: '编辑Icon', type: ConfigType.Icon },
    { key: 'contentBox', desc: '内容盒子', type: ConfigType.Box },
    { key: 'contentTitle', desc: '内容标题', type: ConfigType.Text },
    {
      key: 'tabList',
      desc: '列表文案',
      type: ConfigType.List,
      listConfig: [{ key: 'tabName', desc: '名称', type: ConfigType.Text }],
    },
    { key: 'barColor', desc: '进度条颜色', type: ConfigType.Col },
    { key: 'personImg', desc: '进度条小人图标', type: ConfigType.Img },
    { key: 'listColor', desc: '事件颜色', type: ConfigType.Col },
    { key: 'modalBox', desc: '弹框盒子', type: ConfigType.Box, grade: 2 },
    { key: 'modalTitle', desc: '弹框标题', type: ConfigType.Text, grade: 2 },
    { key: 'editBtn', desc: '编辑按钮', type: ConfigType.Button, grade: 2 },
    { key: 'cancelBtn', desc: '取消按钮', type: ConfigType.Button, grade: 2 },
    { key: 'modalContentColor', desc: '弹框内容颜色', type: ConfigType.Col, grade: 2 },
    { key: 'deleteIcon', desc: '删除事件Icon', type: ConfigType.Icon, grade: 2 },
    { key: 'saveBtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 },
  ],
};
