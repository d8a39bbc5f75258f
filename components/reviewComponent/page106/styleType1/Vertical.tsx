import type { CSSProperties } from 'react';

export interface VerticalProps {
  text: string;
  className?: string;
  style?: CSSProperties;
  'data-period'?: number;
}

/** A text read one character per line, whatever the width around it. */
export default function Vertical({ text, className, style, ...rest }: VerticalProps) {
  return (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', ...style }} {...rest}>
      {Array.from(text).map((char, i) => (
        <span key={i}>{char}</span>
      ))}
    </div>
  );
}
