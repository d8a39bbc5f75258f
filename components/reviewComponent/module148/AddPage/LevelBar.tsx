import type { CSSProperties } from 'react';
import { module148Asset } from '@/utils/moduleConfig/allModule/module148';
import styles from './AddPage.module.css';

const BAR_REM = 26.6;
const MARKER_REM = 1.8;

/** Centre of the marker over segment `level` (1 to 6), in rem from the bar's left end. */
export const markerCentre = (level: number): number => (BAR_REM / 6) * (level - 0.5);

export interface LevelBarProps {
  colorList: string[];
  level: number;
}

/** Six equal segments, level 1 at the left, and an arrow over the current level's segment. */
export default function LevelBar({ colorList, level }: LevelBarProps) {
  const shown = level >= 1 && level <= 6;
  const arrow = module148Asset('up_arrow.webp');
  const markerStyle: CSSProperties = {
    left: `${markerCentre(level) - MARKER_REM / 2}rem`,
    backgroundColor: colorList[level - 1],
    WebkitMaskImage: `url("${arrow}")`,
    maskImage: `url("${arrow}")`,
  };
  return (
    <div className={styles.barBox}>
      {shown ? <div className={styles.marker} style={markerStyle} data-marker={level} /> : null}
      <div className={styles.bar}>
        {colorList.map((colour, i) => (
          <div key={i} className={styles.segment} style={{ backgroundColor: colour }} data-segment={i + 1} />
        ))}
      </div>
    </div>
  );
}
