// The level of a blood-sugar value or a blood-pressure pair. Every health module shows these records, so
// their texts stay exactly as written, odd spellings included.

/** A classification result; each call hands out a fresh record. */
export interface StatusContent {
  disease: string;
  tip: string;
  /** The level's range as shown to the user. */
  value: string;
  level: number;
  color: string;
  fontColor: string;
}

const SUGAR_LOW_TIP = '您的血糖偏低，如有不适，请尽快联系医生';
const SUGAR_HIGH_TIP = '您的血糖偏高，如有不适，请尽快联系医生';

const SUGAR_LEVELS: readonly StatusContent[] = [
  {
    disease: '3级低血糖',
    tip: SUGAR_LOW_TIP,
    value: '血糖<2.0mmol/L',
    level: 1,
    color: '#E7E6FF',
    fontColor: '#5A12FA',
  },
  {
    disease: '2级低血糖',
    tip: SUGAR_LOW_TIP,
    value: '血糖2.0-2.9mmo/L',
    level: 2,
    color: '#D4F3FF',
    fontColor: '#008CFF',
  },
  {
    disease: '1级低血糖',
    tip: SUGAR_LOW_TIP,
    value: '血糖3.0-3.8mmo/L',
    level: 3,
    color: '#DEFFF4',
    fontColor: '#00D4B6',
  },
  {
    disease: '正常',
    tip: '您今天的血糖状态很好，尽量保持哟',
    value: '血糖3.9-6.1mmo/L',
    level: 4,
    color: '#DFFFE1',
    fontColor: '#1CC232',
  },
  {
    disease: '糖尿病前期',
    tip: SUGAR_HIGH_TIP,
    value: '血糖6.2-7mmo/L',
    level: 5,
    color: '#FDEAD5',
    fontColor: '#FFAA00',
  },
  {
    disease: '糖尿病',
    tip: SUGAR_HIGH_TIP,
    value: '血糖大于7.0mmo/L',
    level: 6,
    color: '#FFC9C9',
    fontColor: '#EA0000',
  },
];

const PRESSURE_HIGH_TIP = '您的血压偏高，如有不适，请尽快联系医生';
const PRESSURE_GOOD_TIP = '您今天的血压状态较好，尽量保持哟';

/** Indexed by level − 1. */
const PRESSURE_LEVELS: readonly StatusContent[] = [
  {
    disease: '低血压',
    tip: '您您的血压偏低，如有不适，请尽快联系医生',
    value: '收缩压0-89mmHg或舒张压0-59mmHg',
    level: 1,
    color: '#D4F3FF',
    fontColor: '#008CFF',
  },
  {
    disease: '理想血压',
    tip: PRESSURE_GOOD_TIP,
    value: '收缩压90-119mmHg或舒张压60-79mmHg',
    level: 2,
    color: '#DEFFF4',
    fontColor: '#00D4B6',
  },
  {
    disease: '正常血压',
    tip: PRESSURE_GOOD_TIP,
    value: '收缩压120-139mmHg或舒张压80-89mmHg',
    level: 3,
    color: '#DFFFE1',
    fontColor: '#1CC232',
  },
  {
    disease: '轻度高血压',
    tip: PRESSURE_HIGH_TIP,
    value: '收缩压140-159mmHg或舒张压90-99mmHg',
    level: 4,
    color: '#FDEAD5',
    fontColor: '#FF7300',
  },
  {
    disease: '中度高血压',
    tip: PRESSURE_HIGH_TIP,
    value: '收缩压160-179mmHg或舒张压100-109mmHg',
    level: 5,
    color: '#FDDCD5',
    fontColor: '#FF6834',
  },
  {
    disease: '重度高血压',
    tip: PRESSURE_HIGH_TIP,
    value: '收缩压大于180mmHg或舒张压大于110mmHg',
    level: 6,
    color: '#FFC9C9',
    fontColor: '#EA0000',
  },
  {
    disease: '数据异常',
    tip: '您输入的舒张压大于收缩压，请重新输入！',
    value: '',
    level: 7,
    color: '',
    fontColor: '',
  },
];

/** Both ends included. */
export const inMiddle = (start: number, value: number, end: number): boolean =>
  start <= value && value <= end;

const copy = (record: StatusContent): StatusContent => ({ ...record });

/** The level of a blood-sugar value in mmol/L; a value that is no number falls through to level 6. */
export function getBloodSugar(value: unknown): StatusContent {
  const v = Number(value);
  if (v < 2) return copy(SUGAR_LEVELS[0]);
  if (v < 3) return copy(SUGAR_LEVELS[1]);
  if (v < 3.9) return copy(SUGAR_LEVELS[2]);
  if (v <= 6.1) return copy(SUGAR_LEVELS[3]);
  if (v <= 7) return copy(SUGAR_LEVELS[4]);
  return copy(SUGAR_LEVELS[5]);
}

/** The level of systolic x over diastolic y in mmHg. The tests run in this order; the first that holds wins. */
export function getBloodPressureState(systolic: unknown, diastolic: unknown): StatusContent {
  const x = Number(systolic);
  const y = Number(diastolic);
  const level = (n: number) => copy(PRESSURE_LEVELS[n - 1]);
  if (x <= y) return level(7);
  if (x >= 180 || y >= 110) return level(6);
  if (inMiddle(160, x, 179) || inMiddle(100, y, 109)) return level(5);
  if (inMiddle(140, x, 159) || inMiddle(90, y, 99)) return level(4);
  if (inMiddle(90, x, 119) && inMiddle(60, y, 79)) return level(2);
  if (inMiddle(90, x, 139) && inMiddle(60, y, 89)) return level(3);
  if (x < 90 || y < 60) return level(1);
  // Only fractions between the bands, or values that are no numbers, come this far.
  return level(2);
}
