import type { CSSProperties } from 'react';
import type { BoxStyle, GradientKeys, SwitchedGroups } from './styleTypes';

// Rules shared by every style record (Box, Text, Button, Icon). Page configurations come from the editor
// as loose JSON: numbers may be texts, and an empty value leaves its property unset.

/** Any value but false, 0, "", null, NaN or absence turns a switch on (so the text "false" is on). */
export const isOn = (value: unknown): boolean => Boolean(value);

/** A number from a number or its decimal text; empty values count as 0, anything else gives NaN. */
export function toNumber(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === false) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return NaN;
}

/** Drops float noise such as -1.05 * 100 = -105.00000000000001. */
export const tidy = (n: number): number => Number(n.toPrecision(12));

/** Design px (360 px wide designs) as rem; not-a-number gives undefined, so the property stays unset. */
export function designRem(value: unknown): string | undefined {
  const n = toNumber(value);
  return Number.isFinite(n) ? `${tidy(n / 10)}rem` : undefined;
}

/** CSS px for a length; not-a-number gives undefined. */
export function cssPx(value: unknown): string | undefined {
  const n = toNumber(value);
  return Number.isFinite(n) ? `${tidy(n)}px` : undefined;
}

/**
 * A colour text passed through, or undefined when empty. Pre-rendered styles are written out as style
 * text that hydration never rewrites, so a value that could end its declaration, open a block or a
 * string, or escape a character is refused: no colour needs any of these.
 */
export function safeColor(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  return /[;{}"'\\<>]/.test(value) ? undefined : value;
}

/** An image address as a quoted, escaped CSS url(); empty addresses give undefined. */
export function cssUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  const escaped = address.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, '');
  return `url("${escaped}")`;
}

/** A key's value, or the default when the key is absent (an empty value is not absent). */
export function orDefault<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

/**
 * linear-gradient(calc(A * 1deg), C1 P1%, C2 P2%) from the gradient keys. The angle is read as a number
 * like the stops; one that is not a number gives no gradient at all.
 */
export function gradientOf(record: GradientKeys): string | undefined {
  const angle = toNumber(orDefault(record.angle, 90));
  const p1 = tidy(toNumber(orDefault(record.rate1, 0)) * 100);
  const p2 = tidy(toNumber(orDefault(record.rate2, 1)) * 100);
  if (![angle, p1, p2].every(Number.isFinite)) return undefined;
  const c1 = safeColor(record.gradient1Color) ?? '';
  const c2 = safeColor(record.gradient2Color) ?? '';
  return `linear-gradient(calc(${tidy(angle)} * 1deg), ${c1} ${p1}%, ${c2} ${p2}%)`;
}

export function sizeGroup(record: SwitchedGroups): CSSProperties {
  if (!isOn(record.showWH)) return {};
  return { width: designRem(record.width), height: designRem(record.height) };
}

export function radiusGroup(record: SwitchedGroups): CSSProperties {
  if (!isOn(record.showRadius)) return {};
  return { borderRadius: designRem(record.radius) };
}

export function borderGroup(record: SwitchedGroups): CSSProperties {
  if (!isOn(record.showBorderWidth)) return {};
  const width = designRem(record.borderWidth);
  const color = safeColor(record.borderColor);
  return { border: width === undefined ? undefined : [width, 'solid', color].filter(Boolean).join(' ') };
}

export function shadowGroup(record: SwitchedGroups): CSSProperties {
  if (!isOn(record.showShadowBlur)) return {};
  const blur = record.shadowBlur;
  const n = toNumber(blur);
  if (blur === undefined || blur === null || blur === '' || !Number.isFinite(n))
    return { boxShadow: undefined };
  const color = safeColor(record.shadowColor);
  return { boxShadow: ['0px 2px', `${tidy(n)}px`, '0px', color].filter(Boolean).join(' ') };
}

/** The background of a Box or Button record by its `type`; types outside 1..4 set nothing. */
export function backgroundOf(record: BoxStyle, kinds: readonly number[] = [1, 2, 3, 4]): CSSProperties {
  const type = toNumber(record.type);
  if (!kinds.includes(type)) return {};
  switch (type) {
    case 1:
      return { backgroundColor: safeColor(record.bgColor), backgroundImage: 'none' };
    case 2:
      return { backgroundImage: gradientOf(record) };
    case 3:
      return { backgroundImage: cssUrl(record.bgImage) };
    case 4: {
      const layers = [cssUrl(record.bgImage), gradientOf(record)].filter(Boolean);
      return { backgroundImage: layers.length ? layers.join(', ') : undefined };
    }
    default:
      return {};
  }
}

export function layoutOf(record: BoxStyle): CSSProperties {
  switch (toNumber(record.bgType)) {
    case 1:
      return { backgroundSize: '100% 100%' };
    case 2:
      return { backgroundSize: 'cover', backgroundPosition: 'top center' };
    case 3:
      return { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' };
    default:
      return {};
  }
}

/**
 * The inline style of a Box: the caller's style, then the record's groups in a fixed order, a later step
 * replacing what an earlier one set. A record value always wins over the caller's, even when it is empty.
 */
export function boxStyle(
  config: BoxStyle | undefined | null,
  style?: CSSProperties,
): CSSProperties | undefined {
  if (!config || typeof config !== 'object') return style;
  const composed: CSSProperties = {
    ...style,
    ...sizeGroup(config),
    ...backgroundOf(config),
    ...radiusGroup(config),
    ...borderGroup(config),
    ...shadowGroup(config),
    ...layoutOf(config),
  };
  return composed;
}
