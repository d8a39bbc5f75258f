/*
 * Draws a div whose inline style is worked out by `boxStyle` from the record and the caller's
 * style together, while the remaining props go to the div unchanged.
 */
import type { CSSProperties, MouseEventHandler, ReactNode, TouchEventHandler } from 'react';
import type { BoxStyle } from '@/utils/styles/styleTypes';
import { boxStyle } from '@/utils/styles/styleRules';

export interface BoxProps {
  className?: string;
  children?: ReactNode;
  config?: BoxStyle | null;
  style?: CSSProperties;
  id?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onTouchStart?: TouchEventHandler<HTMLDivElement>;
  onTouchEnd?: TouchEventHandler<HTMLDivElement>;
  onTouchMove?: TouchEventHandler<HTMLDivElement>;
  onMouseDown?: MouseEventHandler<HTMLDivElement>;
  onMouseUp?: MouseEventHandler<HTMLDivElement>;
  onMouseMove?: MouseEventHandler<HTMLDivElement>;
}

/** A block drawn from a Box style record. Stateless; it takes no element reference. */
export default function Box({ config, style, children, ...rest }: BoxProps) {
  // `config` is taken out of `rest` so that the record does not reach the div as an attribute.
  return (
    <div {...rest} style={boxStyle(config, style)}>
      {children}
    </div>
  );
}
