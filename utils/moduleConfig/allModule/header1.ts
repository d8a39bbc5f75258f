// The settings header with login: its editor schema and the defaults the header lays under its entry.
import type { BoxStyle, ButtonStyle, TextStyle } from '@/utils/styles/styleTypes';
import { apiOrigin, assetOrigin } from '@/settings/hosts';
import { ConfigType, type ModuleSchema } from '../ConfigMode';

/** An image of the header's folder on the asset host. */
const asset = (file: string): string => `${assetOrigin()}/web_static_assets/quorlen/module/header1/${file}`;
/** An image of the image store on the API host. */
const stored = (file: string): string => `${apiOrigin()}/zolvapic/setting/${file}`;

export type Header1Config = {
  styleType: number | string;
  bgConfig: BoxStyle;
  appIcon: string;
  appName: TextStyle;
  showLoginButton: boolean;
  loginButtonConfig: ButtonStyle;
  [key: string]: unknown;
};

/** The decoration along the bottom edge of layout 3. */
export const STYLE3_DECORATION = stored('header1_style3_decoration.png');

const outlineButton: ButtonStyle = {
  type: 1,
  text: '立即登陆',
  borderRadius: 18,
  color: '#fff',
  fontWeight: 500,
  fontSize: 16,
  lineHeight: 32,
  showBorderWidth: true,
  borderWidth: 2,
  borderColor: '#fff',
  showRadius: true,
  radius: 18,
};
const whiteButton: ButtonStyle = { ...outlineButton, bgColor: '#fff', color: '#333' };

/** Layout 1: the outlined login button. */
export const defaultConfig1 = { loginButtonConfig: outlineButton };
/** Layout 2: the white login button. */
export const defaultConfig2 = { loginButtonConfig: whiteButton };
/** Layout 3: the white login button. */
export const defaultConfig3 = { loginButtonConfig: whiteButton };

export const defaultConfig = {
  styleType: 1,
  bgConfig: { type: 2, gradient1Color: '#2BCD62', gradient2Color: '#16B44C' },
  appIcon: stored('app_icon.png'),
  appName: { text: '闪净存储卫士', type: 1, color: '#fff', fontWeight: 500, fontSize: 28, lineHeight: 40 },
  showLoginButton: false,
  1: defaultConfig1,
  2: defaultConfig2,
  3: defaultConfig3,
};

export const schema: ModuleSchema = {
  name: 'header1',
  desc: '头部/通用/设置',
  photo: asset('header1.png'),
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: asset('header1_style1.png') },
        { value: 2, name: '样式2', img: asset('header1_style2.png') },
        { value: 3, name: '样式3', img: asset('header1_style3.png') },
      ],
    },
    { key: 'appIcon', desc: 'app包icon', type: ConfigType.Img },
    { key: 'showLoginButton', desc: '登录按钮', type: ConfigType.Switch },
    {
      key: 'appName',
      desc: 'app名字',
      type: ConfigType.Text,
      show: { key: 'showLoginButton', value: [false] },
    },
    {
      key: 'loginButtonConfig',
      desc: '登录按钮',
      type: ConfigType.Button,
      show: { key: 'showLoginButton', value: [true] },
    },
    { key: 'bgConfig', desc: '背景配置', type: ConfigType.Box },
  ],
};
