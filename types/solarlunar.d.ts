// The package ships its typings outside its "exports" map, where bundler resolution does not look for
// them; these are the parts of them that utils/dates/lunar.ts uses.
declare module 'solarlunar' {
  interface SolarLunarResult {
    lYear: number;
    lMonth: number;
    lDay: number;
    animal: string;
    dayCn: string;
    gzMonth: string;
    gzDay: string;
    isLeap: boolean;
    term: string;
  }

  const solarLunar: {
    solar2lunar(year: number, month: number, day: number): SolarLunarResult | -1;
    toChinaMonth(month: number): string;
    toGanZhi(offset: number): string;
  };

  export default solarLunar;
}
