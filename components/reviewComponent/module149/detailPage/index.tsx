/*
 * Shows one stored measurement with its level and scale, and lets the user delete it or export it
 * as a picture. The record's kind (`type`) picks the level function and the marker's colour, while
 * the layout (`styleType`) picks the value card and the segment colours, so the owner has to pass
 * a matching pair. A successful deletion raises a toast, schedules `onClose` and fires the hub
 * event, which lets subscribed lists read the table again. The page keeps no copy of the record:
 * what it shows follows `detailInfo`.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import Box from '@/components/common/Box';
import Button from '@/components/common/Button';
import Icon from '@/components/common/Icon';
import PagePopup from '@/components/common/pagePopup';
import type { BoxStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import type { DbRecord } from '@/utils/db/localStorageDB';
import { getBloodPressureState, getBloodSugar } from '@/utils/healthRecord';
import { Subscription } from '@/utils/Subscription';
import { Toast } from '@/utils/toast';
import { formOf, getTimeComponentsFromTimestamp, mergeSettings, shown } from '../utils';
import { dataExport, deleteRecord } from './actions';
import { markerColor, markerLeft, segmentColors } from './scale';
import styles from './DetailPage.module.css';

const CHECK = `${assetOrigin()}/web_static_assets/quorlen/module/module148/check.webp`;
const TOAST_MS = 1000;
/**
 * Shorter than TOAST_MS, so `onClose` runs while the deletion toast's flag is still set.
 */
const CLOSE_AFTER_DELETE_MS = 200;
/**
 * Stands in when the merged settings hold no `blockBg1`; `defaultSettings` leaves that key out, so
 * an owner who gives none gets this gradient.
 */
const VALUE_CARD_DEFAULT: BoxStyle = {
  type: 2,
  angle: 116,
  gradient1Color: '#00d4b6',
  rate1: 0,
  gradient2Color: '#4ee3bb',
  rate2: 1,
};

export interface DetailPageProps {
  visible: boolean;
  onClose?: () => void;
  type?: number | string;
  styleType?: number | string;
  detailInfo?: DbRecord;
  configs?: Record<string, unknown>;
}

/** A toast flag that turns itself off after a second; each showing starts the time again. */
function useTimedFlag(): [boolean, () => void] {
  // A counter, not a boolean: a second showing within the second moves 1 to 2, which runs the
  // effect again and clears the first timer. Setting true over true would change nothing, and the
  // first timer would cut the second showing short. Zero means off.
  const [shownAt, setShownAt] = useState(0);
  useEffect(() => {
    if (!shownAt) return undefined;
    const timer = setTimeout(() => setShownAt(0), TOAST_MS);
    return () => clearTimeout(timer);
  }, [shownAt]);
  return [shownAt !== 0, () => setShownAt((n) => n + 1)];
}

