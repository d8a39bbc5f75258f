import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import type { ButtonStyle } from '@/utils/styles/styleTypes';
import {
  borderGroup,
  cssUrl,
  gradientOf,
  radiusGroup,
  safeColor,
  shadowGroup,
  sizeGroup,
  toNumber,
} from '@/utils/styles/styleRules';
import { addressOf, labelOf, numberOrUnset, pxOrUnset } from '../recordValues';
import styles from './Button.module.css';

export interface ButtonProps {
  className?: string;
  config?: ButtonStyle | null;
  /** Shown only when it is a text and the record has no `text`. */
  children?: ReactNode;
  onClick?: MouseEventHandler<HTMLDivElement>;
  style?: CSSProperties;
  /** Image address drawn before the label. */
  icon?: string;
  /** Size of the icon in CSS px. */
  iconSize?: { width?: number; height?: number };
}

/** The icon's size when none is given; a given size replaces it whole, not key by key. */
const DEFAULT_ICON_SIZE = { width: 14, height: 14 };

function iconStyle(size: { width?: number; height?: number }): CSSProperties {
  return { width: pxOrUnset(size.width), height: pxOrUnset(size.height) };
}

function backgroundOf(record: ButtonStyle, type: number): string | undefined {
  if (type === 1) return safeColor(record.bgColor);
  if (type === 2) return gradientOf(record);
  if (type === 3) return cssUrl(record.bgImage);
  return undefined;
}

/** Drops every background setting of the caller, since the button sets its background as a whole. */
function withoutBackground(style: CSSProperties | undefined): CSSProperties {
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    if (!/^background/.test(key)) rest[key] = value;
  }
  return rest as CSSProperties;
}

export function buttonStyle(config: ButtonStyle | null | undefined, style?: CSSProperties): CSSProperties {
  const record = config && typeof config === 'object' ? config : {};
  const type = record.type === undefined ? 2 : toNumber(record.type);
  return {
    ...withoutBackground(style),
    ...sizeGroup(record),
    ...radiusGroup(record),
    ...borderGroup(record),
    ...shadowGroup(record),
    background: backgroundOf(record, type),
    color: safeColor(record.color),
    opacity: numberOrUnset(record.bgOpacity),
  };
}

export default function Button({ className, config, children, onClick, style, icon, iconSize }: ButtonProps) {
  const record = config && typeof config === 'object' ? config : {};
  const type = record.type === undefined ? 2 : toNumber(record.type);
  const iconSrc = addressOf(icon);
  const classes = [className, type === 3 ? styles.main3 : undefined, styles.btnMain]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} style={buttonStyle(record, style)} onClick={onClick}>
      {iconSrc ? (
        <img className={styles.icon} src={iconSrc} alt="" style={iconStyle(iconSize ?? DEFAULT_ICON_SIZE)} />
      ) : null}
      <span style={{ opacity: numberOrUnset(record.opacity) }}>{labelOf(record.text, children)}</span>
    </div>
  );
}
