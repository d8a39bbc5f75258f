/*
 * Draws one day in large type with its almanac and, below it, the month grid, with separate touch
 * swipes for days and months. Grid and selection live in React state and also in the module-level
 * pageState, where the setters write them at once so that several moves within one handler build
 * on each other. Setting the shown day triggers the almanac request, whose reply fills the box.
 * Every month move ends in updatePicker, and a flag in pageState decides whether it also changes
 * the selection, so handlers must set that flag before they move.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import Box from '@/components/common/Box';
import Icon from '@/components/common/Icon';
import { safeColor } from '@/utils/styles/styleRules';
import { defaultConfig1, type Page106Config1 } from '@/utils/moduleConfig/allModule/page106';
import { LAYOUT1_OPEN_ICON } from '@/utils/moduleConfig/almanacPictures';
import DayPicker from '../DayPicker';
import {
  WEEK_HEADS,
  addDays,
  formatDay,
  getCurrentMonth,
  getDayClass,
  getDayDtl,
  getNextMonth,
  getTodayMsg,
  getlastMonth,
  initCale,
  parseDay,
  todayYmd,
  type DayItem,
  type ShownDay,
  type Ymd,
} from '../monthLogic';
import AlmanacBox from './AlmanacBox';
import { fetchAlmanac, slotIndexOf, type AlmanacRecord } from './almanacRecord';
import { moveForCell, pageState, stepLeavesMonth, weekEnglish, type Anchor } from './pageState';
import { useSwipe } from './useSwipe';
import styles from './styleType1.module.css';

export interface StyleType1Props {
  config: Page106Config1;
}

/**
 * Grid and anchor are replaced together, because month moves start from the anchor day while day
 * steps look up cells in the grid.
 */
interface Calendar {
  anchor: Anchor;
  dateArr: DayItem[];
}

/** The shown day; a new record each time it is set, even to the same day, so that its almanac is asked again. */
interface Shown {
  day: Ymd;
  /**
   * Derived from the day in showDay and stored with it, so the two cannot come from different
   * days.
   */
  msg: ShownDay;
}

