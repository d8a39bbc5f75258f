// The article cards: their editor schema and the defaults they lay under their entry.
import type { BoxStyle, TextStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { ConfigType, type ModuleSchema } from '../ConfigMode';
import { defaultHeaderBg } from '../articleHeader';

const asset = (file: string): string =>
  `${assetOrigin()}/web_static_assets/reviewComponent/module150/${file}`;

export interface ArticleCard {
  /** The absolute address to open; empty means the card has no link. */
  link?: string;
  cardBg?: BoxStyle;
  title?: TextStyle;
  /** The teaser: `text`, `fontSize`, `lineHeight`, `color` and `lineNum` are read. */
  content?: TextStyle;
  id?: number | string;
  [key: string]: unknown;
}

export type Module151Config = {
  /** Header image address; empty means none. */
  headerBg: string;
  /** CSS px above the module. */
  headerMarginTop: number | string;
  list: ArticleCard[];
  /** Carried for the editor; the cards take their line count from `content`. */
  lineClamp: number | string;
  [key: string]: unknown;
};

export const defaultConfig: Module151Config = {
  headerBg: defaultHeaderBg(),
  headerMarginTop: 50,
  lineClamp: 3,
  list: [
    {
      link: '',
      cardBg: { type: 1, bgColor: '#FFFFFF', showRadius: true, radius: 12 },
      title: { text: '什么是血压？', fontSize: 16, color: '#333333', lineHeight: 16 },
      content: {
        text: [
          '血压是血液在血管内流动时对血管壁产生的压力，通常说的血压指动脉血压。',
          '血压由两个数值组成：心脏收缩时的最高压力叫收缩压，心脏舒张时的最低压力叫舒张压。',
          '成年人理想的血压为收缩压90-119mmHg、舒张压60-79mmHg，定期测量有助于及早发现血压异常。',
        ].join('\n'),
        fontSize: 14,
        color: '#767676',
        lineHeight: 20,
      },
    },
  ],
};

export const schema: ModuleSchema = {
  name: 'module151',
  desc: '卡片/内容/糖压/科普',
  photo: asset('preview_bg_1.png'),
  config: [
    { key: 'headerBg', desc: '头部图', type: ConfigType.Img },
    { key: 'headerMarginTop', desc: '顶部空隙', type: ConfigType.Num },
    {
      key: 'list',
      desc: '卡片列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'link', desc: '跳转链接', type: ConfigType.Link },
        { key: 'cardBg', desc: '背景', type: ConfigType.Box },
        { key: 'title', desc: '文案', type: ConfigType.Text },
        { key: 'content', desc: '文案', type: ConfigType.Text },
      ],
    },
  ],
};
