// The day's fortune of a zodiac sign, made up deterministically from the sign and the day so that the
// preview shows stable values.

export const SIGNS = [
  'baiyang', 'jinniu', 'shuangzi', 'juxie', 'shizi', 'chunv',
  'tiancheng', 'tianxie', 'sheshou', 'mojie', 'shuiping', 'shuangyu',
]; // prettier-ignore

export interface DayFortune {
  summary_star: number;
  money_star: number;
  love_star: number;
  work_star: number;
  general_txt: string;
  love_txt: string;
  lucky_color: string;
  lucky_num: number;
}

const COLORS = ['红色', '橙色', '金色', '绿色', '青色', '蓝色', '紫色', '白色'];
const GENERAL = [
  '今天状态不错，做事有条不紊，适合把拖延已久的小事一次完成。',
  '今天节奏偏慢，遇事多听听身边人的意见，会有意外收获。',
  '今天精力充沛，适合学习新东西，也别忘了按时休息。',
];
const LOVE = ['感情平稳，多一些耐心的陪伴。', '单身者有机会结识聊得来的人。', '坦诚沟通能化解小误会。'];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The fortune of `star` on the day `day` ("YYYY-MM-DD"), or null for an unknown sign. */
export function fortuneOf(star: string, day: string): DayFortune | null {
  if (!SIGNS.includes(star)) return null;
  const h = hash(`${star}|${day}`);
  const pick = (shift: number, n: number) => (h >>> shift) % n;
  return {
    summary_star: 1 + pick(0, 5),
    money_star: 1 + pick(3, 5),
    love_star: 1 + pick(6, 5),
    work_star: 1 + pick(9, 5),
    general_txt: GENERAL[pick(12, GENERAL.length)],
    love_txt: LOVE[pick(15, LOVE.length)],
    lucky_color: COLORS[pick(18, COLORS.length)],
    lucky_num: 1 + pick(21, 9),
  };
}
