import { Solar } from 'lunar-typescript';

// The day almanac, computed locally in place of the almanac service. The stand-in may use the lunar
// library directly: it is not part of the pages.

export interface LunarCalendar {
  dayyi: string;
  dayji: string;
  wuxing: string;
  chongsha: string;
  tianShen: string;
  /** Twelve entries, one per two-hour period from midnight: the period's branch and its luck ("子吉"). */
  timeLuck: string[];
  zhishen: string;
  jishen: string;
  taishen: string;
  xiongshen: string;
  /** The day's lunar mansion, e.g. "虚日鼠". */
  xingxiu: string;
  baiji: string;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The almanac of a "YYYY-MM-DD" day, or null when the text is not a real day. */
export function almanacOf(date: string): LunarCalendar | null {
  const m = DAY.exec(date);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(y, mo - 1, d));
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
  const lunar = Solar.fromYmd(y, mo, d).getLunar();
  const timeLuck = Array.from({ length: 12 }, (_, i) => {
    const t = Solar.fromYmdHms(y, mo, d, 2 * i, 0, 0).getLunar();
    return t.getTimeZhi() + t.getTimeTianShenLuck();
  });
  return {
    dayyi: lunar.getDayYi().join(' '),
    dayji: lunar.getDayJi().join(' '),
    wuxing: lunar.getDayNaYin(),
    chongsha: `冲${lunar.getDayChongDesc()} 煞${lunar.getDaySha()}`,
    tianShen: lunar.getDayTianShen(),
    timeLuck,
    zhishen: lunar.getZhiXing(),
    jishen: lunar.getDayJiShen().join(' '),
    taishen: lunar.getDayPositionTai(),
    xiongshen: lunar.getDayXiongSha().join(' '),
    xingxiu: lunar.getXiu() + lunar.getZheng() + lunar.getAnimal(),
    baiji: `${lunar.getPengZuGan()} ${lunar.getPengZuZhi()}`,
  };
}
