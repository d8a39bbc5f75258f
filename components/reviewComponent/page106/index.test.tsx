// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { almanacPicturesOf } from '@/utils/moduleConfig/startPictures';
import type { ModuleEntry } from '@/utils/page/pageTypes';
import Index from './index';

// Layout 1 asks for the day's almanac at mount; these tests are about the switch, not the service.
vi.mock('@/utils/requests/request', () => ({
  MethodType: { GET: 'GET', POST: 'POST' },
  request: vi.fn(async () => undefined),
}));

/**
 * Goes through the layout switch with a raw entry, so merging with the defaults is under test as
 * well.
 */
const draw = (entry: ModuleEntry) => render(<Index configs={entry} />);
/**
 * The `!` checks nothing at run time: a date outside the drawn grid gives null, and the test fails
 * at its first use of the cell.
 */
const cellOf = (container: HTMLElement, date: string) =>
  container.querySelector<HTMLElement>(`[data-date="${date}"]`)!;
/**
 * Matches part of a class name, because a CSS module may add to the local name when the class is
 * generated.
 */
const dayBox = (container: HTMLElement) => container.querySelector('[class*="dayBox"]')!.textContent;

/**
 * Colours are written as `rgb(...)` because jsdom returns inline hex colours in that form; this
 * one is #CF3030.
 */
const THEME = 'rgb(207, 48, 48)';
const GREY = 'rgb(232, 232, 232)';

describe('layout switch', () => {
  it('draws layout 1 when the entry has no styleType', () => {
    const { container } = draw({ name: 'page106' });
    const header = container.querySelector<HTMLElement>('[data-layout="1"] [class*="header"]')!;
    expect(header.style.backgroundColor).toBe('rgb(196, 36, 49)');
  });

  // What the first render asks for: every <img> and every background picture of the block.
  const picturesDrawn = (container: HTMLElement): string[] => [
    ...[...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''),
    ...[...container.querySelectorAll<HTMLElement>('[style]')].flatMap((el) =>
      [...el.style.backgroundImage.matchAll(/url\("((?:[^"\\]|\\.)*)"\)/g)].map((m) => m[1]),
    ),
  ];

  // Each row pairs an entry with the pictures of its own that it should lead to, in order. A
  // record counts when its type is 3, as a number or as the text '3'. The type 1 record in the
  // second row carries a `bgImage` too, yet its address must stay out of the list.
  it.each<[string, ModuleEntry, string[]]>([
    ['layout 1 by default', { name: 'page106' }, []],
    [
      'layout 1 with records of its own',
      {
        name: 'page106',
        header1: { type: 3, bgImage: 'https://a/header1.png' },
        dateBox1: { type: 3, bgImage: 'https://a/date1.png' },
        infoBox1: { type: '3', bgImage: 'https://a/info1.png' },
        calendarBox1: { type: 1, bgImage: 'https://a/colour-only.png' },
      },
      ['https://a/header1.png', 'https://a/date1.png', 'https://a/info1.png'],
    ],
    [
      'layout 2 with records of its own, the grid picture replaced',
      {
        name: 'page106',
        styleType: 2,
        header2: { type: 3, bgImage: 'https://a/header2.png' },
        calendarBox2: { type: 3, bgImage: 'https://a/calendar2.png' },
        dateBox2: { type: 3, bgImage: 'https://a/date2.png' },
      },
      ['https://a/header2.png', 'https://a/calendar2.png', 'https://a/date2.png'],
    ],
    [
      'layout 2 with a colour for its grid',
      { name: 'page106', styleType: 2, calendarBox2: { type: 1, bgColor: '#fff' } },
      [],
    ],
  ])('draws in its first frame each picture the page warms: %s', (_, entry, ownPictures) => {
    const drawn = picturesDrawn(draw(entry).container);
    const warmed = almanacPicturesOf(entry);
    // Containment is enough here, since the warmed list may also hold pictures that do not come
    // from the entry's own records.
    expect(warmed).toEqual(expect.arrayContaining(ownPictures));
    // Both ways: what the page warms is drawn, and each background of an entry's own record is warmed.
    for (const address of warmed) expect(drawn).toContain(address);
    // Comparing the filtered list whole also fixes its order and rules out duplicates, so warming
    // the picture of a colour-only record fails here.
    expect(warmed.filter((a) => a.startsWith('https://a/'))).toEqual(ownPictures);
    expect(drawn.filter((a) => a.startsWith('https://a/'))).toEqual(expect.arrayContaining(ownPictures));
  });

  // The key is present in each row, so the default layout is not substituted, not even for null.
  // The strict comparison then turns away the other numbers and the texts '1' and '2'.
  it.each([[3], [0], ['2'], ['1'], [null]])('draws nothing for styleType %j', (styleType) => {
    const { container } = draw({ styleType } as ModuleEntry);
    expect(container.innerHTML).toBe('');
  });

  // The entry holds no box records, so the colours, picture and radius checked here must come from
  // the layout 2 defaults.
  it('draws layout 2 with its defaults under an entry holding only styleType 2', () => {
    const { container } = draw({ styleType: 2 });
    const header = screen.getByText('上一月').parentElement!;
    expect(header.style.backgroundColor).toBe('rgb(196, 36, 49)');
    const grid = container.querySelector<HTMLElement>('[class*="grid"]')!;
    expect(grid.style.backgroundImage).toContain('quickapp/brindlecast/bg_cal.png');
    const box = container.querySelector<HTMLElement>('[class*="dayBox"]')!;
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(box.style.borderRadius).toBe('2.4rem');
  });

  // Merging replaces a record whole, not field by field. An empty `header2` discards the default
  // rgb(196, 36, 49) and the header falls back to the theme colour, whereas an empty
  // `calendarBox2` still shows the default grid picture. A `calendarBox2` of type 1 does away with
  // that picture.
  it.each([
    // entry keys, what the header and grid show
    [{ header2: {} }, THEME, 'bg_cal.png'],
    [{ calendarBox2: {} }, 'rgb(196, 36, 49)', 'bg_cal.png'],
    [{ calendarBox2: { type: 1, bgColor: '#00ff00' } }, 'rgb(196, 36, 49)', 'none'],
  ])('lays %j over the defaults whole', (keys, headerColour, gridImage) => {
    const { container } = draw({ styleType: 2, ...keys });
    expect(screen.getByText('上一月').parentElement!.style.backgroundColor).toBe(headerColour);
    expect(container.querySelector<HTMLElement>('[class*="grid"]')!.style.backgroundImage).toContain(
      gridImage,
    );
  });

  it('replaces the day box record whole and ignores layout-1 keys', () => {
    const { container } = draw({ styleType: 2, dateBox2: { bgColor: '#000000' }, themeColor1: '#00ff00' });
    const box = container.querySelector<HTMLElement>('[class*="dayBox"]')!;
    // The record has a colour but no `type`, so no inline style results: neither its black nor the
    // default white and 2.4rem radius may show.
    expect(box.getAttribute('style') ?? '').toBe('');
    // `themeColor1` belongs to layout 1, so this weekday head keeps the default theme colour and
    // does not turn green.
    expect(screen.getByText('六').style.color).toBe(THEME);
  });
});

