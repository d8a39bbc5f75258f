/*
 * Lays out the detail view of one sign's day inside a sliding popup, purely from its props and
 * with no state of its own. Text fields pass through shown, so a missing one leaves its place
 * empty, and the stars come from overlayStarLit. A tap on the back icon only calls onBack; the
 * page goes away when the parent then lowers visible.
 */
import PagePopup from '@/components/animation/pagePopup';
import Box from '@/components/common/Box';
import type { Module180Config } from '@/utils/moduleConfig/allModule/module180';
import { ICONS, type DayFortune, type Sign } from './const';
import { POSITIONS, overlayStarLit, shown } from './rating';
import styles from './Module180.module.css';

export interface DetailPageProps {
  visible: boolean;
  /**
   * Changes as soon as a sign is picked, while info follows with the reply, so for a moment the
   * title can name the new sign above the previous texts.
   */
  sign: Sign;
  /**
   * Part of a star counts as a whole one here: a summary_star of 2.5 lights three gold stars,
   * since 2 < 2.5 holds for the third, while the card lights two. A missing rating leaves all five
   * gray.
   */
  info: DayFortune;
  /**
   * The merged config, of which this page uses pageBg, colorBox and numberBox.
   */
  config: Module180Config;
  onBack: () => void;
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.dot} />
      {text}
    </div>
  );
}

/** The day's rating, lucky colour and number, and the summary and love texts, on a sliding page. */
export default function DetailPage({ visible, sign, info, config, onBack }: DetailPageProps) {
  return (
    <PagePopup visible={visible}>
      <Box className={styles.detail} config={config.pageBg}>
        <div className={styles.detailHeader}>
          <div className={styles.back} onClick={onBack} data-testid="module180-back">
            <span />
            <span />
          </div>
          <div className={styles.detailTitle}>{`${sign.name}运势详情`}</div>
        </div>
        <div className={styles.section}>
          <div className={styles.sectionHead}>
            <SectionTitle text="今日运势" />
            <div className={styles.detailStars}>
              {POSITIONS.map((k) => (
                <img key={k} src={overlayStarLit(info.summary_star, k) ? ICONS.gold : ICONS.gray} alt="" />
              ))}
            </div>
          </div>
          <div className={styles.tiles}>
            <Box className={styles.tile} config={config.colorBox}>
              <div className={styles.tileValue}>{shown(info.lucky_color)}</div>
              <div className={styles.tileLabel}>幸运颜色</div>
            </Box>
            <Box className={styles.tile} config={config.numberBox}>
              <div className={styles.tileValue}>{shown(info.lucky_num)}</div>
              <div className={styles.tileLabel}>幸运数字</div>
            </Box>
          </div>
        </div>
        <div className={styles.section}>
          <SectionTitle text="综合运势" />
          <div className={styles.sectionText}>{shown(info.general_txt)}</div>
        </div>
        <div className={styles.section}>
          <SectionTitle text="爱情运势" />
          <div className={styles.sectionText}>{shown(info.love_txt)}</div>
        </div>
      </Box>
    </PagePopup>
  );
}
