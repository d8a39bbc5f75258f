import { assetOrigin } from '@/settings/hosts';

const asset = (path: string): string => `${assetOrigin()}/web_static_assets/${path}`;

export interface Sign {
  name: string;
  /** The sign's value of the query key `star`. */
  pinyin: string;
  /** Shown only; the sign is never worked out from today's date. */
  date: string;
  icon: string;
}

const SIGNS: [string, string, string][] = [
  ['白羊座', 'baiyang', '03.21-04.19'],
  ['金牛座', 'jinniu', '04.20-05.20'],
  ['双子座', 'shuangzi', '05.21-06.21'],
  ['巨蟹座', 'juxie', '06.22-07.22'],
  ['狮子座', 'shizi', '07.23-08.22'],
  ['处女座', 'chunv', '08.23-09.22'],
  ['天秤座', 'tiancheng', '09.23-10.23'],
  ['天蝎座', 'tianxie', '10.24-11.22'],
  ['射手座', 'sheshou', '11.23-12.21'],
  ['摩羯座', 'mojie', '12.22-01.19'],
  ['水瓶座', 'shuiping', '01.20-02.18'],
  ['双鱼座', 'shuangyu', '02.19-03.20'],
];

/** The twelve signs in picker order; the first is shown at mount. */
export const xzList: Sign[] = SIGNS.map(([name, pinyin, date], i) => ({
  name,
  pinyin,
  date,
  icon: asset(`quorlen/module/module180/bg${i + 1}.png`),
}));

/** The day record's rating fields. */
export type RatingField = 'summary_star' | 'money_star' | 'love_star' | 'work_star';

export interface FortuneRow {
  id: number;
  name: string;
  field: RatingField;
}

export const fortuneList: FortuneRow[] = [
  { id: 1, name: '综合运势', field: 'summary_star' },
  { id: 2, name: '财富运势', field: 'money_star' },
  { id: 3, name: '爱情运势', field: 'love_star' },
  { id: 4, name: '事业学业', field: 'work_star' },
];

/** The fortune of the day as the service sends it; every field may be missing. */
export interface DayFortune {
  summary_star?: unknown;
  money_star?: unknown;
  love_star?: unknown;
  work_star?: unknown;
  general_txt?: unknown;
  love_txt?: unknown;
  lucky_color?: unknown;
  lucky_num?: unknown;
}

const RATINGS = 'quorlen/module/page106/';
export const ICONS = {
  star: { on: asset(`${RATINGS}star_actived.png`), off: asset(`${RATINGS}star.png`) },
  heart: { on: asset(`${RATINGS}heart_actived.png`), off: asset(`${RATINGS}heart.png`) },
  more: asset(`${RATINGS}moreIcon.png`),
  gold: asset('brevik_frontend_service/module/module119_star_gold.png'),
  gray: asset('brevik_frontend_service/module/module119_star_gray.png'),
};

export const FORTUNE_PATH = '/tool-activity-service/api/commonData/zodiacFortune';
