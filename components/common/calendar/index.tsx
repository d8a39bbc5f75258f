import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Box from '@/components/common/Box';
import Icon from '@/components/common/Icon';
import Text from '@/components/common/Text';
import type { CalendarConfig } from '@/utils/styles/calendarConfig';
import type { BoxStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { dayText, localDay } from '@/utils/general/dateTexts';
import { logError } from '@/utils/log';
import type { LunarInfo } from '@/utils/dates/lunar';
import { parseDay, type DayItem } from './grid';
import { readMarks } from './marks';
import { openToday, shownCells, stepView, type CalendarView, type ViewChange } from './model';
import styles from './Calendar.module.css';

export type { DayItem } from './grid';
export type { CalendarConfig };

export interface CommonCalendarProps {
  config?: CalendarConfig | null;
  getTodays?: (day: DayItem) => void;
  storageName?: string;
}

const WEEK_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const ARROWS = 'web_static_assets/reviewComponent/module103';

const todayText = () => dayText(localDay(new Date()), '-', 4);

/** "YYYY.MM.DD" of the cursor's date. */
function dottedDate(lunar: LunarInfo | undefined): string {
  const at = parseDay(lunar?.date);
  return at ? dayText(at, '.') : '';
}

const styleVars = (config: CalendarConfig): CSSProperties =>
  ({
    '--color': config.calendarWeekCol || undefined,
    '--acolor': config.dayTextConfig || undefined,
    '--pcolor': config.bottomPointConfig || undefined,
    '--timeTitleCol': config.timeTitleCol || undefined,
    '--global-font-color': config.globalFontColor || '#333333',
  }) as CSSProperties;

/**
 * The check-in calendar: a Monday-first month, or one week of it, with a title between two arrows. Each
 * calendar keeps its own view state, so two calendars on one page page independently.
 */
export default function CommonCalendar({ config: given, getTodays, storageName }: CommonCalendarProps) {
  const config: CalendarConfig = given && typeof given === 'object' ? given : {};
  const calendarStyle = Number(config.calendarStyle);
  const titleStyle = Number(config.titleStyle);

  // A module draws only in the page, never at export time, so the real today (the day the page is
  // opened) is known at the first render: the month is there in the first frame and what follows the
  // calendar does not move.
  const [opened] = useState(() => openToday(todayText()));
  const [view, setView] = useState<CalendarView | null>(opened.view);
  const [selected, setSelected] = useState<DayItem | null>(opened.todayCell ?? null);
  const report = useRef(getTodays);
  report.current = getTodays;

  const tell = (day: DayItem) => {
    try {
      report.current?.(day);
    } catch (error) {
      // The owner's handler failing must not leave the calendar half drawn.
      logError('getTodays', error);
    }
  };

  const apply = (change: ViewChange | undefined) => {
    if (!change) return;
    setView(change.view);
    if (change.todayCell) {
      setSelected(change.todayCell);
      tell(change.todayCell);
    }
  };

  useEffect(() => {
    // The owner hears of the opening day once the calendar is on screen, as of any later day.
    if (opened.todayCell) tell(opened.todayCell);
    // Mount only: later moves come from the arrows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const step = (delta: 1 | -1) => {
    if (view) apply(stepView(view, calendarStyle, delta, todayText()));
  };

  const tap = (cell: DayItem) => {
    if (!config.canCheck) return;
    if (cell.used) setSelected(cell);
    tell(cell);
  };

  const shown = shownCells(view, calendarStyle);

  const realToday = todayText();
  const marks = config.canCheck ? readMarks(storageName) : new Set<string>();

  const drawCell = (cell: DayItem, index: number) => {
    const isSelected = selected?.date === cell.date;
    const marked = marks.has(cell.date);
    const classes = [
      styles.monItem,
      cell.used ? undefined : styles.otherItemBg,
      cell.today ? styles.today : undefined,
      marked ? styles.notEmpty : undefined,
      isSelected ? styles.selectDay : undefined,
    ]
      .filter(Boolean)
      .join(' ');
    let boxConfig: BoxStyle | undefined;
    let label = cell.sd;
    if (isSelected) {
      boxConfig = config.dayActiveConfig;
      if (cell.date === realToday && !config.showActiveOriginText) label = '今';
    } else if (cell.used && cell.date < realToday) {
      boxConfig = config.dayConfig;
    }
    return (
      <Box key={`${cell.date}-${index}`} className={classes} config={boxConfig} onClick={() => tap(cell)}>
        {label}
        {config.showBottomPoint && cell.today ? <div className={styles.after} /> : null}
        {config.showRemeberPoint && marked && config.remeberPoint ? (
          <img className={styles.notEmptyImg} src={config.remeberPoint} alt="" />
        ) : null}
      </Box>
    );
  };

  const markedWeekday = config.calendarWeekCheck ? selected?.oldDate?.nWeek : undefined;

  return (
    <div className={styles.calendarContainer} style={styleVars(config)}>
      <div className={styles.headerContainer}>
        <Icon className={styles.back} src={`${assetOrigin()}/${ARROWS}/back.png`} onClick={() => step(-1)} />
        {titleStyle === 1 ? <div className={styles.title}>{dottedDate(view?.currentMonth)}</div> : null}
        {titleStyle === 2 ? (
          <div className={styles.title}>{view ? `${view.monthName}打卡挑战` : ''}</div>
        ) : null}
        {titleStyle === 3 ? <Text config={config.title} /> : null}
        <Icon className={styles.go} src={`${assetOrigin()}/${ARROWS}/go.png`} onClick={() => step(1)} />
      </div>
      <div className={styles.weekTab}>
        {WEEK_NAMES.map((name, i) => (
          <div
            key={name}
            className={markedWeekday === i + 1 ? `${styles.tabName} ${styles.nowTab}` : styles.tabName}
          >
            {name}
          </div>
        ))}
      </div>
      <div className={styles.monList}>{shown.map(drawCell)}</div>
    </div>
  );
}
