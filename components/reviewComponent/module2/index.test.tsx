// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ModuleEntry } from '@/utils/page/pageTypes';
import Module2 from './index';

/**
 * The first child of the container is the root element of the module, so its inline styles can be
 * read directly.
 */
const spacer = (entry: ModuleEntry) =>
  render(<Module2 configs={entry} />).container.firstElementChild as HTMLElement;

describe('spacer', () => {
  it('gives an unfilled 12 px band by default', () => {
    const el = spacer({ name: 'module2' });
    // An inline property that was not set reads as an empty string, so the two blanks mean no
    // margin and no fill.
    expect([el.style.height, el.style.marginTop, el.style.width, el.style.background]).toEqual([
      '12px',
      '',
      '36rem',
      '',
    ]);
    expect(el.style.backgroundColor).toBe('');
  });

  // Type 1 gives the distance as height; the other types take no height and negate the distance
  // into the top margin, so 25 becomes -25px.
  it.each([
    // entry, height, top margin
    [{ type: '1', distance: 25 }, '25px', ''],
    [{ type: 1, distance: '7.5' }, '7.5px', ''],
    [{ type: 2, distance: 25 }, '0px', '-25px'],
    [{ type: '2', distance: '25' }, '0px', '-25px'],
    [{ type: 3, distance: 10 }, '0px', '-10px'],
  ])('%j: height %s, margin %s', (entry, height, marginTop) => {
    const el = spacer(entry);
    expect([el.style.height, el.style.marginTop]).toEqual([height, marginTop]);
  });

  it('fills the band with its Box record', () => {
    // The entry sets no type, so the 25px height also relies on the default one.
    const el = spacer({ distance: 25, bgConfig: { type: 1, bgColor: '#f5e6d3' } });
    expect(el.style.backgroundColor).toBe('rgb(245, 230, 211)');
    expect(el.style.height).toBe('25px');
  });

  it('lets a Box record with its own size replace the distance', () => {
    const el = spacer({ distance: 25, bgConfig: { showWH: true, width: 300, height: 40 } });
    expect([el.style.width, el.style.height]).toEqual(['30rem', '4rem']);
  });
});
