/*
 * Renders the form for one measurement: the wheels report their texts into a single state object,
 * and each render derives the level, its colour and its tip from those texts. Saving builds a
 * record from the same texts, inserts it into the SUGAR_AND_PRESSURE table and, on result code 0,
 * tells the parent to open the success modal. The page does not close itself; the back arrow and a
 * finished save just call the parent's callbacks.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import dayjs from 'dayjs';
import Button from '@/components/common/Button';
import PagePopup from '@/components/common/pagePopup';
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import { module148Asset, type Module148Config } from '@/utils/moduleConfig/allModule/module148';
import { Toast } from '@/utils/toast';
import { getBloodPressureState, getBloodSugar, kindOf, SUGAR_AND_PRESSURE } from '../units';
import LevelBar from './LevelBar';
import { DEFAULT_VALUES, getPageInfo, type ValueKey } from './pageInfo';
import { buildRecord, PRESSURE_REFUSAL, type ChosenValues } from './save';
import Wheel from './Wheel';
import styles from './AddPage.module.css';

export interface AddPageProps {
  visible: boolean;
  /**
   * Typed unknown because kindOf turns it into a MeasureKind before anything uses it.
   */
  type: unknown;
  configs: Module148Config;
  onOpenGiveUp: () => void;
  onOpenSaveSuccess: () => void;
}

/** Header date of today: the month with two digits, the day without a leading zero (03月5日). */
const todayLabel = (): string => {
  // One clock reading feeds both parts, so month and day cannot come from different days around
  // midnight.
  const now = dayjs();
  return `${now.format('MM')}月${now.date()}日`;
};

/** The form on which the user records today's blood sugar or blood pressure. */
export default function AddPage({ visible, type, configs, onOpenGiveUp, onOpenSaveSuccess }: AddPageProps) {
  const kind = kindOf(type);
  // Memoised so that the column objects keep their identity: Wheel is wrapped in memo, and a pick
  // on one pressure wheel then does not render the other again.
  const info = useMemo(() => getPageInfo(kind), [kind]);
  // Holds all three values whatever the kind; buildRecord picks those it needs. The start texts
  // are the same ones that set each wheel's default position, so the level shown is right before
  // any wheel has moved.
  const [chosen, setChosen] = useState<ChosenValues>(() => ({ ...DEFAULT_VALUES }));
  // A save takes effect once: a second tap before the success modal covers the button stores nothing.
  const saved = useRef(false);

  // The function must stay the same between renders, or the memo on Wheel would have no effect.
  // Returning prev for an unchanged text avoids a needless state change.
  const onChange = useCallback((key: ValueKey, value: string) => {
    setChosen((prev) => (prev[key] === value ? prev : { ...prev, [key]: value }));
  }, []);

  // The texts become numbers for the rating; with the defaults that is 4.5 for sugar, or 147 and
  // 77 for pressure.
  const status =
    kind === 1
      ? getBloodSugar(Number(chosen.bloodSugar))
      : getBloodPressureState(Number(chosen.shrink), Number(chosen.diastole));

  const onSave = () => {
    if (saved.current) return;
    const record = buildRecord(kind, chosen, Date.now());
    // Null arises for pressure alone, when the systolic value is the lower one, such as 100 with
    // 120. The user can then correct the wheels and save again.
    if (!record) {
      Toast.showToast({ msg: PRESSURE_REFUSAL });
      return;
    }
    LocalStorageDB.insertData(SUGAR_AND_PRESSURE, record, (result) => {
      if (result.code !== 0) {
        Toast.showToast({ msg: result.msg });
        return;
      }
      // Set on success only, so a failed insert leaves the button usable for another try.
      saved.current = true;
      onOpenSaveSuccess();
    });
  };

  return (
    <PagePopup visible={visible} zIndex={100}>
      <div className={styles.page} data-add-page={kind}>
        <div className={styles.header}>
          <img className={styles.back} src={module148Asset('back.webp')} alt="" onClick={onOpenGiveUp} />
          <div className={styles.headTitle}>{`添加${info.title}数据`}</div>
          <div className={styles.datePill}>{todayLabel()}</div>
        </div>

        <div className={styles.card}>
          <div className={styles.columns}>
            {info.options.map((column) => (
              <div key={column.key} className={styles.column}>
                <div className={styles.columnTitle}>{column.title}</div>
                <div className={styles.columnUnit}>{column.unit}</div>
                <Wheel column={column} onChange={onChange} />
              </div>
            ))}
          </div>
          <div className={styles.tip}>
            <img className={styles.tipImg} src={module148Asset('tip_img.webp')} alt="" />
            <span>{`当前${info.title}值为默认值，请根据实际测量结果选择数据`}</span>
          </div>
        </div>

        <div className={styles.card} data-level={status.level}>
          <div className={styles.disease} style={{ color: status.fontColor || undefined }}>
            {status.disease}
          </div>
          <div className={styles.levelTip}>{status.tip}</div>
          <LevelBar colorList={info.colorList} level={status.level} />
          <div className={styles.range}>{status.value}</div>
          <Button className={styles.save} config={configs.saveButtonConfig} onClick={onSave} />
        </div>
      </div>
    </PagePopup>
  );
}
