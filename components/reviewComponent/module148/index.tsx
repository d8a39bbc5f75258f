/*
 * Draws a month calendar that marks the days holding records of one kind, and opens the add page
 * and its modals over it. The day map and selected day in dayState outlive the card, while React
 * state holds what is drawn, so selecting a day updates both. After a save, the success modal's
 * onClose reloads the map from the table, refreshes the marks and fires the Subscription event.
 * Changing the month rebuilds the grid from the map already in memory.
 */
import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import Icon from '@/components/common/Icon';
import { lazyOverlay } from '@/components/common/lazyOverlay';
import Text from '@/components/common/Text';
import { mergeConfig } from '@/utils/moduleConfig/merge';
import {
  defaultConfig,
  module148Asset,
  type Module148Config,
} from '@/utils/moduleConfig/allModule/module148';
import type { ModuleProps } from '@/utils/page/pageTypes';
import { Subscription } from '@/utils/Subscription';
import type { AddPageProps } from './AddPage';
import ClickRecordToast from './ClickRecordToast';
import { kindState, reloadDayMap } from './dayState';
import type { GiveUpModalProps } from './GiveUpModal';
import {
  buildGrid,
  endsOnSunday,
  monthLabel,
  monthOf,
  stepMonth,
  type GridCell,
  type YearMonth,
} from './monthGrid';
import type { SaveSuccessModalProps } from './SaveSuccessModal';
import { kindOf, today, writeSelectDay } from './units';
import styles from './Module148.module.css';

// The add page (with the kit's swiper under its wheels) and its two modals open on a tap: their code is
// fetched then, not with the calendar card. Each is still mounted afresh for every opening.
const AddPage = lazyOverlay<AddPageProps>(() => import('./AddPage'));
const SaveSuccessModal = lazyOverlay<SaveSuccessModalProps>(() => import('./SaveSuccessModal'));
const GiveUpModal = lazyOverlay<GiveUpModalProps>(() => import('./GiveUpModal'));

/**
 * Monday comes first, in step with the rows of buildGrid; the two must change together.
 */
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/**
 * Later rules override earlier ones: plain text colour, then today, then the selection. When today
 * is selected it takes calSelectCol and calSelectBgCol but keeps the weight of 600.
 */
function cellLook(cell: GridCell, selected: string, config: Module148Config): CSSProperties {
  const look: CSSProperties = { color: config.calTextCol };
  if (cell.isToday) {
    look.color = config.calNowDayColor;
    look.fontWeight = 600;
  }
  if (cell.specificDate === selected) {
    look.color = config.calSelectCol;
    look.backgroundColor = config.calSelectBgCol;
  }
  return look;
}

