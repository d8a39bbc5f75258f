/*
 * Draws the large health card of layouts 1 and 2: title and date on the configured background,
 * then a panel with the level, the labels, the value row and a tip. It holds no state, and the
 * reading and its level arrive together in `view`. `pressure` switches both the labels and the
 * values, and these two branches have to keep the same order so that each number stands under its
 * own label.
 */
import Box from '@/components/common/Box';
import Text from '@/components/common/Text';
import { shownValue as shown } from '@/utils/healthRecord';
import type { Header27Config } from '@/utils/moduleConfig/allModule/header27';
import { dateLine, type HeaderView } from './newest';
import styles from './Header27.module.css';

/**
 * The look of the value row without data, also used for a level that brings no colours of its own.
 */
const NO_DATA_PANEL = '#DEFFF4';
const NO_DATA_TEXT = '#000000';

interface Props {
  config: Header27Config;
  view: HeaderView;
  /** Layout 2: systolic and diastolic; layout 1: blood sugar. */
  pressure: boolean;
}

/** Layouts 1 and 2: title and date over a white panel with the coloured value row. */
export default function LargeCard({ config, view, pressure }: Props) {
  const { info, isHasData, statusContent } = view;
  // A level without colours (the "数据异常" level) keeps the no-data look.
  const panel = (isHasData && statusContent?.color) || NO_DATA_PANEL;
  // Falls back separately from the panel colour, and an empty text counts as no colour too. A
  // level with a `color` but no `fontColor` would show black figures on its own coloured ground.
  const ink = (isHasData && statusContent?.fontColor) || NO_DATA_TEXT;
  // The ink is set on the whole value row, so numbers and units inherit it unless their classes
  // say otherwise, while the panel colour goes on a separate ground element inside the row. The
  // values are drawn through `shown` even without data, whereas the tip is left out then.
  return (
    <Box className={styles.large} config={config.headBg}>
      <Text className={styles.title} config={config.titleConfig} />
      <Text className={styles.date} config={config.dateConfig}>
        {dateLine(view.selectedDay, false)}
      </Text>
      <div className={styles.panel}>
        {isHasData ? (
          <div className={styles.heading}>{statusContent?.disease}</div>
        ) : (
          <div className={styles.heading}>
            <div>暂无数据</div>
            <div>快去添加吧</div>
          </div>
        )}
        <div className={styles.labels}>
          {pressure ? (
            <>
              <span>收缩压</span>
              <span>舒张压</span>
            </>
          ) : (
            <span>血糖</span>
          )}
        </div>
        <div className={styles.valueRow} style={{ color: ink }}>
          <div className={styles.valueGround} style={{ backgroundColor: panel }} />
          {pressure ? (
            <>
              <div className={styles.value}>
                <div className={styles.number}>{shown(info.shrink)}</div>
                <div className={styles.unit}>mmHg</div>
              </div>
              <div className={styles.divider} />
              <div className={styles.value}>
                <div className={styles.number}>{shown(info.diastole)}</div>
                <div className={styles.unit}>mmHg</div>
              </div>
            </>
          ) : (
            <div className={styles.value}>
              <div className={styles.number}>{shown(info.bloodSugar)}</div>
              <div className={styles.unit}>mmol/L</div>
            </div>
          )}
        </div>
        {isHasData ? <div className={styles.tip}>{statusContent?.tip}</div> : null}
      </div>
    </Box>
  );
}
