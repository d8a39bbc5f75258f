// The blood-sugar and blood-pressure calendar card: its editor schema and the defaults the card lays under
// its entry.
import type { ButtonStyle, IconStyle, TextStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { ConfigType, type ModuleSchema } from '../ConfigMode';

/** An image of the card's own folder on the asset host. */
export const module148Asset = (file: string): string =>
  `${assetOrigin()}/web_static_assets/quorlen/module/module148/${file}`;

export type Module148Config = {
  /**
   * Has no row in the schema, so the default 1 stands unless an entry brings its own value. The
   * choice between blood sugar and blood pressure is made by `type`, not by this key.
   */
  styleType: number | string;
  /** 1 blood sugar, 2 blood pressure; anything other than 2 counts as 1. */
  type: number | string;
  /**
   * Offered in the editor but absent from the defaults, so it is undefined until a picture is
   * chosen.
   */
  bgImg?: string;
  title: TextStyle;
  editIcon: IconStyle | string;
  /**
   * Colour of the selected day itself; `calSelectBgCol` is the ground behind it. The defaults pair
   * white with green, so changing just one of them can cost contrast.
   */
  calSelectCol: string;
  calSelectBgCol: string;
  calNowDayColor: string;
  calTextCol: string;
  /**
   * A colour string, not a button record: its schema row is a `Col` and its default is `#00D4B6`.
   */
  addBtn: string;
  /**
   * Pixels, according to the editor label. The type admits text as well as a number, so convert
   * before adding: '8' + 4 would give '84'.
   */
  distance: number | string;
  saveButtonConfig: ButtonStyle;
  confirmButtonConfig: ButtonStyle;
  [key: string]: unknown;
};

/**
 * `module148Asset` is called while this literal is built, so it has to be defined above it. Both
 * button records state their corner twice, as `borderRadius` and as `radius` with `showRadius`;
 * the two are 24 here, and a new size has to go into both to keep them equal.
 */
export const defaultConfig: Module148Config = {
  styleType: 1,
  type: 1,
  title: { text: '历史测量记录', fontWeight: 'bold', fontSize: 16, lineHeight: 26, color: '#333333' },
  editIcon: { type: 1, iconSrc: module148Asset('time_icon.webp'), width: 16, height: 16 },
  calSelectCol: '#fff',
  calSelectBgCol: '#00D4B6',
  calNowDayColor: '#00D4B6',
  calTextCol: '#333',
  addBtn: '#00D4B6',
  distance: 0,
  saveButtonConfig: {
    type: 1,
    bgColor: '#00d4b6',
    text: '保存数据',
    borderRadius: 24,
    color: '#FFFFFF',
    fontWeight: 500,
    fontSize: 18,
    lineHeight: 48,
    showRadius: true,
    radius: 24,
  },
  confirmButtonConfig: {
    type: 1,
    bgColor: '#00D4B6',
    text: '确定',
    borderRadius: 24,
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 43,
    showRadius: true,
    radius: 24,
  },
};

/**
 * The options of `type` are the numbers 1 and 2, matching the rule on the config's `type` field.
 */
export const schema: ModuleSchema = {
  name: 'module148',
  desc: '卡片/健康/糖压/添加',
  photo: module148Asset('module148.png'),
  config: [
    {
      key: 'type',
      desc: '糖压种类',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '血糖' },
        { value: 2, name: '血压' },
      ],
    },
    { key: 'bgImg', desc: '背景图', type: ConfigType.Img },
    { key: 'title', desc: '标题', type: ConfigType.Text },
    { key: 'editIcon', desc: '编辑icon', type: ConfigType.Icon },
    { key: 'calSelectCol', desc: '日历选中颜色', type: ConfigType.Col },
    { key: 'calSelectBgCol', desc: '日历选中背景颜色', type: ConfigType.Col },
    { key: 'calNowDayColor', desc: '日历当前日期颜色', type: ConfigType.Col },
    { key: 'calTextCol', desc: '日历文本颜色', type: ConfigType.Col },
    { key: 'addBtn', desc: '新增按钮', type: ConfigType.Col },
    { key: 'distance', desc: '间距大小(px)', type: ConfigType.Num },
    { key: 'saveButtonConfig', desc: '保存数据按钮', type: ConfigType.Button },
    { key: 'confirmButtonConfig', desc: '确定按钮', type: ConfigType.Button },
  ],
};
