/*
 * Draws an air-quality reading as a card whose parts depend on the layout number. The reading is
 * first turned into a figure, a level name, a tips text and two colour styles, with placeholders
 * when there is none, and the layout branches then only arrange these values. Header, rule line,
 * body and tips follow in that order, and the lookup tables decide which of them a layout gets.
 * The component keeps no state, so the same props draw the same card.
 */
import type { CSSProperties, ReactNode } from 'react';
import Box from '@/components/common/Box';
import { safeColor } from '@/utils/styles/styleRules';
import { assetOrigin } from '@/settings/hosts';
import type { Module41Config } from '@/utils/moduleConfig/allModule/module41';
import { barShare, levelOf, type AirQuality } from './levels';
import styles from './Module41.module.css';

const asset = (path: string): string => `${assetOrigin()}/web_static_assets/${path}`;
const AQI_ICON = asset('brevik_frontend_service/module/module238_ic_AQI.png');
const CARD8_PICTURE = asset('brevik_frontend_service/module/module245/module245_card8_air_bg.png');
const CARD6_TILE = asset('quorlen/module/module41/module41_tile6.png');

/** What shows in place of a figure or a level while there is no reading. */
const NONE = '--';
const NO_DATA_TIPS = '暂无空气质量数据';

/**
 * Layout 3 is left out because its body draws the rank, and layout 6 because it shows no rank at
 * all.
 */
const RANK_IN_HEADER = new Set([1, 2, 4, 5, 7, 8]);
/**
 * Layout 6 has no entry, so its lookup gives undefined and no rule line is drawn.
 */
const RULE: Record<number, string | undefined> = {
  1: styles.dashed,
  2: styles.dashed,
  3: styles.solidLight,
  4: styles.solid,
  5: styles.dashed,
  7: styles.solidLight,
  8: styles.dashed,
};
const SHORT_TIPS = new Set([1, 7]);

export interface AirCardProps {
  layout: number;
  config: Module41Config;
  /** The reading to show; none shows the card's empty state. */
  air?: AirQuality | null;
}

export default function AirCard({ layout, config, air }: AirCardProps) {
  // Stays undefined without a reading, which is what makes the name and both colour styles below
  // fall back.
  const level = air ? levelOf(air.aqi) : undefined;
  // Tests the reading and not its index, so an index of 0 shows as "0" and not as the placeholder.
  const figure = air ? String(air.aqi) : NONE;
  const levelName = level?.name ?? NONE;
  // A reading that carries no tips leaves the text blank; the no-data message is kept for a
  // missing reading.
  const tips = air ? (air.tips ?? '') : NO_DATA_TIPS;
  // The level's colour replaces the base green only once there is a reading.
  const levelColour: CSSProperties = level ? { color: level.col } : {};
  // Same rule as for the text colour: an empty style leaves the stylesheet's own background in
  // place.
  const levelFill: CSSProperties = level ? { backgroundColor: level.col } : {};

  // Built once and placed either in the header or in the body of layout 3. A rank of 0 is still
  // shown, since only null and undefined give the placeholder.
  const rank = (
    <div className={styles.rank}>
      全国排名
      <span className={styles.rankFigure} style={{ color: safeColor(config.themeCol) }}>
        {air?.rank ?? NONE}
      </span>
    </div>
  );

  // Layouts 1 and 7 match no branch below, so they keep null and consist of header, rule and tips.
  let body: ReactNode = null;
  if (layout === 2) {
    body = (
      <div className={styles.row2}>
        <img className={styles.aqiIcon} src={AQI_ICON} alt="" />
        <span className={styles.big} style={levelColour}>
          {levelName}
        </span>
        <span className={styles.big} style={levelColour}>
          {figure}
        </span>
      </div>
    );
  } else if (layout === 3) {
    body = (
      <div className={styles.row3}>
        <div className={styles.ring} style={level ? { borderColor: level.col } : undefined}>
          <span className={styles.big} style={levelColour}>
            {figure}
          </span>
        </div>
        <div>
          {rank}
          <div className={styles.pill} style={levelFill}>
            {levelName}
          </div>
        </div>
      </div>
    );
  } else if (layout === 4) {
    // An index of 100 gives 100 / 500 = 0.2, so a width of 20%; without a reading the bar is empty
    // at 0%.
    body = (
      <div className={styles.track}>
        <div className={styles.fill} style={{ width: `${barShare(air?.aqi ?? 0) * 100}%` }} />
      </div>
    );
  } else if (layout === 5) {
    body = (
      <div className={styles.row5}>
        <span className={styles.big} style={levelColour}>
          {figure}
        </span>
        <span className={styles.dash} style={levelFill} />
        <span className={styles.big} style={levelColour}>
          {levelName}
        </span>
      </div>
    );
  } else if (layout === 6) {
    // Level name and tips are part of this body, which is why the header badge and the tips below
    // the body are skipped for layout 6.
    body = (
      <div className={styles.row6}>
        <div className={styles.tile} style={{ backgroundImage: `url("${CARD6_TILE}")` }}>
          {figure}
        </div>
        <div>
          <div className={styles.tileTitle}>{`空气质量指数 ${levelName}`}</div>
          <div className={styles.tips6}>{tips}</div>
        </div>
      </div>
    );
  } else if (layout === 8) {
    body = (
      <div className={styles.picture8} style={{ backgroundImage: `url("${CARD8_PICTURE}")` }}>
        <span className={styles.huge}>{figure}</span>
      </div>
    );
  }

  return (
    <Box className={styles.page} config={config.pageConfig}>
      <Box className={styles.card} config={config.cardConfig}>
        <div className={styles.header} data-layout={layout}>
          <div className={styles.name}>空气质量</div>
          {layout === 6 ? null : (
            <div
              className={layout === 7 ? styles.badge7 : layout === 1 ? styles.badge1 : styles.badge}
              style={levelFill}
            >
              {levelName}
            </div>
          )}
          {RANK_IN_HEADER.has(layout) ? rank : null}
        </div>
        {RULE[layout] ? <div className={RULE[layout]} /> : null}
        {body}
        {layout === 6 ? null : (
          <div className={SHORT_TIPS.has(layout) ? `${styles.tips} ${styles.tipsShort}` : styles.tips}>
            {tips}
          </div>
        )}
      </Box>
    </Box>
  );
}
