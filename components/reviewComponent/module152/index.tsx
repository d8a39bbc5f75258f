/*
 * Shows two boxes, the number of today's records of one kind and their average, for blood sugar or
 * blood pressure. The merged config's styleType decides both which records summarizeToday counts
 * and which unit and format are drawn. The summary is held in state from the first render, so
 * later config changes alter the layout but not the figures.
 */
import { useState } from 'react';
import Box from '@/components/common/Box';
import Icon from '@/components/common/Icon';
import { mergeConfig } from '@/utils/moduleConfig/merge';
import { defaultConfig, type Module152Config } from '@/utils/moduleConfig/allModule/module152';
import type { ModuleProps } from '@/utils/page/pageTypes';
import { oneDecimal, summarizeToday, wholeMean } from './today';
import styles from './Module152.module.css';

const pxOf = (value: unknown): string | undefined => {
  // '' and null would both convert to 0, so they are excluded first and give no margin; '24' gives
  // "24px", and text that is no number gives none.
  const n = Number(value);
  return value === '' || value === null || !Number.isFinite(n) ? undefined : `${n}px`;
};

/** Today's count of one kind of measurement and their average, read once at mount. */
export default function Module152({ configs }: ModuleProps) {
  const config = mergeConfig<Module152Config>(defaultConfig, configs);
  // Read once: a record saved on the page shows the next time the page opens.
  const [summary] = useState(() => summarizeToday(config.styleType));
  // Strict, like the comparison in summarizeToday: with a styleType of "1" nothing is counted and
  // the pressure form "0/0" is drawn. Any value but the number 1 takes the pressure form.
  const sugar = config.styleType === 1;
  return (
    <div data-module152="" className={styles.row} style={{ marginTop: pxOf(config.headerMarginTop) }}>
      <Box className={styles.card} config={config.cardBg}>
        <div className={styles.title}>
          <Icon className={styles.mark} config={config.titleIcon} />
          <span>今日记录次数</span>
        </div>
        <div className={styles.figure}>
          <span className={styles.number}>{summary.count}</span>
          <span className={styles.unit}>次</span>
        </div>
      </Box>
      <Box className={styles.card} config={config.cardBg}>
        <div className={styles.title}>
          <Icon className={styles.mark} config={config.titleIcon2} />
          <span>平均值</span>
        </div>
        <div className={styles.figure}>
          <span className={styles.number}>
            {sugar
              ? oneDecimal(summary.averageMMOL)
              : `${wholeMean(summary.averageShrink)}/${wholeMean(summary.averageDiastole)}`}
          </span>
          <span className={styles.unit}>{sugar ? 'mmol/L' : 'mmHg'}</span>
        </div>
      </Box>
    </div>
  );
}