/** One stored measurement with its level and scale; delete it or export it as a picture. */
export default function DetailPage({
  visible,
  onClose,
  type = 1,
  styleType = 1,
  detailInfo = {},
  configs,
}: DetailPageProps) {
  const settings = mergeSettings(configs);
  // Wraps the bar, the values and the level block. The export button and both toasts are siblings
  // of this element, which keeps them out of the picture.
  const picture = useRef<HTMLDivElement>(null);
  const [exportToast, showExportToast] = useTimedFlag();
  const [deleteToast, showDeleteToast] = useTimedFlag();
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a pending close on unmount, so the owner isn't asked to close a page that has already
  // gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Recomputed when the record object itself changes; a record altered in place would keep its old
  // level on screen.
  const level = useMemo(
    () =>
      type === 1
        ? getBloodSugar(detailInfo.bloodSugar)
        : getBloodPressureState(detailInfo.shrink, detailInfo.diastole),
    [type, detailInfo],
  );
  const t = getTimeComponentsFromTimestamp(Number(detailInfo.date));
  const form = formOf(styleType);
  const segments = segmentColors(styleType);
  // Level 4 of type 1 gives `type1Colors[3]`, '#36A42A', and the marker stands at 26.6 / 12 + 26.6
  // / 6 * 3, about 15.5rem. Without a colour the marker is not drawn at all.
  const marker = markerColor(type, level.level);
  // Settings can come from the owner in any shape: a non-string or empty value becomes undefined,
  // so no inline colour is set and the stylesheet decides.
  const colour = (value: unknown): CSSProperties => ({
    color: typeof value === 'string' && value ? value : undefined,
  });

  // Set once the shown record's removal has held: more taps while the layer closes do nothing.
  const deleted = useRef(false);
  // One mounted page can be given another record, so the guard has to open again for it. The date
  // is the key because `deleteRecord` finds the record by it.
  useEffect(() => {
    deleted.current = false;
  }, [detailInfo.date]);

  // The guard is set only in the success callback, so a refused removal shows the store's message
  // and leaves the control ready for another try.
  const onDelete = () => {
    if (deleted.current) return;
    deleteRecord(
      detailInfo.date,
      () => {
        deleted.current = true;
        showDeleteToast();
        // Drops an earlier close that is still waiting, so at most one is pending.
        clearTimeout(closeTimer.current);
        closeTimer.current = setTimeout(() => onClose?.(), CLOSE_AFTER_DELETE_MS);
        // Fired after the removal is stored, so a listener that reads the table again no longer
        // finds the record. It comes last so that the toast and the close are already arranged
        // whatever a listener does.
        Subscription.init().executeEvent();
      },
      (msg) => Toast.showToast({ msg }),
    );
  };

  const onExport = () => {
    showExportToast();
    // Not awaited: `dataExport` catches a failed capture itself and returns at once when the
    // element is null.
    void dataExport(picture.current);
  };

  return (
    <PagePopup visible={visible}>
      <Box className={styles.page} config={settings.allPageBgImg}>
        <div ref={picture} className={styles.picture} data-detail-picture="">
          <div className={styles.bar}>
            <div className={styles.control} onClick={onClose} data-detail-back="">
              <Icon config={settings.backImg2} />
            </div>
            <div className={styles.when} style={colour(settings.dateConfig)}>
              <span>{`${t.month}月${t.day}日`}</span>
              <span>{`${t.hour}:${t.minute}`}</span>
            </div>
            <div className={styles.control} onClick={onDelete} data-detail-delete="">
              <Icon config={settings.deleteIcon} />
            </div>
          </div>
          <div className={styles.kind} style={colour(settings.titleConfig)}>
            {form === 'sugar' ? '血糖' : '血压'}
          </div>
          {form ? (
            <Box className={styles.valueCard} config={settings.blockBg1 ?? VALUE_CARD_DEFAULT}>
              {form === 'pressure' ? (
                <div className={styles.tabs} style={colour(settings.tabNameConfig)}>
                  <span>收缩压</span>
                  <span>舒张压</span>
                </div>
              ) : null}
              <div className={styles.valuePanel}>
                {(form === 'sugar'
                  ? [[detailInfo.bloodSugar, 'mmo/L']]
                  : [
                      [detailInfo.shrink, 'mmHg'],
                      [detailInfo.diastole, 'mmHg'],
                    ]
                ).map(([value, unit], i) => (
                  <div key={i} className={styles.value}>
                    <div className={styles.number} style={colour(settings.valueConfig)}>
                      {shown(value)}
                    </div>
                    <div className={styles.unit} style={colour(settings.unitConfig)}>
                      {String(unit)}
                    </div>
                  </div>
                ))}
              </div>
            </Box>
          ) : null}
          <Box className={styles.levelBlock} config={settings.blockBg2}>
            <div
              className={styles.disease}
              style={colour(settings.statusConfig)}
              data-detail-level={level.level}
            >
              {level.disease}
            </div>
            <div className={styles.tip} style={colour(settings.tipTextConfig)}>
              {level.tip}
            </div>
            <div className={styles.scale}>
              {marker ? (
                <div
                  className={styles.marker}
                  style={{ left: `${markerLeft(level.level)}rem`, borderTopColor: marker }}
                  data-detail-marker=""
                />
              ) : null}
              <div className={styles.segments}>
                {segments.map((c) => (
                  <span key={c} style={{ backgroundColor: c }} />
                ))}
              </div>
            </div>
            <div className={styles.range}>{level.value}</div>
          </Box>
        </div>
        <Button className={styles.export} config={settings.btnConfig3} onClick={onExport} />
        {exportToast ? (
          <div className={styles.exportToast} data-toast="export">
            <img src={CHECK} alt="" />
            <span>成功保存到相册</span>
          </div>
        ) : null}
        {deleteToast ? (
          <div className={styles.deleteToast} data-toast="delete">
            删除成功
          </div>
        ) : null}
      </Box>
    </PagePopup>
  );
}
