/*
 * Lists the stored measurements of one kind, a page at a time, and opens the tapped one in the
 * detail layer. The table is read on mount and again at each hub event; "load more" only raises
 * the page count over records already in memory. The detail page fires that event after a
 * deletion, which is how the removed entry leaves the list. Both layers share the owner's
 * `configs`, `type` and `styleType`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Button from '@/components/common/Button';
import Icon from '@/components/common/Icon';
import PagePopup from '@/components/common/pagePopup';
import { assetOrigin } from '@/settings/hosts';
import type { DbRecord } from '@/utils/db/localStorageDB';
import { getBloodPressureState, getBloodSugar, readSelectDay } from '@/utils/healthRecord';
import { Subscription } from '@/utils/Subscription';
import DetailPage from '../detailPage';
import { formOf, getTimeComponentsFromTimestamp, mergeSettings, shown } from '../utils';
import { firstPages, matchingRecords } from './historyList';
import styles from './HistoryPage.module.css';

const ARROW = `${assetOrigin()}/web_static_assets/quorlen/module/page107/arrow_right.webp`;

export interface HistoryPageProps {
  visible: boolean;
  type?: number | string;
  styleType?: number | string;
  onClose?: () => void;
  showAllData?: boolean;
  configs?: Record<string, unknown>;
}

/**
 * One row of the list. `pressure` comes from the page's layout, not from the record, and decides
 * both which fields are read and which level function judges them.
 */
function Entry({ record, pressure, onOpen }: { record: DbRecord; pressure: boolean; onOpen: () => void }) {
  const t = getTimeComponentsFromTimestamp(Number(record.date));
  const level = pressure
    ? getBloodPressureState(record.shrink, record.diastole)
    : getBloodSugar(record.bloodSugar);
  return (
    <div className={styles.entry} onClick={onOpen} data-history-entry="">
      <div className={styles.entryHead}>{`${t.month} 月 ${t.day} 日 ${t.hour}: ${t.minute}`}</div>
      <div className={styles.entryBody}>
        <div className={styles.level}>
          <span className={styles.dot} style={{ backgroundColor: level.color || undefined }} />
          <span>{level.disease}</span>
        </div>
        <div className={styles.reading}>
          <span>
            {pressure
              ? `血压${shown(record.shrink)} / ${shown(record.diastole)}mmHg`
              : `血糖 ${shown(record.bloodSugar)}mmol / L`}
          </span>
          <img className={styles.arrow} src={ARROW} alt="" />
        </div>
      </div>
    </div>
  );
}

/** Every measurement of one kind on the selected day (or on all days), five at a time, with their detail. */
export default function HistoryPage({
  visible,
  type = 1,
  styleType = 1,
  onClose,
  showAllData = false,
  configs,
}: HistoryPageProps) {
  const settings = mergeSettings(configs);
  // Passed as a function so that the table is read and filtered once on mount, not on every
  // render.
  const [list, setList] = useState(() => {
    const all = matchingRecords(type, showAllData, readSelectDay());
    return { all, pages: 1 };
  });
  // Closing flips only `open` and keeps the record, so the detail layer still has its content
  // while it goes away, even after `refresh` has dropped that record from the list.
  const [detail, setDetail] = useState<{ open: boolean; record: DbRecord }>({ open: false, record: {} });

  // `refresh` is registered once and never rebuilt, so its closure would stay with the first
  // render's props; the ref hands it the current ones.
  const inputs = useRef({ type, showAllData });
  inputs.current = { type, showAllData };
  const alive = useRef(true);

  // Goes back to the first page as well: with 12 records and all three pages open, an event leaves
  // 5 entries showing.
  const refresh = useCallback(() => {
    if (!alive.current) return;
    const { type: kind, showAllData: all } = inputs.current;
    setList({ all: matchingRecords(kind, all, readSelectDay()), pages: 1 });
  }, []);

  useEffect(() => {
    // Set here and not just in the initial value: React's Strict Mode runs the cleanup and then
    // the effect again in development, and without this line the page would ignore events from
    // then on.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Guards against that same double run, which would otherwise add `refresh` to the hub twice.
  const registered = useRef(false);
  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    // Listeners stay for the page's life; a page that has gone away ignores the events.
    Subscription.init().addEvent(refresh);
  }, [refresh]);

  const shownRecords = firstPages(list.all, list.pages);
  // With 6 matches and one page open, 5 are shown and the button appears; with exactly 5 it does
  // not.
  const hasMore = list.all.length > shownRecords.length;
  const form = formOf(styleType);

  return (
    <>
      <PagePopup visible={visible} zIndex={500}>
        <div className={styles.page} data-history-page="">
          <div className={styles.head}>
            <div className={styles.back} onClick={onClose} data-history-back="">
              <Icon config={settings.backImg1} />
            </div>
            <div className={styles.title}>历史记录</div>
          </div>
          {shownRecords.length === 0 ? <div className={styles.empty}>暂无数据</div> : null}
          {form
            ? shownRecords.map((record) => (
                <Entry
                  key={String(record.id ?? record.date)}
                  record={record}
                  pressure={form === 'pressure'}
                  onOpen={() => setDetail({ open: true, record })}
                />
              ))
            : null}
          {hasMore ? (
            <Button
              className={styles.more}
              config={settings.btnConfig2}
              onClick={() => setList((l) => ({ ...l, pages: l.pages + 1 }))}
            />
          ) : null}
        </div>
      </PagePopup>
      <DetailPage
        visible={detail.open}
        onClose={() => setDetail((d) => ({ ...d, open: false }))}
        type={type}
        styleType={styleType}
        detailInfo={detail.record}
        configs={configs}
      />
    </>
  );
}
