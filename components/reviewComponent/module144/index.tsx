/*
 * Draws the diary's home screen, a swiper with today's card and the month's progress, and holds
 * the state of two layers above it. The calendar button opens the calendar, and the start button
 * opens the editor with an empty id. The calendar can open the editor for a given diary through
 * `setDiaryShow`. After a write the editor calls back into `setCalendarShow`, which mounts a new
 * calendar, and then closes itself.
 */
import { Suspense, lazy, useMemo, useState, type CSSProperties } from 'react';
import ProgressBar from 'antd-mobile/es/components/progress-bar';
import Swiper from 'antd-mobile/es/components/swiper';
import Button from '@/components/common/Button';
import Icon from '@/components/common/Icon';
import Text from '@/components/common/Text';
import { addressOf } from '@/components/common/recordValues';
import PagePopup from '@/components/common/pagePopup';
import { encodedOrNull } from '@/utils/general/uriCoding';
import { mergeConfig } from '@/utils/moduleConfig/merge';
import { defaultConfig, type Module144Config } from '@/utils/moduleConfig/allModule/module144';
import type { ModuleProps } from '@/utils/page/pageTypes';
import { todayTexts } from './today';
import styles from './Module144.module.css';

// The calendar and the editor open on a tap: their code (the calendar widget, the kit's inputs and dialog)
// is fetched then, not with the home card.
const Calendar = lazy(() => import('./calendar'));
const Diary = lazy(() => import('./diary'));

/** A card's picture; a text that is no address (it holds half of an emoji) leaves the card without one. */
function cardImage(src: unknown): CSSProperties {
  // Both ways of failing end in null and so in an empty object; spread into the card's style it
  // adds nothing, and the card keeps its text colour.
  const text = addressOf(src);
  const address = text === undefined ? null : encodedOrNull(text);
  return address ? { backgroundImage: `url("${address}")` } : {};
}

/** The weather diary's home card: today's date card, the month card, and the calendar and editor layers. */
export default function Module144({ configs }: ModuleProps) {
  // Merged again only when the `configs` object changes, so redraws from swiping or opening a
  // layer reuse the same result.
  const config = useMemo(() => mergeConfig<Module144Config>(defaultConfig, configs), [configs]);
  // The slide in front, reported by the swiper; the other card gets the `aside` class.
  const [index, setIndex] = useState(0);
  const [calendarShown, setCalendarShown] = useState(false);
  // Every showing of the calendar layer is a new page that reads the diaries afresh.
  const [calendarKey, setCalendarKey] = useState(0);
  const [editorShown, setEditorShown] = useState(false);
  // The empty text means a new diary, and the editor tells its two uses apart by it.
  const [id, setId] = useState<number | string>('');

  // Worked out at each render, so the cards move on to a new day with the first redraw after
  // midnight, not at midnight itself.
  const t = todayTexts(new Date());

  const setCalendarShow = (show: boolean) => {
    setCalendarShown(show);
    // Only a showing raises the key. False followed by true thus takes it from 3 to 4, and React
    // mounts a new calendar even if the old one was never seen to close.
    if (show) setCalendarKey((k) => k + 1);
  };
  const setDiaryShow = (diaryId: number | string | undefined, show: boolean) => {
    // Only a missing id becomes the empty text; an id of 0 is passed on as it is.
    setId(diaryId ?? '');
    setEditorShown(show);
  };
  // Hiding unmounts the editor, and its state goes with it. The editor relies on this: its
  // finished flag is not reset inside, so a diary opened later needs a new mount.
  const closeEditor = () => {
    setEditorShown(false);
    setId('');
  };

  return (
    <div className={styles.main} data-module144>
      <div className={styles.head}>
        <Text className={styles.title} config={config.title} />
        <span className={styles.calendarBtn} onClick={() => setCalendarShow(true)} data-calendar-button>
          <Icon className={styles.calendarIcon} config={config.calendarIcon} />
        </span>
      </div>

      <Swiper
        className={styles.swiper}
        slideSize={85}
        trackOffset={7.5}
        stuckAtBoundary={false}
        indicator={false}
        onIndexChange={setIndex}
      >
        <Swiper.Item>
          <div
            className={`${styles.card} ${styles.dateCard} ${index === 0 ? '' : styles.aside}`}
            style={{ ...cardImage(config.img1), color: config.card1DateColor }}
            data-card="date"
            data-current={index === 0}
          >
            <div className={styles.dateTop}>
              <div className={styles.dateRow}>
                <span className={styles.monthDay}>{t.monthDay}</span>
                <span className={styles.bar}>|</span>
                <span className={styles.weekday}>{t.weekday}</span>
              </div>
              <Icon className={styles.sunIcon} config={config.sunIcon} />
            </div>
            <div className={styles.fullDate}>{t.fullDate}</div>
            <Button
              className={styles.startBtn}
              config={config.startWriteDiary}
              onClick={() => setDiaryShow('', true)}
            />
          </div>
        </Swiper.Item>
        <Swiper.Item>
          <div
            className={`${styles.card} ${styles.monthCard} ${index === 1 ? '' : styles.aside}`}
            style={{ ...cardImage(config.img2), color: config.card2DateColor }}
            data-card="month"
            data-current={index === 1}
          >
            <div className={styles.monthNames}>
              <div className={styles.cnMonth}>{t.cnMonth}</div>
              <div className={styles.enMonth}>{t.enMonth}</div>
            </div>
            <div className={styles.progressBlock}>
              <div className={styles.dayCount} data-day-count>
                {t.day}/{t.daysInMonth}
              </div>
              <ProgressBar
                percent={t.progress}
                style={
                  {
                    '--track-width': '1.3rem',
                    '--fill-color': '#fff',
                    '--track-color': '#d9b075',
                  } as CSSProperties
                }
              />
            </div>
          </div>
        </Swiper.Item>
      </Swiper>

      <PagePopup visible={calendarShown}>
        {calendarShown ? (
          <Suspense fallback={null}>
            <Calendar
              key={calendarKey}
              configs={config}
              close={() => setCalendarShow(false)}
              setDiaryShow={setDiaryShow}
            />
          </Suspense>
        ) : null}
      </PagePopup>
      <PagePopup visible={editorShown}>
        {editorShown ? (
          <Suspense fallback={null}>
            <Diary configs={config} id={id} close={closeEditor} setCalendarShow={setCalendarShow} />
          </Suspense>
        ) : null}
      </PagePopup>
    </div>
  );
}
