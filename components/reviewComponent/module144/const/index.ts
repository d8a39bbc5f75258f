// The weather, mood and picture tables a diary chooses from. A stored diary names its picture by position
// in `imgList`, so that table's order is part of the stored format; weather and mood are stored by address
// and label and may change freely.
import { assetOrigin } from '@/settings/hosts';

/** An image of the diary's own folder on the asset host. */
export const diaryAsset = (file: string): string =>
  `${assetOrigin()}/web_static_assets/brevik_frontend_service/jlDiary/${file}`;

/** The grey close button of the diary's dialogs, kept in the shared pay-page folder. */
export const closeGrayIcon = (): string =>
  `${assetOrigin()}/web_static_assets/brevik_frontend_service/qmVipPay/close_icon_gray.png`;

export interface IconPair {
  icon: string;
  text: string;
}

const rows = (prefix: string, labels: string[]): IconPair[] =>
  labels.map((text, i) => ({ icon: diaryAsset(`${prefix}${i + 1}.png`), text }));

export const weatherList: IconPair[] = rows('weather_icon', [
  '晴天',
  '多云',
  '阴天',
  '小雨',
  '中雨',
  '大雨',
  '闪电',
  '大风',
  '雪',
  '雾',
  '沙尘暴',
  '未知',
]);

export const moodList: IconPair[] = rows('mood_icon', [
  '开心',
  '调皮',
  '得意',
  '幸福',
  '恐惧',
  '伤心',
  '焦虑',
  '生气',
  '思考',
  '失望',
  '恶心',
  '平静',
]);

export const imgList: string[] = [1, 2, 3, 4, 5, 6].map((n) => diaryAsset(`select_pic${n}.png`));
