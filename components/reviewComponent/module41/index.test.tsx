// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module41';
import type { ModuleEntry } from '@/utils/page/pageTypes';
import AirCard from './AirCard';
import Module41 from './index';
import { barShare, card3AirFontCol, levelOf } from './levels';

/**
 * Goes through Module41, so the merge with the defaults and the check of the layout number are
 * covered too.
 */
const draw = (entry: ModuleEntry) => render(<Module41 configs={entry} />).container;

describe('levels', () => {
  it('carries five levels and nothing beyond 重度污染', () => {
    // Comparing the whole list in order also fixes its length, which matters because levelOf picks
    // entries by position.
    expect(card3AirFontCol.map((l) => [l.id, l.name, l.col])).toEqual([
      [1, '优', '#1ac142'],
      [2, '良', '#78be11'],
      [3, '轻度污染', '#e7a900'],
      [4, '中度污染', '#e25006'],
      [5, '重度污染', '#c21803'],
    ]);
  });

  // The upper bounds are inclusive: 50 is still level 1 and 51 is level 2. Above 200 no bound
  // matches, so 201 and 480 both take the last level.
  it.each([
    [0, 1],
    [50, 1],
    [51, 2],
    [150, 3],
    [200, 4],
    [201, 5],
    [480, 5],
  ])('index %i is level %i', (aqi, id) => {
    expect(levelOf(aqi).id).toBe(id);
  });

  // -5 / 500 is below zero and is raised to 0, 250 / 500 is 0.5, and 900 / 500 = 1.8 is cut to 1.
  it.each([
    [-5, 0],
    [250, 0.5],
    [900, 1],
  ])('fills %i as %d of the bar', (aqi, share) => expect(barShare(aqi)).toBe(share));
});

describe('card', () => {
  // The text '8' has to work like a number, because the layout is converted before it is checked.
  it.each([[1], ['8'], [6]])('draws layout %j with its settings', (showType) => {
    const container = draw({ showType, themeCol: '#FF8F5F', pageConfig: { type: 1, bgColor: '#000000' } });
    expect(container.querySelector('[data-layout]')!.getAttribute('data-layout')).toBe(String(showType));
    expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(0, 0, 0)');
    const card = container.firstElementChild!.firstElementChild as HTMLElement;
    // The entry has no cardConfig, so the white fill and the corner radius come from the defaults.
    expect([card.style.backgroundColor, card.style.borderRadius]).toEqual(['rgb(255, 255, 255)', '1.2rem']);
  });

  // 0 and 9 lie just outside the range of 1 to 8, and 'x' gives no whole number in it; the module
  // then renders null and the container stays empty.
  it.each([[0], [9], ['x']])('draws nothing for layout %j', (showType) => {
    expect(draw({ showType }).innerHTML).toBe('');
  });

  it('shows its empty state without a reading, with the rank figure in the theme colour', () => {
    draw({ showType: 2, themeCol: '#FF8F5F' });
    expect(screen.getByText('暂无空气质量数据')).toBeTruthy();
    // Layout 2 shows the placeholder in the badge, the level, the figure and the rank, so the test
    // looks for one among them in the theme colour.
    expect(screen.getAllByText('--').some((el) => el.style.color === 'rgb(255, 143, 95)')).toBe(true);
  });

  it('leaves out badge and rank in layout 6, and draws the rank in the body of layout 3', () => {
    const six = draw({ showType: 6 });
    // Matches on a part of the class name, as CSS modules may add to the name written in the
    // stylesheet.
    expect(six.querySelector('[class*="badge"]')).toBeNull();
    expect(six.textContent).not.toContain('全国排名');
    const three = draw({ showType: 3 });
    expect(three.querySelector('[class*="row3"]')!.textContent).toContain('全国排名');
    expect(three.querySelector('[data-layout]')!.textContent).not.toContain('全国排名');
  });

  // Renders AirCard itself, since Module41 passes no reading on.
  it('colours a reading by its level', () => {
    render(
      <AirCard layout={5} config={defaultConfig} air={{ aqi: 120, rank: 38, tips: '敏感人群减少外出' }} />,
    );
    expect(screen.getByText('120').style.color).toBe('rgb(231, 169, 0)');
    // 120 is above 100 and within 150, so it is level 3, #e7a900. The name appears twice, as the
    // badge with a background and in the body with a text colour, hence the fallback from one
    // style to the other.
    expect(screen.getAllByText('轻度污染').map((el) => el.style.backgroundColor || el.style.color)).toEqual([
      'rgb(231, 169, 0)',
      'rgb(231, 169, 0)',
    ]);
    expect(screen.getByText('38')).toBeTruthy();
    expect(screen.getByText('敏感人群减少外出')).toBeTruthy();
  });

  it('fills the layout-4 bar by the index', () => {
    const { container } = render(<AirCard layout={4} config={defaultConfig} air={{ aqi: 100 }} />);
    expect(container.querySelector<HTMLElement>('[class*="fill"]')!.style.width).toBe('20%');
  });
});
