/*
 * Draws the compact health card of layouts 3 and 4 from a merged config and a ready-made view,
 * holding no state of its own. The config supplies the backgrounds and the date's style, while the
 * view supplies the day, the reading and its level. `pressure` picks the badge text and the tiles:
 * two half tiles on `blockBg1` and `blockBg2`, or a single wide one on `blockBg1`.
 */
import Box from '@/components/common/Box';
import Text from '@/components/common/Text';
import { shownValue as shown } from '@/utils/healthRecord';
import { header27Asset2, type Header27Config } from '@/utils/moduleConfig/allModule/header27';
import { dateLine, type HeaderView } from './newest';
import styles from './Header27.module.css';

interface Props {
  config: Header27Config;
  view: HeaderView;
  /** Layout 4: two pressure tiles; layout 3: one blood-sugar tile. */
  pressure: boolean;
}

/**
 * Takes the icon as a bare file name and resolves it through `header27Asset2`. It returns a
 * fragment without a box, so the caller chooses the tile's width and background.
 */
function Tile({ icon, label, unit, value }: { icon: string; label: string; unit: string; value: unknown }) {
  return (
    <>
      <div className={styles.tileHead}>
        <img className={styles.tileIcon} src={header27Asset2(icon)} alt="" />
        <span>{label}</span>
        <span className={styles.tileUnit}>{unit}</span>
      </div>
      <div className={styles.tileValue}>{shown(value)}</div>
    </>
  );
}

/** Layouts 3 and 4: date and badge, the level in words, and the value tiles; no level colours. */
export default function CompactCard({ config, view, pressure }: Props) {
  // `isHasData` decides between the level's words and the no-data texts, but the tiles do not look
  // at it: they pass the values of `info` through `shown` either way, so `info` must be present
  // even without data. A missing `statusContent` leaves the level lines blank instead of failing.
  const { info, isHasData, statusContent } = view;
  return (
    <Box className={styles.compact} config={config.headBg}>
      <div className={styles.topRow}>
        <Text className={styles.compactDate} config={config.dateConfig}>
          {dateLine(view.selectedDay, true)}
        </Text>
        <div className={styles.badge}>
          <img className={styles.heart} src={header27Asset2('heart_ic.webp')} alt="" />
          <span>{pressure ? '我的血压' : '我的血糖'}</span>
        </div>
      </div>
      <div className={styles.level}>{isHasData ? statusContent?.disease : '暂无数据'}</div>
      <div className={styles.levelTip}>{isHasData ? statusContent?.tip : '快去添加吧'}</div>
      {pressure ? (
        <div className={styles.tiles}>
          <Box className={styles.halfTile} config={config.blockBg1}>
            <Tile icon="shrink_ic.webp" label="收缩压" unit=" (mmHg)" value={info.shrink} />
          </Box>
          <Box className={styles.halfTile} config={config.blockBg2}>
            <Tile icon="distole_ic.webp" label="舒张压" unit=" (mmHg)" value={info.diastole} />
          </Box>
        </div>
      ) : (
        <Box className={styles.wideTile} config={config.blockBg1}>
          <Tile icon="shrink_ic.webp" label="血糖" unit=" (mmol/L)" value={info.bloodSugar} />
        </Box>
      )}
    </Box>
  );
}
