// Field types of the page editor and the shape of a module's editor schema. The editor runs on the
// maker's side; nothing in the pages reads a schema at run time, but the stored texts below are what the
// editor writes, so they must stay exactly as they are.
//
// Each module keeps one file `utils/moduleConfig/allModule/<name>.ts` that exports its schema as
// `schema` (a `ModuleSchema`) and its defaults as `defaultConfig` (plus `defaultConfig1`, `defaultConfig2`,
// … for modules with layout variants).

export enum ConfigType {
  StyleSel = 'styleSel',
  Text = 'text',
  Button = 'button',
  Icon = 'icon',
  Num = 'num',
  Link = 'link',
  Sel = 'sel',
  List = 'list',
  Box = 'Box',
  Img = 'img',
  Col = 'col',
  Switch = 'switch',
  Str = 'str',
  Lottie = 'lottie',
  Music = 'music',
  ImgBox = 'imgBox',
  Json = 'json',
  RichText = 'richText',
}

/** One choice of a `Sel` or `StyleSel` field; `img` is the preview of a layout variant. */
export interface FieldOption {
  value: number;
  name: string;
  img?: string;
}

/** The editor offers a field only while the field `key` holds one of `value`. */
export interface ShowCondition {
  key: string;
  value: unknown[];
}

export interface FieldEntry {
  key: string;
  desc: string;
  type: ConfigType;
  opt?: FieldOption[];
  show?: ShowCondition;
  styleSelect?: true;
  grade?: 2;
  listConfig?: FieldEntry[];
  isTitle?: true;
  ps?: string;
}

export interface ModuleSchema {
  /** The module's registry name, equal to the `name` of its entries. */
  name: string;
  /** Category path: kind / area / optional topic / title. */
  desc: string;
  /** Preview image address; one module has none. */
  photo?: string;
  config: FieldEntry[];
}
