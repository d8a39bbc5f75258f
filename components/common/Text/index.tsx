/*
 * Draws a text block from a style record. The record's type picks both a class and a glyph fill,
 * `textStyle` lays the record's values over the caller's style, and the content comes from the
 * record's text or else from the children.
 */
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import type { TextStyle } from '@/utils/styles/styleTypes';
import { cssUrl, gradientOf, safeColor, toNumber } from '@/utils/styles/styleRules';
import { isEmpty, labelOf, numberOrUnset, passThrough, pxOrUnset } from '../recordValues';
import styles from './Text.module.css';

export interface TextProps {
  className?: string;
  config?: TextStyle | null;
  /** Shown only when it is a text and the record has no `text`. */
  children?: ReactNode;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLDivElement>;
  id?: string;
}

/**
 * Other types find no entry, so just the caller's class remains.
 */
const TYPE_CLASS: Record<number, string | undefined> = { 1: styles.main1, 2: styles.main2, 3: styles.main3 };

/**
 * Type 1 has a class but no fill, even if the record holds an image or gradient colours.
 */
function glyphFill(record: TextStyle, type: number): string | undefined {
  if (type === 3) return cssUrl(record.textImage);
  if (type === 2) return gradientOf(record);
  return undefined;
}

/** The inline style of a Text: the record's eight properties always replace the caller's. */
export function textStyle(config: TextStyle | null | undefined, style?: CSSProperties): CSSProperties {
  const record = config && typeof config === 'object' ? config : {};
  const type = toNumber(record.type);
  // The record's keys follow the spread, so even an undefined value replaces the caller's: blue
  // with an empty record colour ends up unset.
  const composed: CSSProperties & Record<string, unknown> = {
    ...style,
    opacity: record.opacity === undefined ? 1 : numberOrUnset(record.opacity),
    fontSize: pxOrUnset(record.fontSize),
    lineHeight: pxOrUnset(record.lineHeight),
    textAlign: passThrough(record.textAlign) as CSSProperties['textAlign'],
    fontWeight: passThrough(record.fontWeight) as CSSProperties['fontWeight'],
    color: safeColor(record.color),
    backgroundImage: glyphFill(record, type),
  };
  const lines = numberOrUnset(record.lineNum);
  // Unlike the keys above, this one is added only for a usable number, so otherwise a value in the
  // caller's style stays.
  if (!isEmpty(record.lineNum) && lines !== undefined) composed['--text-font-line'] = lines;
  return composed;
}

export default function Text({ className, config, children, style, onClick, id }: TextProps) {
  const typeClass = config && typeof config === 'object' ? TYPE_CLASS[toNumber(config.type)] : undefined;
  const classes = [className, typeClass].filter(Boolean).join(' ') || undefined;
  return (
    <div id={id} className={classes} style={textStyle(config, style)} onClick={onClick}>
      {labelOf(config?.text, children)}
    </div>
  );
}
