/*
 * Draws a month grid with a header for moving between months and a box with one day's lunar data.
 * A month move or a confirmed picker day goes through showDay, which rebuilds grid, header and day
 * box together from one updatePicker result. A tap on a cell changes only the highlight and the
 * day box, so the header and grid stay on their month even when the cell belongs to a neighbouring
 * one. All state is local to the instance.
 */
import { useState, type CSSProperties } from 'react';
import Box from '@/components/common/Box';
import { safeColor } from '@/utils/styles/styleRules';
import { assetOrigin } from '@/settings/hosts';
import { log } from '@/utils/log';
import {
  LAYOUT2_GRID_PICTURE,
  defaultConfig2,
  type Page106Config2,
} from '@/utils/moduleConfig/allModule/page106';
import DayPicker from '../DayPicker';
import {
  WEEK_HEADS,
  formatDay,
  getDayClass,
  getDayDtl,
  getNextMonth,
  getTodayMsg,
  getlastMonth,
  parseDay,
  todayYmd,
  updatePicker,
  type CalendarView,
  type DayItem,
  type ShownDay,
  type Ymd,
} from '../monthLogic';
import styles from './styleType2.module.css';

export interface StyleType2Props {
  config: Page106Config2;
}

/**
 * The constants below call this while the module loads, so the asset origin is read once, at
 * import.
 */
const picture = (path: string): string => `${assetOrigin()}/web_static_assets/quickapp/brindlecast/${path}`;
const OPEN_ICON = picture('ic_open.png');
const LUNAR_TAG = picture('tag_nongli.png');

const SELECTED_FILL = '#e8e8e8';
/**
 * Matched against the heading texts in WEEK_HEADS[2], so the characters must be identical; a name
 * not found here is drawn in #333 instead of the theme colour.
 */
const WEEKEND = new Set(['六', '日']);

/**
 * Stretches the picture to the full width and height of the grid box, whatever its proportions.
 */
const gridFrame: CSSProperties = {
  backgroundImage: `url("${LAYOUT2_GRID_PICTURE}")`,
  backgroundSize: '100% 100%',
};

/** The lunar month calendar block: month header, Monday-first grid and the shown day's lunar data. */
export default function StyleType2({ config }: StyleType2Props) {
  const theme = safeColor(config.themeColor2) ?? defaultConfig2.themeColor2;
  // A module draws only in the page, never at export time, so the device's day is known at the first
  // render: the month and the day box are there in the first frame, and nothing below them moves.
  const [opened] = useState(() => updatePicker(2, todayYmd()));
  // The day message is left out and kept in its own state, because a tap replaces it without
  // touching the grid.
  const [calendar, setCalendar] = useState<Omit<CalendarView, 'todayMsg'> | null>(() => ({
    currentMonth: opened.currentMonth,
    dateArr: opened.dateArr,
  }));
  const [todayMsg, setTodayMsg] = useState<ShownDay | null>(opened.todayMsg);
  // Empty matches no cell, so nothing has the grey fill until the first tap. Month moves do not
  // clear it: a selected date that also appears in the new grid stays highlighted.
  const [selected, setSelected] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);

  // Takes all parts from a single call, so header, grid and day box change in the same drawing.
  const showDay = (day: Ymd) => {
    const { currentMonth, dateArr, todayMsg: shown } = updatePicker(2, day);
    setCalendar({ currentMonth, dateArr });
    setTodayMsg(shown);
  };

  // Both header buttons pass their own step function, which gets the date string of the current
  // month record. If it returns no day, the calendar stays as it is and nothing is logged.
  const moveMonth = (move: typeof getNextMonth) => {
    if (!calendar) return;
    const target = move(calendar.currentMonth.date);
    if (!target) return;
    log(formatDay(target));
    showDay(target);
  };

  // Deliberately narrower than showDay: going through updatePicker here would rebuild the grid
  // around the tapped day. A date that does not parse leaves highlight and message untouched.
  const getSelected = (item: DayItem) => {
    const day = parseDay(item.date);
    if (!day) return;
    setSelected(item.date);
    setTodayMsg(getTodayMsg(day));
  };

  // The header shows year and month only when cYear is above 0; otherwise the title holds just the
  // open icon, which still opens the picker.
  const anchor = calendar?.currentMonth;

  return (
    <div className={styles.block} style={{ '--theme': theme } as CSSProperties}>
      <Box className={styles.header} config={config.header2} style={{ backgroundColor: theme }}>
        <span className={styles.move} onClick={() => moveMonth(getlastMonth)}>
          上一月
        </span>
        <span className={styles.title} onClick={() => setPickerOpen(true)}>
          {anchor && anchor.cYear > 0 ? `${anchor.cYear}年${anchor.cMonth}月` : ''}
          <img className={styles.openIcon} src={OPEN_ICON} alt="" />
        </span>
        <span className={styles.move} onClick={() => moveMonth(getNextMonth)}>
          下一月
        </span>
      </Box>

      <Box className={styles.grid} config={config.calendarBox2} style={gridFrame}>
        <div className={styles.weekBar}>
          {WEEK_HEADS[2].map((name) => (
            <span key={name} style={{ color: WEEKEND.has(name) ? theme : '#333' }}>
              {name}
            </span>
          ))}
        </div>
        <div className={styles.cells}>
          {calendar?.dateArr.map((item) => {
            // Compared with true so that a cell without the field counts as unmarked.
            const isAnchor = item.today === true;
            const isSelected = item.date === selected;
            // The grey selection fill wins over the theme fill when one cell is both; undefined
            // leaves the background to the stylesheet.
            const fill = isSelected ? SELECTED_FILL : isAnchor ? theme : undefined;
            return (
              <div
                key={item.date}
                className={item.used ? styles.cell : `${styles.cell} ${styles.other}`}
                style={{ backgroundColor: fill }}
                data-date={item.date}
                onClick={() => getSelected(item)}
              >
                <span className={styles.number} style={{ color: isAnchor ? '#fff' : '#333' }}>
                  {item.sd}
                </span>
                <span
                  className={styles.caption}
                  style={{ color: getDayClass(item.oldDate, 2, isAnchor, theme) }}
                >
                  {getDayDtl(item.oldDate)}
                </span>
              </div>
            );
          })}
        </div>
      </Box>

      <Box className={styles.dayBox} config={config.dateBox2}>
        <div className={styles.lunarLine} style={{ color: theme }}>
          <img className={styles.lunarTag} src={LUNAR_TAG} alt="" />
          {todayMsg && `${todayMsg.isLeap ? '闰' : ''}${todayMsg.IMonthCn}${todayMsg.IDayCn}`}
        </div>
        {todayMsg && (
          <>
            <div className={styles.weekLine}>
              <span>第{todayMsg.monthWeek}周</span>
              <span>{todayMsg.ncWeek}</span>
              <span>今日宜忌</span>
            </div>
            <div className={styles.ganzhiLine}>
              <span>{`${todayMsg.gzYear}${todayMsg.Animal}年`}</span>
              <span>{`${todayMsg.gzMonth}月`}</span>
              <span>{`${todayMsg.gzDay}日`}</span>
            </div>
          </>
        )}
      </Box>

      <DayPicker visible={pickerOpen} onClose={() => setPickerOpen(false)} onConfirm={showDay} />
    </div>
  );
}
