// The settings list: its editor schema and the defaults the list lays under its entry.
import type { TextStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { ConfigType, type ModuleSchema } from '../ConfigMode';
import { settingsPicture as stored } from '../settingsArrows';

export { ARROW_LARGE, ARROW_SMALL } from '../settingsArrows';

/** An image of the list's folder on the asset host. */
const asset = (file: string): string => `${assetOrigin()}/web_static_assets/quorlen/module/module7/${file}`;

/** One row: its icon, its label record and the tool it runs (a number; a text matches no tool). */
export interface ToolRow {
  id?: unknown;
  icon?: string;
  text?: TextStyle;
  tool?: unknown;
  [key: string]: unknown;
}

export type Module7Config = {
  styleType: number | string;
  toolsList: ToolRow[];
  [key: string]: unknown;
};

const ICONS = [1, 2, 3, 4].map((n) => stored(`setting_icon${n}.png`));
const TOOL_NAMES = [
  '推送',
  '隐私政策',
  '隐私安全',
  '用户协议',
  '当前版本',
  '用户反馈',
  '注销账号',
  '退出登陆',
];
const DEFAULT_LABELS = [
  '推送',
  '隐私政策',
  '隐私安全',
  '用户协议',
  '版本',
  '用户反馈',
  '注销账号',
  '退出登陆',
];

const label = (text: string): TextStyle => ({
  text,
  color: '#333',
  fontWeight: 400,
  fontSize: 16,
  lineHeight: 22,
});

export const defaultConfig: Module7Config = {
  styleType: 1,
  toolsList: DEFAULT_LABELS.map((text, i) => ({ icon: ICONS[i % 4], text: label(text), tool: i + 1 })),
};

export const schema: ModuleSchema = {
  name: 'module7',
  desc: '卡片/设置/列表',
  photo: asset('module7.png'),
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [1, 2, 3, 4, 5].map((n) => ({ value: n, name: `样式${n}`, img: asset(`module7_style${n}.png`) })),
    },
    {
      key: 'toolsList',
      desc: '跳转列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'icon', desc: 'icon图片', type: ConfigType.Img },
        { key: 'text', desc: '文案配置', type: ConfigType.Text, isTitle: true },
        {
          key: 'tool',
          desc: '跳转模块',
          type: ConfigType.Sel,
          opt: TOOL_NAMES.map((name, i) => ({ value: i + 1, name })),
        },
      ],
    },
  ],
};
