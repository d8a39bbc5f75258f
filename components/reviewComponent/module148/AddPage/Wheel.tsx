import { memo, useMemo } from 'react';
import Swiper from 'antd-mobile/es/components/swiper';
import type { ValueColumn, ValueKey } from './pageInfo';
import styles from './AddPage.module.css';

// A window 22.4 rem high over slots 4.4 rem high, the chosen slot 9 rem from the top: (22.4 − 4.4) / 2.
const WINDOW_REM = 22.4;
const SLOT_REM = 4.4;
const SLIDE_SIZE = (SLOT_REM / WINDOW_REM) * 100;
const TRACK_OFFSET = ((WINDOW_REM - SLOT_REM) / 2 / WINDOW_REM) * 100;

export interface WheelProps {
  column: ValueColumn;
  onChange: (key: ValueKey, value: string) => void;
}

/** One vertical picker wheel: the value that settles in the middle is the column's chosen value. */
function Wheel({ column, onChange }: WheelProps) {
  const slots = useMemo(
    () =>
      column.value_random.map((text) => (
        <Swiper.Item key={text}>
          <div className={styles.slot}>{text}</div>
        </Swiper.Item>
      )),
    [column.value_random],
  );
  return (
    <div className={styles.wheel} data-wheel={column.key}>
      <div className={styles.pill} />
      <Swiper
        className={styles.swiper}
        direction="vertical"
        defaultIndex={column.defaultValue}
        slideSize={SLIDE_SIZE}
        trackOffset={TRACK_OFFSET}
        // The first and the last value must each reach the middle.
        stuckAtBoundary={false}
        indicator={false}
        onIndexChange={(index) => onChange(column.key, column.value_random[index])}
        style={{ '--height': `${WINDOW_REM}rem`, '--width': '12rem' }}
      >
        {slots}
      </Swiper>
      <div className={`${styles.veil} ${styles.veilTop}`} />
      <div className={`${styles.veil} ${styles.veilBottom}`} />
    </div>
  );
}

export default memo(Wheel);
