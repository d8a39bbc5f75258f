// The lunar record as lunar-typescript computes it: an astronomical computation, too large to ship, kept
// as the reference that the shipped adapter in utils/dates/lunar.ts is checked against.
import { LunarUtil, Solar } from 'lunar-typescript';
import type { LunarInfo } from '@/utils/dates/lunar';

/** The record of a real Gregorian day; the caller passes only days that exist. */
export function oracleLunarInfo(year: number, month: number, day: number): LunarInfo {
  const solar = Solar.fromYmd(year, month, day);
  const lunar = solar.getLunar();
  const lunarMonth = lunar.getMonth();
  const weekday = solar.getWeek();
  return {
    date: `${year}-${month}-${day}`,
    cYear: solar.getYear(),
    cMonth: solar.getMonth(),
    nWeek: weekday === 0 ? 7 : weekday,
    ncWeek: `星期${solar.getWeekInChinese()}`,
    IMonthCn: `${LunarUtil.MONTH[Math.abs(lunarMonth)]}月`,
    IDayCn: lunar.getDayInChinese(),
    isLeap: lunarMonth < 0,
    gzYear: lunar.getYearInGanZhi(),
    gzMonth: lunar.getMonthInGanZhi(),
    gzDay: lunar.getDayInGanZhi(),
    Animal: lunar.getYearShengXiao(),
    Term: lunar.getJieQi() || '',
    festival: solar.getFestivals()[0] ?? '',
    lunarFestival: lunar.getFestivals()[0] ?? '',
  };
}