/** The blood-sugar or blood-pressure calendar card with its add page. */
export default function Module148({ configs }: ModuleProps) {
  const config = useMemo(() => mergeConfig<Module148Config>(defaultConfig, configs), [configs]);
  const kind = kindOf(config.type);

  // The initialiser runs for the first render only, so the day and the grid rest on one reading of
  // the clock. It also sets the shared selected day back to today, replacing a choice left by an
  // earlier card of the same kind. The map has to be loaded before buildGrid, which takes the
  // record marks from it.
  const [mounted] = useState(() => {
    const day = today();
    const infoMap = reloadDayMap(kind);
    kindState(kind).todayDate = day;
    return { day, grid: buildGrid(monthOf(day), day, infoMap) };
  });
  const [selected, setSelected] = useState(mounted.day);
  const [shownMonth, setShownMonth] = useState<YearMonth>(() => monthOf(mounted.day));
  const [grid, setGrid] = useState<GridCell[]>(mounted.grid);
  // The three flags are independent: addShown stays true while either modal is open, so the form
  // and its values survive a cancelled exit.
  const [addShown, setAddShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const [giveUpShown, setGiveUpShown] = useState(false);
  // 0 while hidden; each showing takes a new number, so that a tap while shown starts the time again.
  const [toast, setToast] = useState(0);

  useEffect(() => {
    // Written without a notification: the other modules read it at their own start.
    writeSelectDay(mounted.day);
  }, [mounted.day]);

  const onCell = (cell: GridCell) => {
    // Filler days from the neighbouring months are drawn but cannot be selected.
    if (!cell.current_month) return;
    // onAdd compares against this shared copy, so it has to change together with the React state
    // below.
    kindState(kind).todayDate = cell.specificDate;
    setSelected(cell.specificDate);
    // Written before the event fires, so a listener that reads the stored day finds the new one.
    writeSelectDay(cell.specificDate);
    Subscription.init().executeEvent();
  };

  const onMonth = (delta: 1 | -1) => {
    // Only the month on show moves, for example from December 2024 to January 2025. The selected
    // day stays, and is highlighted again when its month returns.
    const next = stepMonth(shownMonth, delta);
    setShownMonth(next);
    // today() is read anew, so a card left open past midnight highlights the right day after a
    // month change.
    setGrid(buildGrid(next, today(), kindState(kind).infoMap));
  };

  const onAdd = () => {
    // The clock is read at the tap. If midnight has passed since the day was selected, that day no
    // longer counts as today and the toast appears until the new day is chosen.
    if (today() === kindState(kind).todayDate) setAddShown(true);
    else setToast((n) => n + 1);
  };

  const reloadMarks = () => {
    const infoMap = reloadDayMap(kind);
    // Updates the grid on show, whichever month it is, and replaces nothing but isRecord. Both
    // directions work: a new record adds a dot, and a day missing from the map loses its own.
    setGrid((cells) =>
      cells.map((cell) => ({
        ...cell,
        isRecord: Object.prototype.hasOwnProperty.call(infoMap, cell.specificDate),
      })),
    );
    // Fired after the shared map has been replaced, so listeners run with the new records in
    // place.
    Subscription.init().executeEvent();
  };

  // Needs a stable identity: ClickRecordToast has onHide among its effect dependencies, so a new
  // function on each render would restart the 1000 ms timer.
  const hideToast = useCallback(() => setToast(0), []);

  // Each overlay is mounted only while its flag is set. Closing the add page therefore discards
  // its chosen values and its saved flag, and the next opening starts from the defaults and can
  // save again. The toast's key changes with each refused tap, which remounts it and restarts its
  // timer.
  return (
    <>
      <div
        className={styles.card}
        style={{ paddingBottom: endsOnSunday(grid) ? '3.6rem' : '1.6rem' }}
        data-module148={kind}
      >
        <div className={styles.titleRow}>
          <Icon className={styles.editIcon} config={config.editIcon} />
          <Text config={config.title} />
        </div>

        <div className={styles.monthBar}>
          <img
            className={styles.arrow}
            src={module148Asset('r_arrow.webp')}
            alt=""
            onClick={() => onMonth(-1)}
            data-month-step="-1"
          />
          <div className={styles.monthLabel}>{monthLabel(shownMonth)}</div>
          <img
            className={styles.arrow}
            src={module148Asset('l-arrow.webp')}
            alt=""
            onClick={() => onMonth(1)}
            data-month-step="1"
          />
        </div>

        <div className={styles.weekdays}>
          {WEEKDAYS.map((name) => (
            <div key={name} className={styles.weekday}>
              {name}
            </div>
          ))}
        </div>

        <div className={styles.grid}>
          {grid.map((cell) => (
            <div
              key={cell.specificDate}
              className={cell.current_month ? styles.cell : `${styles.cell} ${styles.filler}`}
              style={cell.current_month ? cellLook(cell, selected, config) : undefined}
              onClick={() => onCell(cell)}
              data-date={cell.specificDate}
              data-in-month={cell.current_month}
              data-today={cell.isToday || undefined}
              data-selected={(cell.current_month && cell.specificDate === selected) || undefined}
            >
              {cell.date}
              {cell.current_month && cell.isRecord ? <span className={styles.dot} data-dot /> : null}
            </div>
          ))}
        </div>

        <div
          className={styles.addBtn}
          style={{ backgroundColor: config.addBtn }}
          onClick={onAdd}
          data-add-button
        >
          <span className={styles.plusH} />
          <span className={styles.plusV} />
        </div>
      </div>

      {addShown ? (
        <AddPage
          visible={addShown}
          type={kind}
          configs={config}
          onOpenSaveSuccess={() => setSuccessShown(true)}
          onOpenGiveUp={() => setGiveUpShown(true)}
        />
      ) : null}
      {successShown ? (
        <SaveSuccessModal
          visible={successShown}
          type={kind}
          configs={config}
          onClose={() => {
            // The table is read again here, so the new dot is in place when onClosePgae, called
            // next by the same button, uncovers the calendar.
            reloadMarks();
            setSuccessShown(false);
          }}
          onClosePgae={() => setAddShown(false)}
        />
      ) : null}
      {giveUpShown ? (
        <GiveUpModal
          visible={giveUpShown}
          onClose={() => setGiveUpShown(false)}
          onClosePgae={() => setAddShown(false)}
        />
      ) : null}
      {toast > 0 ? <ClickRecordToast key={toast} onHide={hideToast} /> : null}
    </>
  );
}
