// The anniversary cards: their editor schema and the defaults the cards lay under their entry.
import type { BoxStyle, ButtonStyle, IconStyle, TextStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { ConfigType, type ModuleSchema } from '../ConfigMode';

/**
 * Must stand above `defaultConfig`, which calls it while the module loads; a `const` function
 * cannot be used before its declaration has run.
 */
const jiashiAsset = (file: string): string =>
  `${assetOrigin()}/web_static_assets/brevik_frontend_service/flow/jiashi/${file}`;

/** One configured event of the seed. */
export interface ConfiguredMatter {
  /**
   * Optional, so code that reads an entry has to cope with a missing name. The schema's
   * `listConfig` edits it under the same key.
   */
  name?: string;
}

export type Module133Config = {
  title: TextStyle;
  /**
   * Either a full icon record or a bare text, so narrow the type before reading `iconSrc` or a
   * size; `editIcon` is the same.
   */
  addIcon: IconStyle | string;
  itemBox: BoxStyle;
  cardTopColor: string;
  cardTopFontColor: string;
  editIcon: IconStyle | string;
  cardContentColor: string;
  matterList: ConfiguredMatter[];
  modalBox: BoxStyle;
  /**
   * Two titles for one dialog style: by default the first reads 新增 for adding an event, the second
   * 编辑 for editing one.
   */
  modalTitle1: TextStyle;
  modalTitle2: TextStyle;
  addBtn: ButtonStyle;
  saveBtn: ButtonStyle;
  deleteBtn: ButtonStyle;
  closeColor: string;
  /**
   * Lets an entry carry keys not declared here. They read as `unknown`, and a misspelt key
   * therefore compiles without an error.
   */
  [key: string]: unknown;
};

/**
 * The annotation makes the compiler demand every declared field here. The icon addresses are built
 * once, at import, so a later change of the asset origin would not reach them.
 */
export const defaultConfig: Module133Config = {
  title: { text: '嘉时瑞景', fontSize: 18, lineHeight: 18, fontWeight: 500, color: '#333333' },
  addIcon: { iconSrc: jiashiAsset('add_icon.png'), height: 32, width: 32, type: 1 },
  itemBox: { type: 1, bgColor: '#FFFFFF' },
  cardTopColor: '#ffb217',
  cardTopFontColor: '#FFFFFF',
  editIcon: { type: 1, iconSrc: jiashiAsset('edit_icon_white.png'), width: 22, height: 22 },
  cardContentColor: '#333333',
  matterList: [{ name: '恋爱' }, { name: '订婚' }, { name: '领证' }],
  modalBox: { type: 1, bgColor: '#FFFFFF' },
  modalTitle1: { text: '新增', color: '#000000', fontSize: 18, fontWeight: 500, lineHeight: 25 },
  modalTitle2: { text: '编辑', color: '#000000', fontSize: 18, fontWeight: 500, lineHeight: 25 },
  addBtn: { type: 1, bgColor: '#ffab10', text: '完成', color: '#232323' },
  saveBtn: { type: 1, bgColor: '#ffab10', text: '保存', color: '#232323' },
  deleteBtn: { type: 1, bgColor: '#e8e8e8', text: '删除', color: '#666666' },
  closeColor: '#FFFFFF',
};

/**
 * Each declared field of `Module133Config` has one entry here, joined by `key` alone. Keys are
 * plain strings, so renaming a field needs the same change here by hand; the compiler will not
 * notice a mismatch. The dialog's fields, from `modalBox` on, carry `grade: 2`.
 */
export const schema: ModuleSchema = {
  name: 'module133',
  desc: '卡片/记录/日期/婚恋日',
  photo: `${assetOrigin()}/web_static_assets/quorlen/module/module133/module133.png`,
  config: [
    { key: 'title', desc: '标题', type: ConfigType.Text },
    { key: 'addIcon', desc: '添加事件Icon', type: ConfigType.Icon },
    { key: 'itemBox', desc: '事件盒子', type: ConfigType.Box },
    { key: 'cardTopColor', desc: '卡片顶部背景颜色', type: ConfigType.Col },
    { key: 'cardTopFontColor', desc: '卡片标题颜色', type: ConfigType.Col },
    { key: 'editIcon', desc: '编辑Icon', type: ConfigType.Icon },
    { key: 'cardContentColor', desc: '卡片内容数字颜色', type: ConfigType.Col },
    {
      key: 'matterList',
      desc: '事件列表',
      type: ConfigType.List,
      listConfig: [{ key: 'name', desc: '事件名', type: ConfigType.Str }],
    },
    { key: 'modalBox', desc: '弹框盒子', type: ConfigType.Box, grade: 2 },
    { key: 'modalTitle1', desc: '添加事件弹框标题', type: ConfigType.Text, grade: 2 },
    { key: 'modalTitle2', desc: '编辑事件弹框标题', type: ConfigType.Text, grade: 2 },
    { key: 'addBtn', desc: '完成按钮', type: ConfigType.Button, grade: 2 },
    { key: 'saveBtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 },
    { key: 'deleteBtn', desc: '删除按钮', type: ConfigType.Button, grade: 2 },
    { key: 'closeColor', desc: '关闭Icon颜色', type: ConfigType.Col, grade: 2 },
  ],
};
