/*
 * Shows one month with its marked days and the diaries of the selected day. A single state value,
 * the shown day, drives the page: a day tap or a swipe replaces it, an effect then reads the
 * stored diaries again, and from them come the marks and the list. Days after today are refused on
 * tap with a notice, but a swipe may still lead into a later month, which is then drawn without a
 * selection. Opening a diary, starting a new one and closing are handed to the parent through
 * callbacks.
 */
import { useEffect, useMemo, useRef, useState, type MouseEvent, type TouchEvent } from 'react';
import ReactCalendar from 'react-calendar';
import Swiper from 'antd-mobile/es/components/swiper';
import Toast from '@/utils/feedback/kitToast';
import Box from '@/components/common/Box';
import Icon from '@/components/common/Icon';
import type { Module144Config } from '@/utils/moduleConfig/allModule/module144';
import { isDesktopAgent } from '@/utils/page/desktopAgent';
import { utils } from '@/utils/utils';
import { moodList, weatherList } from '../const';
import { dayFields, parseIcons, pictureOf, readDiaries, type DiaryRecord } from '../const/record';
import { diariesOn, isFutureDay, isFutureMonth, itemDateTail, monthSet, stepMonth, swipeStep } from './days';
import styles from './Calendar.module.css';

export interface CalendarProps {
  configs: Module144Config;
  close: () => void;
  /**
   * An undefined id asks for a new diary; otherwise it is the id of the stored diary to open.
   */
  setDiaryShow: (id: number | string | undefined, show: boolean) => void;
}

const FUTURE_NOTICE = '未来的日子，还没有到来~';
const NOTICE_MS = 3000;
/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order of the characters must not change.
 */
const WEEK_CHARS = '日一二三四五六';

const isDesktop = (): boolean => {
  if (typeof navigator === 'undefined') return false;
  return isDesktopAgent(navigator.userAgent);
};

/** The page address's `style`, read as a number, selects the kit's toast (1) or the in-page notice. */
const toastStyle = (): boolean =>
  typeof window !== 'undefined' && Number(utils.getPathParam(window.location.href, 'style')) === 1;

/**
 * Draws one diary of the list. Values missing from the stored record are filled in for display
 * only; nothing is written back.
 */
function DiaryItem({
  diary,
  configs,
  onOpen,
}: {
  diary: DiaryRecord;
  configs: Module144Config;
  onOpen: () => void;
}) {
  const { day, tail } = itemDateTail(diary.dateStr);
  const [weather, mood] = parseIcons(diary.selectIcons);
  // An unset icon or label is read as an empty string, not undefined, so `||` is needed here; `??`
  // would keep the empty text. Icon and label fall back separately, each to the first row of its
  // table.
  const chips = [
    { icon: weather.icon || weatherList[0].icon, text: weather.text || weatherList[0].text },
    { icon: mood.icon || moodList[0].icon, text: mood.text || moodList[0].text },
  ];
  const picture = pictureOf(diary.selectIdx);
  const theme = configs.calendarThemeColor;
  return (
    <Box className={styles.item} config={configs.calendarItemBox} onClick={onOpen}>
      <div className={styles.itemMain} data-diary-item={String(diary.id)}>
        <div className={styles.itemTop}>
          <span className={styles.itemDay} style={{ color: theme }}>
            {day}
          </span>
          <span className={styles.itemTail}>{tail}</span>
        </div>
        <div className={styles.itemText}>{diary.text}</div>
        <div className={styles.chips}>
          {chips.map((chip, i) => (
            <span key={i} className={styles.chip} data-item-chip={i === 0 ? 'weather' : 'mood'}>
              <img className={styles.chipIcon} src={chip.icon} alt="" />
              <span style={{ color: theme }}>{chip.text}</span>
            </span>
          ))}
        </div>
      </div>
      {picture ? <img className={styles.itemPic} src={picture} alt="" data-item-picture /> : null}
    </Box>
  );
}

