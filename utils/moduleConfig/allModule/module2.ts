// The spacer between two modules: its editor schema and the defaults the spacer lays under its entry.
import type { BoxStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { ConfigType, type ModuleSchema } from '../ConfigMode';

export type Module2Config = {
  /** 1 adds space; any other value pulls the next module up. */
  type: number | string;
  /** CSS px, a number or its decimal text. */
  distance: number | string;
  bgConfig: BoxStyle;
  [key: string]: unknown;
};

export const defaultConfig: Module2Config = {
  bgConfig: {},
  distance: 12,
  type: 1,
};

export const schema: ModuleSchema = {
  name: 'module2',
  desc: '基础/通用/间距',
  photo: `${assetOrigin()}/web_static_assets/quorlen/module/module2.png`,
  config: [
    {
      key: 'type',
      desc: '调整方式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '增加间距' },
        { value: 2, name: '减少间距' },
      ],
    },
    { key: 'distance', desc: '间距大小（px）', type: ConfigType.Num },
    { key: 'bgConfig', desc: '填充', type: ConfigType.Box },
  ],
};
