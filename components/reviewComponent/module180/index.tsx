/*
 * Shows a sign's rating rows and summary, and owns the state shared by the card, the picker and
 * the detail page. The chosen index selects the sign, whose pinyin drives useFortune; the record
 * it returns feeds both the card and the detail page. An open detail page is also registered with
 * PageHistory, so it can be closed by its own back icon or by the overlay stack, and both ways run
 * closeDetail.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import Toast from '@/utils/feedback/kitToast';
import { mergeConfig } from '@/utils/moduleConfig/merge';
import { defaultConfig, type Module180Config } from '@/utils/moduleConfig/allModule/module180';
import { PageHistory } from '@/utils/PageHistory';
import type { ModuleProps } from '@/utils/page/pageTypes';
import { ICONS, fortuneList, xzList } from './const';
import DetailPage from './DetailPage';
import { POSITIONS, getStarIcon, shown } from './rating';
import SignPicker from './SignPicker';
import { useFortune } from './useFortune';
import styles from './Module180.module.css';

/** Today's fortune of one zodiac sign, with a sign picker and a detail page. */
export default function Module180({ configs }: ModuleProps) {
  // Merged again only when configs changes, not on each tap or reply.
  const config = useMemo(() => mergeConfig<Module180Config>(defaultConfig, configs), [configs]);
  const [curIndex, setCurIndex] = useState(0);
  const [pickerShown, setPickerShown] = useState(false);
  const [detailShown, setDetailShown] = useState(false);
  // Id of this module's entry in PageHistory while the detail page is open, null otherwise. A ref
  // suffices because nothing drawn depends on it.
  const detailId = useRef<number | null>(null);
  const sign = xzList[curIndex];
  const curInfo = useFortune(sign.pinyin);

  const closeDetail = useCallback(() => {
    setDetailShown(false);
    // Removes this module's own entry by id. Once the ref is null, a further call leaves the stack
    // alone.
    if (detailId.current !== null) PageHistory.init().removePage(detailId.current);
    detailId.current = null;
  }, []);

  const openDetail = () => {
    // A second tap while the page is open would add another entry and overwrite the id needed to
    // remove the first.
    if (detailShown) return;
    const id = Date.now();
    detailId.current = id;
    PageHistory.init().addPage({ id, back: closeDetail });
    setDetailShown(true);
  };

  const pick = (index: number) => {
    // A new index changes the pinyin and so starts a fetch. The same index fetches nothing, yet
    // the picker still closes and the toast still shows.
    setCurIndex(index);
    setPickerShown(false);
    Toast.show({ content: '选择成功' });
  };

  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <div className={styles.title}>今日星座运势</div>
        <div className={styles.more} onClick={openDetail}>
          查看更多
          <img src={ICONS.more} alt="" />
        </div>
      </div>
      <div className={styles.block}>
        <div className={styles.signRow}>
          <img className={styles.signPicture} src={sign.icon} alt="" />
          <div className={styles.signText}>
            <div className={styles.signName}>{sign.name}</div>
            <div className={styles.signDate}>{sign.date}</div>
          </div>
          <div className={styles.setButton} onClick={() => setPickerShown(true)}>
            设置星座
          </div>
        </div>
        <div className={styles.fortunes}>
          {fortuneList.map((row) => (
            <div key={row.id} className={styles.fortune} data-fortune={row.id}>
              <span>{row.name}</span>
              {POSITIONS.map((k) => (
                <img key={k} src={getStarIcon(row, curInfo, k)} alt="" />
              ))}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.summary}>{shown(curInfo.general_txt)}</div>
      <SignPicker
        show={pickerShown}
        curIndex={curIndex}
        onPick={pick}
        onClose={() => setPickerShown(false)}
      />
      <DetailPage visible={detailShown} sign={sign} info={curInfo} config={config} onBack={closeDetail} />
    </div>
  );
}