/** The diary calendar page: the month with its "记" marks, the selected day's diaries, a new-diary button. */
export default function Calendar({ configs, close, setDiaryShow }: CalendarProps) {
  // Holds both the selected day and, through its year and month, the month on view. It starts as
  // today with the current time.
  const [shown, setShown] = useState(() => new Date());
  const [monthDiaries, setMonthDiaries] = useState<DiaryRecord[]>([]);
  const [dayList, setDayList] = useState<DiaryRecord[]>([]);
  const [notice, setNotice] = useState(false);
  // Kept in a ref because the start of a drag must survive renders without causing one.
  const swipeStart = useRef(0);
  const desktop = useMemo(isDesktop, []);

  // Read afresh at every change of the shown day; the page itself writes nothing.
  useEffect(() => {
    // The month set may hold other years, as it matches on the month number alone; diariesOn then
    // compares the full date.
    const set = monthSet(readDiaries(), shown);
    setMonthDiaries(set);
    setDayList(diariesOn(set, shown));
  }, [shown]);

  // Holds full dates, so several diaries on one day give one mark and the same day of another year
  // does not match a tile.
  const marked = useMemo(() => new Set(monthDiaries.map((r) => r.dateStr)), [monthDiaries]);

  const showToastFun = () => {
    if (toastStyle()) {
      Toast.show({ content: FUTURE_NOTICE });
      return;
    }
    setNotice(true);
    // Each tap starts its own timer; the first to run hides the notice.
    setTimeout(() => setNotice(false), NOTICE_MS);
  };

  const selectTime = (day: Date) => {
    // The time is taken at the tap, not at the last render, so a page left open past midnight
    // accepts the new day.
    if (isFutureDay(day, new Date())) {
      showToastFun();
      return;
    }
    setShown(day);
  };

  const onStart = (x: number) => {
    swipeStart.current = x;
  };
  const onEnd = (x: number) => {
    const step = swipeStep(swipeStart.current, x);
    // A plain tap starts and ends at about the same place and gives 0, so selecting a day does not
    // also move the month.
    if (step === 0) return;
    swipeStart.current = 0;
    // The updater form steps from the latest day even when this handler comes from an earlier
    // render.
    setShown((day) => stepMonth(day, step));
  };
  // Only one pair of handlers is attached, so a gesture that a browser reports both as touch and
  // as mouse cannot step twice.
  const pointer = desktop
    ? {
        onMouseDown: (e: MouseEvent) => onStart(e.clientX),
        onMouseUp: (e: MouseEvent) => onEnd(e.clientX),
      }
    : {
        onTouchStart: (e: TouchEvent) => onStart(e.changedTouches[0]?.clientX ?? 0),
        // On touchend the lifted finger is no longer in `touches`, only in `changedTouches`.
        onTouchEnd: (e: TouchEvent) => onEnd(e.changedTouches[0]?.clientX ?? 0),
      };

  // One time per render serves both the selection and the styling of later days, so the two agree.
  const now = new Date();
  // The calendar takes its month from this value, and its own navigation handlers do nothing, so
  // the view moves only when `shown` changes.
  const monthStart = new Date(shown.getFullYear(), shown.getMonth(), 1);

  return (
    <Box className={styles.page} config={configs.popupBox}>
      <div className={styles.header}>
        <span className={styles.back} onClick={close} data-calendar-back>
          <Icon config={configs.backIcon} />
        </span>
      </div>

      <div className={styles.calendarArea} {...pointer} data-diary-calendar>
        <Swiper slideSize={100} trackOffset={0} stuckAtBoundary={false} indicator={false}>
          <Swiper.Item>
            <ReactCalendar
              className={styles.calendar}
              locale="zh-CN"
              calendarType="gregory"
              view="month"
              minDetail="month"
              maxDetail="month"
              activeStartDate={monthStart}
              onActiveStartDateChange={() => undefined}
              onViewChange={() => undefined}
              value={isFutureMonth(shown, now) ? null : shown}
              onClickDay={selectTime}
              showNeighboringMonth={false}
              prevLabel=""
              nextLabel=""
              prev2Label={null}
              next2Label={null}
              formatDay={(_locale, date) => String(date.getDate())}
              formatShortWeekday={(_locale, date) => `周${WEEK_CHARS[date.getDay()]}`}
              tileClassName={({ date }) => (isFutureDay(date, now) ? styles.futureDay : undefined)}
              tileContent={({ date, view }) =>
                view === 'month' && marked.has(dayFields(date).dateStr) ? (
                  <div className={`maskDiv ${styles.mark}`}>记</div>
                ) : null
              }
            />
          </Swiper.Item>
        </Swiper>
      </div>

      <div className={styles.list}>
        {dayList.map((diary) => (
          <DiaryItem
            key={String(diary.id)}
            diary={diary}
            configs={configs}
            onOpen={() => setDiaryShow(diary.id, true)}
          />
        ))}
      </div>

      {notice ? (
        <div className={styles.notice} data-future-notice>
          {FUTURE_NOTICE}
        </div>
      ) : null}

      <span className={styles.paint} onClick={() => setDiaryShow(undefined, true)} data-new-diary>
        <Icon config={configs.paintIcon} />
      </span>
    </Box>
  );
}