/** The full-screen almanac: one day in large type with its almanac, and the month grid below. */
export default function StyleType1({ config }: StyleType1Props) {
  // A configured colour that safeColor does not accept gives way to the default theme.
  const theme = safeColor(config.themeColor1) ?? defaultConfig1.themeColor1;
  // Null until the mount effect has run; the first render therefore has an empty grid and no title
  // text.
  const [calendar, setCalendarState] = useState<Calendar | null>(null);
  const [selected, setSelectedState] = useState('');
  const [shown, setShown] = useState<Shown | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [record, setRecord] = useState<AlmanacRecord>({});
  const [slotIndex, setSlotIndex] = useState(0);

  // The copies are written together with the state, so a second gesture before the next drawing already
  // reads what the first one did.
  const setCalendar = (next: Calendar) => {
    pageState.currentMonthSaver = next.anchor;
    pageState.dateArrSaver = next.dateArr;
    setCalendarState(next);
  };
  const setSelected = (date: string) => {
    pageState.dateSelectValSaver = date;
    setSelectedState(date);
  };
  const showDay = (day: Ymd) => setShown({ day, msg: getTodayMsg(day) });

  /** Sets the calendar to a day: anchor and grid, and while the flag is set, the selection and shown day. */
  const updatePicker = (day: Ymd) => {
    // The 1 selects this layout's variant and must match the 1 given to WEEK_HEADS and getDayClass
    // below; the other layout uses 2 in the same places.
    setCalendar({ anchor: { day, info: getCurrentMonth(day) }, dateArr: initCale(1, day) });
    if (pageState.ifRefreshdateSelectVal) {
      setSelected(formatDay(day));
      showDay(day);
    }
  };

  // Counts from the anchor day, not the selection: with the grid built around the 10th, tapping
  // the 20th and then swiping still moves from the 10th. Without an anchor or a target day nothing
  // changes.
  const moveMonth = (step: -1 | 1) => {
    const anchor = pageState.currentMonthSaver;
    if (!anchor) return;
    const target = (step < 0 ? getlastMonth : getNextMonth)(formatDay(anchor.day));
    if (target) updatePicker(target);
  };

  const stepDay = (step: -1 | 1) => {
    const from = parseDay(pageState.dateSelectValSaver);
    if (!from) return;
    const day = addDays(from, step);
    // Must be worked out before setSelected, which overwrites the saved selection that the lookup
    // starts from. Going forward from 31 January, the next cell is 1 February with used false, so
    // the step leaves the month.
    const leaves = stepLeavesMonth(
      pageState.dateArrSaver,
      pageState.dateSelectValSaver,
      step,
      day,
      pageState.currentMonthSaver?.day ?? null,
    );
    setSelected(formatDay(day));
    showDay(day);
    if (leaves) {
      // With the flag off, the month move only rebuilds the grid. Left on, it would replace the
      // day just stepped to with the day getNextMonth or getlastMonth returns. The flag stays off
      // until goTo or a grid swipe turns it on again.
      pageState.ifRefreshdateSelectVal = false;
      moveMonth(step);
    }
  };

  const getSelected = (item: DayItem, position: number) => {
    const day = parseDay(item.date);
    if (!day) return;
    // A greyed cell also turns the month: position 2 gives -1 and position 36 gives 1. This has to
    // come before the two calls below, since with the flag on the move selects a day of its own;
    // the tapped day, set last, wins, and React draws only the final state.
    if (!item.used) moveMonth(moveForCell(position));
    setSelected(item.date);
    showDay(day);
  };

  // Used by the 今 button and the day picker. The flag may still be off from an earlier day step,
  // and then the grid would move without selecting the day.
  const goTo = (day: Ymd) => {
    pageState.ifRefreshdateSelectVal = true;
    updatePicker(day);
  };

  const daySwipe = useSwipe(stepDay);
  // Turns the flag on first, so a swiped month brings its own selected day and almanac even after
  // a day step had switched it off.
  const gridSwipe = useSwipe((step) => {
    pageState.ifRefreshdateSelectVal = true;
    moveMonth(step);
  });

  // The device's day is only known in the page, never at export time.
  useEffect(() => {
    const today = todayYmd();
    // Sets all three parts directly instead of calling updatePicker: pageState outlives the
    // component, so the flag may still be off from an earlier mount and today would not be
    // selected.
    setCalendar({ anchor: { day: today, info: getCurrentMonth(today) }, dateArr: initCale(1, today) });
    setSelected(formatDay(today));
    showDay(today);
    setSlotIndex(slotIndexOf(new Date().getHours()));
  }, []);

  // Only the reply for the day shown last may fill the box; an earlier one that arrives late is dropped.
  useEffect(() => {
    if (!shown) return;
    let current = true;
    void fetchAlmanac(shown.day).then((next) => {
      if (current) setRecord(next);
    });
    // Runs before the effect for the next shown day and on unmount, which turns the pending reply
    // into a no-op.
    return () => {
      current = false;
    };
  }, [shown]);

  // Read anew on each render, so the today marks follow the device's date whenever something
  // redraws.
  const now = formatDay(todayYmd());
  const shownDate = shown ? formatDay(shown.day) : '';
  // The lunar caption comes from the grid cell with the same date string; if the grid holds no
  // such cell, the caption is empty.
  const shownCell = calendar?.dateArr.find((item) => item.date === shownDate);
  const msg = shown?.msg;

  return (
    <div className={styles.screen} style={{ '--theme': theme } as CSSProperties} data-layout="1">
      <Box className={styles.header} config={config.header1}>
        <span className={styles.title} onClick={() => setPickerOpen(true)}>
          {shown ? `${shown.day.y}年${shown.day.m}月` : ''}
          <img className={styles.openIcon} src={LAYOUT1_OPEN_ICON} alt="" />
        </span>
        {shown && shownDate !== now && (
          <span className={styles.toToday} onClick={() => goTo(todayYmd())}>
            今
          </span>
        )}
      </Box>

      <div className={styles.scroller}>
        <div id="calendarContainer" onTouchStart={daySwipe.onTouchStart} onTouchEnd={daySwipe.onTouchEnd}>
          <div className={styles.dayRow}>
            <Icon className={styles.arrow} config={config.handoffIcon} onClick={() => stepDay(-1)} />
            <div className={styles.dayMiddle}>
              <div className={styles.dayCaption} data-day-caption="">
                {Array.from(shownCell ? getDayDtl(shownCell.oldDate) : '').map((char, i) => (
                  <span key={i}>{char}</span>
                ))}
              </div>
              <span className={styles.dayNumber}>{shown ? shown.day.d : ''}</span>
            </div>
            <Icon
              className={styles.arrow}
              config={config.handoffIcon}
              style={{ transform: 'rotate(180deg)' }}
              onClick={() => stepDay(1)}
            />
          </div>

          <Box className={`${styles.frame} ${styles.dateBox}`} config={config.dateBox1}>
            {msg && (
              <>
                <div className={styles.dateHalf}>
                  <div className={styles.small}>
                    <div>{`${msg.gzMonth}月`}</div>
                    <div>{`${msg.gzDay}日`}</div>
                  </div>
                  <div className={styles.big}>{`${msg.IMonthCn}${msg.IDayCn}`}</div>
                </div>
                <div className={styles.dateHalf}>
                  <div className={styles.big}>{msg.ncWeek}</div>
                  <div className={styles.small}>
                    <div>{weekEnglish(msg.nWeek)}</div>
                    <div>{`第${msg.monthWeek}周`}</div>
                  </div>
                </div>
              </>
            )}
          </Box>

          <AlmanacBox config={config.infoBox1} record={record} slotIndex={slotIndex} />
        </div>

        <Box className={styles.gridBlock} config={config.calendarBox1}>
          <div className={styles.weekBar}>
            {WEEK_HEADS[1].map((name) => (
              <span key={name}>{name}</span>
            ))}
          </div>
          <div
            id="dateContainer"
            className={styles.cells}
            onTouchStart={gridSwipe.onTouchStart}
            onTouchEnd={gridSwipe.onTouchEnd}
          >
            {calendar?.dateArr.map((item, position) => {
              // Today and the selection are independent, so one cell can carry both marks. Today's
              // theme fill is an inline style and so takes precedence over an ordinary background
              // rule from the classes.
              const isNow = item.date === now;
              const classes = [
                styles.cell,
                item.used ? '' : styles.other,
                item.date === selected ? styles.selected : '',
              ]
                .filter(Boolean)
                .join(' ');
              return (
                <div
                  key={item.date}
                  className={classes}
                  style={isNow ? { backgroundColor: theme } : undefined}
                  data-date={item.date}
                  onClick={() => getSelected(item, position)}
                >
                  <span className={styles.number} style={{ color: isNow ? '#fff' : '#333' }}>
                    {item.sd}
                  </span>
                  <span
                    className={styles.caption}
                    style={{ color: getDayClass(item.oldDate, 1, isNow, theme) }}
                  >
                    {getDayDtl(item.oldDate)}
                  </span>
                </div>
              );
            })}
          </div>
        </Box>
      </div>

      <DayPicker visible={pickerOpen} onClose={() => setPickerOpen(false)} onConfirm={goTo} />
    </div>
  );
}
