// The style records that page configurations carry. Every key is optional, and numbers may arrive as
// their decimal text.

type Num = number | string | null;
/**
 * Switches are read by plain truthiness in `isOn`, so the texts "false" and "0" both turn one on.
 */
type Flag = boolean | number | string | null;

/**
 * Rates are fractions of the gradient's length, so 0.48 is drawn as 48%. Absent keys mean an angle
 * of 90 and stops at 0 and 1, while null or an empty text counts as 0.
 */
export interface GradientKeys {
  angle?: Num;
  gradient1Color?: string | null;
  gradient2Color?: string | null;
  rate1?: Num;
  rate2?: Num;
}

/**
 * Each group is drawn only when its `show` switch is on; a radius without `showRadius` has no
 * effect.
 */
export interface SwitchedGroups {
  showRadius?: Flag;
  radius?: Num;
  showBorderWidth?: Flag;
  borderWidth?: Num;
  borderColor?: string | null;
  showShadowBlur?: Flag;
  shadowBlur?: Num;
  shadowColor?: string | null;
  showWH?: Flag;
  width?: Num;
  height?: Num;
}

/**
 * `type` picks the background: 1 colour, 2 gradient, 3 picture, 4 picture over gradient. `bgType`
 * sets the picture's size separately.
 */
export interface BoxStyle extends GradientKeys, SwitchedGroups {
  type?: Num;
  bgColor?: string | null;
  bgImage?: string | null;
  bgType?: Num;
  [key: string]: unknown;
}

export interface TextStyle extends GradientKeys {
  type?: Num;
  text?: string | number | null;
  color?: string | null;
  fontSize?: Num;
  lineHeight?: Num;
  fontWeight?: Num;
  textAlign?: string | null;
  opacity?: Num;
  lineNum?: Num;
  textImage?: string | null;
  [key: string]: unknown;
}

export interface ButtonStyle extends GradientKeys, SwitchedGroups {
  type?: Num;
  text?: string | number | null;
  color?: string | null;
  opacity?: Num;
  bgOpacity?: Num;
  bgColor?: string | null;
  bgImage?: string | null;
  [key: string]: unknown;
}

export interface IconStyle {
  type?: number | string | null;
  iconSrc?: string | null;
  width?: Num;
  height?: Num;
  svgString?: string | null;
  size?: Num;
  [key: string]: unknown;
}