describe('layout 2', () => {
  beforeEach(() => {
    // Faking `Date` alone pins today while promises and timeouts keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Layout 2 logs the day it moves to; the spy keeps that out of the test output and lets a test
    // read it.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('fills today with the theme colour at mount and shows it in the day box', () => {
    vi.setSystemTime(new Date(2024, 2, 3, 10));
    const { container } = draw({ styleType: 2 });
    expect(screen.getByText('2024年3月')).toBeTruthy();
    expect(cellOf(container, '2024-03-03').style.backgroundColor).toBe(THEME);
    // March 2024 begins on a Friday, so the Monday-first grid holds 4 days of February, 31 of
    // March and no tail.
    expect(container.querySelectorAll('[data-date]')).toHaveLength(35);
    expect(dayBox(container)).toContain('正月廿三');
    // Weeks of the month run Sunday to Saturday although this grid begins on Monday. For Sunday
    // the 3rd, (3 + 6 - 0) / 7 rounds up to 2, while its cell still sits in the first row.
    expect(dayBox(container)).toContain('第2周星期日今日宜忌');
    expect(dayBox(container)).toContain('甲辰龙年丙寅月');
  });

  // Two marks are kept apart: the target day has the theme colour, the tapped day turns grey. The
  // tap changes the day box but neither the grid nor the target.
  it('shows a tapped day of the neighbouring month grey and keeps the month', () => {
    vi.setSystemTime(new Date(2024, 2, 3, 10));
    const { container } = draw({ styleType: 2 });
    fireEvent.click(cellOf(container, '2024-02-26'));
    expect(cellOf(container, '2024-02-26').style.backgroundColor).toBe(GREY);
    expect(cellOf(container, '2024-03-03').style.backgroundColor).toBe(THEME);
    expect(screen.getByText('2024年3月')).toBeTruthy();
    expect(dayBox(container)).toContain('正月十七');
  });

  // Moves start from the target day, not the tapped one: after the tap on 3 February the move
  // still goes from 31 January to 29 February. The clamped day is the next start, so March gets
  // the 29th and two moves back end on 29 January, not the 31st.
  it('moves month by month from 31 January with the day clamped, keeping the grey day', () => {
    vi.setSystemTime(new Date(2024, 0, 31, 10));
    const { container } = draw({ styleType: 2 });
    fireEvent.click(cellOf(container, '2024-02-03'));
    fireEvent.click(screen.getByText('下一月'));
    expect(screen.getByText('2024年2月')).toBeTruthy();
    expect(cellOf(container, '2024-02-29').style.backgroundColor).toBe(THEME);
    expect(cellOf(container, '2024-02-03').style.backgroundColor).toBe(GREY);
    fireEvent.click(screen.getByText('下一月'));
    expect(cellOf(container, '2024-03-29').style.backgroundColor).toBe(THEME);
    expect(dayBox(container)).toContain('二月二十');
    expect(console.log).toHaveBeenLastCalledWith('2024-03-29');
    fireEvent.click(screen.getByText('上一月'));
    fireEvent.click(screen.getByText('上一月'));
    expect(screen.getByText('2024年1月')).toBeTruthy();
    expect(cellOf(container, '2024-01-29').style.backgroundColor).toBe(THEME);
  });

  // 22 March 2023 opens the leap second month; without 闰 it would read like the first day of the
  // ordinary second month.
  it('reads 闰 before the month of a leap-month day', () => {
    vi.setSystemTime(new Date(2023, 2, 22, 10));
    const { container } = draw({ styleType: 2 });
    expect(dayBox(container)).toContain('闰二月初一');
  });

  it('keeps working when month moves leave the converter years', async () => {
    vi.setSystemTime(new Date(1583, 0, 15, 10));
    const { container } = draw({ styleType: 2 });
    // The async `act` lets updates that follow the click settle before the checks.
    await act(async () => fireEvent.click(screen.getByText('上一月')));
    expect(screen.getByText('1582年12月')).toBeTruthy();
    // The cell holds its day number and no caption: a day without lunar data must not stop the
    // grid from drawing.
    expect(cellOf(container, '1582-12-15').textContent).toBe('15');
  });
});
