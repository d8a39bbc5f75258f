/*
 * Lays out one day's almanac as labelled rows and upright columns. Values are looked up by key in
 * the untyped reply and pass through `textOf`, so one that is neither a text nor a finite number
 * leaves an empty place beside its label. The periods come from `periodsOf`, and without a list no
 * period column is drawn. The component keeps no state: the caller supplies the record and the
 * period to highlight, and an empty record leaves the labels and marks standing.
 */
import type { CSSProperties } from 'react';
import Box from '@/components/common/Box';
import type { BoxStyle } from '@/utils/styles/styleTypes';
import { LAYOUT1_JI_MARK, LAYOUT1_YI_MARK } from '@/utils/moduleConfig/almanacPictures';
import { periodsOf, textOf, type AlmanacRecord } from './almanacRecord';
import Vertical from './Vertical';
import styles from './styleType1.module.css';

const CURRENT_PERIOD = '#ffe7c3';

/**
 * `record` may be empty, for a day without a usable reply. `slotIndex` is matched against
 * positions in `timeLuck`, so a list shorter than it shows no highlight.
 */
export interface AlmanacBoxProps {
  config: BoxStyle;
  record: AlmanacRecord;
  /** The two-hour period to highlight, 0 to 11. */
  slotIndex: number;
}

/** The day's almanac under fixed labels; labels take the theme colour from the surrounding `--theme`. */
export default function AlmanacBox({ config, record, slotIndex }: AlmanacBoxProps) {
  // Keys are plain strings here, so a misspelt one still compiles and simply draws an empty value.
  const value = (key: string) => textOf(record[key]);
  const periods = periodsOf(record);
  // Pairs of label and reply key, drawn in this order between the two upright columns at the
  // sides.
  const spirits: [string, string][] = [
    ['吉神宜趋', 'jishen'],
    ['今日胎神', 'taishen'],
    ['凶神宜忌', 'xiongshen'],
  ];

  return (
    <Box className={`${styles.frame} ${styles.infoBox}`} config={config}>
      <div className={styles.yiji}>
        <div className={styles.yijiLine}>
          <img className={styles.yijiMark} src={LAYOUT1_YI_MARK} alt="" />
          <div className={`${styles.value} ${styles.scrollText}`}>{value('dayyi')}</div>
        </div>
        <div className={styles.yijiLine}>
          <img className={styles.yijiMark} src={LAYOUT1_JI_MARK} alt="" />
          <div className={`${styles.value} ${styles.scrollText}`}>{value('dayji')}</div>
        </div>
      </div>

      <div className={styles.pairs}>
        {(
          [
            ['五行', 'wuxing'],
            ['冲煞', 'chongsha'],
            ['诸神', 'tianShen'],
          ] as const
        ).map(([label, key]) => (
          <div key={key} className={styles.pair}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value(key)}</span>
          </div>
        ))}
      </div>

      <div className={styles.periods}>
        <div className={`${styles.label} ${styles.periodsLabel}`}>
          <span>时辰</span>
          <span>宜忌</span>
        </div>
        {periods?.map((entry, i) => (
          <Vertical
            // The list has a fixed order of the day; its position is its identity.
            key={i}
            className={`${styles.value} ${styles.period}`}
            style={i === slotIndex ? ({ backgroundColor: CURRENT_PERIOD } as CSSProperties) : undefined}
            text={entry}
            data-period={i}
          />
        ))}
      </div>

      <div className={styles.spirits}>
        <div className={styles.spiritSide}>
          <Vertical className={styles.label} text="建除十二神" />
          <Vertical className={styles.value} text={value('zhishen')} />
        </div>
        {spirits.map(([label, key]) => (
          <div key={key} className={styles.spirit}>
            <span className={styles.label}>{label}</span>
            <div className={`${styles.value} ${styles.spiritValue}`}>{value(key)}</div>
          </div>
        ))}
        <div className={styles.spiritSide}>
          <Vertical className={styles.label} text="二十八星宿" />
          <Vertical className={styles.value} text={value('xingxiu')} />
        </div>
      </div>

      <div className={styles.pengzu}>
        <span className={styles.label}>彭祖百忌</span>
        <span className={styles.value}>{value('baiji')}</span>
      </div>
    </Box>
  );
}
