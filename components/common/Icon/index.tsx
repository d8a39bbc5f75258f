import { useEffect, useMemo, useState, type CSSProperties, type MouseEvent } from 'react';
import type { IconStyle } from '@/utils/styles/styleTypes';
import { addressOf, pxOrUnset, remOrUnset } from '../recordValues';
import { loadedSanitizer, loadSanitizer } from './svgSanitizer';
import styles from './Icon.module.css';

export interface IconProps {
  /** Image used when the record gives none. */
  src?: string;
  className?: string;
  /** An Icon style record, or a bare image address. */
  config?: IconStyle | string | null;
  style?: CSSProperties;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

// Only the numbers 2 and 3 mean a drawing; the texts "2" and "3" draw an image.
const isDrawing = (config: IconProps['config']): boolean =>
  !!config && typeof config === 'object' && (config.type === 2 || config.type === 3);

/** Sets a length only when the record gives one; an absent size leaves the caller's or the class's. */
function sized(
  style: CSSProperties | undefined,
  width: string | undefined,
  height: string | undefined,
): CSSProperties {
  return {
    ...style,
    ...(width === undefined ? {} : { width }),
    ...(height === undefined ? {} : { height }),
  };
}

/**
 * The sanitised drawing, or the empty text until the sanitiser has arrived. A pre-rendered drawing stays
 * as it was drawn at export time meanwhile: hydration leaves inner markup alone.
 */
function useSanitizedMarkup(svgString: unknown): string {
  const wanted = typeof svgString === 'string' && svgString !== '';
  const [, setLoaded] = useState(false);
  const sanitize = wanted ? loadedSanitizer() : undefined;
  useEffect(() => {
    if (!wanted || loadedSanitizer()) return undefined;
    let live = true;
    // Without the sanitiser the drawing stays empty: unsanitised markup is never drawn.
    loadSanitizer().then(
      () => {
        if (live) setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return useMemo(() => (sanitize ? sanitize(svgString) : ''), [sanitize, svgString]);
}

export default function Icon({ src, className, config, style, onClick }: IconProps) {
  const record = config && typeof config === 'object' ? config : undefined;
  const drawing = isDrawing(config);
  const svgString = drawing ? record?.svgString : undefined;
  const markup = useSanitizedMarkup(drawing ? svgString : undefined);

  if (drawing) {
    const size = remOrUnset(record?.size);
    return (
      <div
        className={[styles.main, className].filter(Boolean).join(' ')}
        style={sized(style, size, size)}
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    );
  }

  const address = addressOf(typeof config === 'string' ? config : record?.iconSrc) ?? addressOf(src);
  return (
    <img
      className={className}
      src={address}
      alt=""
      style={sized(style, pxOrUnset(record?.width), pxOrUnset(record?.height))}
      onClick={onClick}
    />
  );
}
