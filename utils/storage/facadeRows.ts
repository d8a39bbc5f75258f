/*
 * Lookup tables that tie operation names to storage keys, plus the record shapes that some
 * defaults take; nothing here touches the store by itself. A reader and a writer of one value meet
 * only through their shared key, and the partner may sit in facadeLogic or drinkLog instead of a
 * table. Expiries stand in the writers' rows and defaults in the readers' rows, so changing one
 * value often means editing two tables. Defaults are functions, so a caller that alters the object
 * or list it was given does not alter the next caller's default.
 */
import type { DefaultRow, FlagRow, JsonSetterRow, SetterRow } from './families';
import type { StorageKeyName } from './storageKeys';

// Which operation of the data-storage facade reads or writes which value, family by family, with the
// default and the expiry that belong to the value. Operations with logic of their own are not here.

const row = <T>(key: StorageKeyName, fallback: () => T): DefaultRow<T> => ({ key, fallback });

/** The sign-in record before the first sign-in. */
export interface SignInRecord {
  /**
   * Total of days signed in. signToday adds 1 on a new day and leaves it alone when `time` already
   * holds today, so gaps never reset it.
   */
  countDay: number;
  /**
   * Length of the current streak. With countDay 9 and continuouDay 4, signing in the day after
   * `time` gives 10 and 5; after a missed day it gives 10 and 1.
   */
  continuouDay: number;
  /** The last sign-in day as eight digits, year, month and day. */
  time: string;
  /**
   * signToday copies the whole record before changing its three known members, so further members
   * in a stored record are written back with it.
   */
  [member: string]: unknown;
}

export interface DailyGoals {
  steps: number;
  meter: number;
  kilocalorie: number;
}

/**
 * Counter of days with a visit, kept by setLogDays: { today: 14, logDays: 3 } becomes { today: 15,
 * logDays: 4 } on a visit on the 15th, and a second visit that day writes nothing.
 */
export interface LogDays {
  /**
   * Day of the month, 1 to 31, not a full date.
   */
  today: number;
  logDays: number;
}

/**
 * Rows with a key and no default, so callers must be ready for a value that was never stored or
 * has expired. `as const satisfies` makes a key outside StorageKeyName a compile error while the
 * exact operation names stay visible to the types.
 */
export const PLAIN_GETTERS = {
  getWithdrawCurrentBouble: 'QUELT_WITHDRAW_CURRENT_BOUBLE',
  getLastPacketTime: 'LAST_PACKET_TIME',
  getTodaySteps: 'TODAY_STEPS',
  getStepCounterType: 'STEP_COUNTER_TYPE',
  getSportsCurrentType: 'SPORTS_CURRENT_TYPE',
  getSportsRunningState: 'SPORTS_RUNNING_STATE',
  getSportsStartTime: 'SPORTS_START_TIME',
  getSportsPauseTime: 'SPORTS_PAUSE_TIME',
  getWeight: 'WEIGHT_VALUE',
  getHeight: 'HEIGHT_VALUE',
  getUserSex: 'USER_SEX',
  getUserAge: 'USER_AGE',
  getCurrentWallpaper: 'CURRENT_WALLPAPER',
  getDynWallpaperId: 'DYN_WALLPAPER_ID',
  getEyeProtectLevel: 'EYE_PROTECT_LEVEL',
  getVirtualChargeState: 'VIRTUAL_CHARGE_STATE',
  getWithdrawSuccessInfo: 'WITHDRAW_SUCCESS_INFO',
  getUserCoinBalance: 'USER_COIN_BALANCE',
  getTodayVideoCount: 'TODAY_VIDEO_COUNT',
  getTodayRewardCoin: 'TODAY_REWARD_COIN',
  getLastTabIndex: 'LAST_TAB_INDEX',
  getInviteCode: 'INVITE_CODE',
  getNewUserRewardAmount: 'NEW_USER_REWARD_AMOUNT',
  getTodayWheelCount: 'TODAY_WHEEL_COUNT',
  getIsNewUser: 'IS_NEW_USER',
  getIsLoginReward: 'IS_LOGIN_REWARD',
  getStepPermissionGranted: 'STEP_PERMISSION_GRANTED',
  getNotifyPermissionGranted: 'NOTIFY_PERMISSION_GRANTED',
  getHasBindWechat: 'HAS_BIND_WECHAT',
  getHasWithdrawn: 'HAS_WITHDRAWN',
  getAgreePrivacy: 'AGREE_PRIVACY',
  getSportsGuideShow: 'SPORTS_GUIDE_SHOW',
  getDrinkGuideShow: 'DRINK_GUIDE_SHOW',
  getSignGuideShow: 'SIGN_GUIDE_SHOW',
  getWithdrawPageGuide: 'WITHDRAW_PAGE_GUIDE',
  getWallpaperGuideShow: 'WALLPAPER_GUIDE_SHOW',
  getTaskGuideShow: 'TASK_GUIDE_SHOW',
  getStepGuideShow: 'STEP_GUIDE_SHOW',
  getChargeGuideShow: 'CHARGE_GUIDE_SHOW',
  getLotteryPageGuide: 'LOTTERY_PAGE_GUIDE',
  getEyeProtectGuide: 'EYE_PROTECT_GUIDE',
} as const satisfies Record<string, StorageKeyName>;

/**
 * The empty sign-in `time` equals neither today nor yesterday, so the first sign-in yields a count
 * and a streak of 1. The getLogDays default takes its day when it is called, not when the module
 * loads; setLogDays reads the store directly, so the 0 here never enters its count. For
 * getDrinkTodayList the facade offers the drink log's own function, which dataStorage lists after
 * the family operations and which also checks the day of the last write.
 */
export const DEFAULT_GETTERS = {
  getDrinkTodayList: row('DRINK_TODAY_LIST', (): string[] => []),
  getSingToday: row('SINGIN_STAR_DAY', (): SignInRecord => ({ countDay: 0, continuouDay: 0, time: '' })),
  getChargeWidthdrawInfo: row('CHARGE_WIDTHDRAW_INFO', (): Record<string, unknown> => ({})),
  getSecondDayUsers: row('SECOND_DAY_USERS', (): Record<string, unknown> => ({ date: 0, num: 0 })),
  getModule186Data: row('MODULE186_DATA', (): unknown => ({ totalTime: 0, taskItem: {} })),
  getLogDays: row('LOG_DAYS', (): LogDays => ({ today: new Date().getDate(), logDays: 0 })),
  getSportsTotalDays: row('SPORTS_TOTAL_DAYS', (): unknown => 0),
  getSportsTotalTime: row('SPORTS_TOTAL_TIME', (): unknown => 0),
  getSportsTotalKcal: row('SPORTS_TOTAL_KCAL', (): unknown => 0),
  getSportsTotalMeter: row('SPORTS_TOTAL_METER', (): unknown => 0),
  getSportsHistoryList: row('SPORTS_HISTORY_LIST', (): unknown[] => []),
  getUserBodyInfo: row('USER_BODY_INFO', (): Record<string, unknown> => ({})),
};

/**
 * The writers of these keys are in FLAG_SETTERS and MARKER_SETTERS. All but HOME_GUIDE_SHOW are
 * written with an expiry, and that expiry decides how long a dialog or guide counts as shown.
 */
export const PRESENCE_GETTERS = {
  getTodaySignDialogShow: 'TODAY_SIGN_DIALOG_SHOW',
  getTodayCoinDialogShow: 'TODAY_COIN_DIALOG_SHOW',
  getTodayAdDialogShow: 'TODAY_AD_DIALOG_SHOW',
  getTodayNewUserDialog: 'TODAY_NEW_USER_DIALOG',
  getTodayWheelDialog: 'TODAY_WHEEL_DIALOG',
  getVideoRewardDialogShow: 'VIDEO_REWARD_DIALOG_SHOW',
  getFloatWindowDialogShow: 'FLOAT_WINDOW_DIALOG_SHOW',
  getAutoOpenAdDialog: 'AUTO_OPEN_AD_DIALOG',
  getWallpaperDialogShow: 'WALLPAPER_DIALOG_SHOW',
  getPermissionDialogShow: 'PERMISSION_DIALOG_SHOW',
  getExitDialogShow: 'EXIT_DIALOG_SHOW',
  getTodayTaskRedDot: 'TODAY_TASK_RED_DOT',
  getPacketGuideShow: 'PACKET_GUIDE_SHOW',
  getHomeGuideShow: 'HOME_GUIDE_SHOW',
} as const satisfies Record<string, StorageKeyName>;

/**
 * Its writer, setWithdrawAnimShow, is a marker row without an expiry.
 */
export const ABSENCE_GETTERS = {
  getWithdrawAnimShow: 'QUELT_WITHDRAW_ANIM_SHOW',
} as const satisfies Record<string, StorageKeyName>;

/**
 * The last three lists are written by facadeLogic as JSON text rather than as arrays, so they
 * belong in this family and not among the plain getters. The goals default is a complete set,
 * 6000, 1500 and 200.
 */
export const JSON_GETTERS = {
  getDailyGoals: row('DAILY_GOALS', (): DailyGoals => ({ steps: 6000, meter: 1500, kilocalorie: 200 })),
  getStarData: row('STAR_IFNO', (): Record<string, unknown> => ({ star: 0 })),
  getTodayLotteryCount: row('REVIEW_TODAY_LOTTERY_COUNT', (): unknown[] => []),
  getTodayDailyTaskClick: row('TODAY_DAILY_TASK_CLICK', (): unknown[] => []),
  getShowWithdrawGuideStep: row('SHOW_WITHDRAW_GUIDE_STEP', (): unknown[] => []),
};

/**
 * These name the value whose last write matters, so every write to that key moves the time. The
 * store counts this time in seconds: the drink log multiplies it by 1000 before making a Date.
 */
export const WRITE_TIME_GETTERS = {
  getOperateTime: 'DRINK_TODAY_LIST',
  getToTalTimeOperateTime: 'SPORTS_TOTAL_DAYS',
} as const satisfies Record<string, StorageKeyName>;

/**
 * A row without `expires` sets no end for its value. "0n" ends with the day, which lets the daily
 * counters start afresh without a reset. MY_PUSH_STATUS is read by getPushOpenStatus, which takes
 * 1, "1", true or nothing stored as on, so switching push off needs another stored value such as
 * 0. The drink list has no row because its list, totals and day line must be written together.
 */
export const PLAIN_SETTERS = {
  setSportsTotalDays: { key: 'SPORTS_TOTAL_DAYS' },
  setSportsTotalTime: { key: 'SPORTS_TOTAL_TIME' },
  setSportsTotalKcal: { key: 'SPORTS_TOTAL_KCAL' },
  setSportsTotalMeter: { key: 'SPORTS_TOTAL_METER' },
  setSportsHistoryList: { key: 'SPORTS_HISTORY_LIST' },
  setUserBodyInfo: { key: 'USER_BODY_INFO' },
  setPushOpenStatus: { key: 'MY_PUSH_STATUS' },
  setTodaySteps: { key: 'TODAY_STEPS', expires: '0n' },
  setStepCounterType: { key: 'STEP_COUNTER_TYPE' },
  setSportsCurrentType: { key: 'SPORTS_CURRENT_TYPE' },
  setSportsRunningState: { key: 'SPORTS_RUNNING_STATE' },
  setSportsStartTime: { key: 'SPORTS_START_TIME' },
  setSportsPauseTime: { key: 'SPORTS_PAUSE_TIME' },
  setWeight: { key: 'WEIGHT_VALUE' },
  setHeight: { key: 'HEIGHT_VALUE' },
  setUserSex: { key: 'USER_SEX' },
  setUserAge: { key: 'USER_AGE' },
  setCurrentWallpaper: { key: 'CURRENT_WALLPAPER' },
  setDynWallpaperId: { key: 'DYN_WALLPAPER_ID' },
  setEyeProtectLevel: { key: 'EYE_PROTECT_LEVEL' },
  setVirtualChargeState: { key: 'VIRTUAL_CHARGE_STATE' },
  setWithdrawSuccessInfo: { key: 'WITHDRAW_SUCCESS_INFO' },
  setUserCoinBalance: { key: 'USER_COIN_BALANCE', expires: '3h' },
  setTodayVideoCount: { key: 'TODAY_VIDEO_COUNT', expires: '0n' },
  setTodayRewardCoin: { key: 'TODAY_REWARD_COIN', expires: '0n' },
  setLastTabIndex: { key: 'LAST_TAB_INDEX' },
  setInviteCode: { key: 'INVITE_CODE' },
  setNewUserRewardAmount: { key: 'NEW_USER_REWARD_AMOUNT' },
  setTodayWheelCount: { key: 'TODAY_WHEEL_COUNT', expires: '0n' },
} as const satisfies Record<string, SetterRow>;

/**
 * Flags differ in type, true or 1, and a reader comparing strictly would notice a change. "1d" and
 * "0n" are not interchangeable: a flag set at 20:00 with "1d" lasts until 20:00 the next day, with
 * "0n" only until that day ends.
 */
export const FLAG_SETTERS = {
  setTodaySignDialogShow: { key: 'TODAY_SIGN_DIALOG_SHOW', flag: true, expires: '0n' },
  setTodayCoinDialogShow: { key: 'TODAY_COIN_DIALOG_SHOW', flag: true, expires: '0n' },
  setTodayAdDialogShow: { key: 'TODAY_AD_DIALOG_SHOW', flag: true, expires: '0n' },
  setTodayNewUserDialog: { key: 'TODAY_NEW_USER_DIALOG', flag: true, expires: '1d' },
  setTodayWheelDialog: { key: 'TODAY_WHEEL_DIALOG', flag: true, expires: '0n' },
  setVideoRewardDialogShow: { key: 'VIDEO_REWARD_DIALOG_SHOW', flag: true, expires: '1h' },
  setFloatWindowDialogShow: { key: 'FLOAT_WINDOW_DIALOG_SHOW', flag: true, expires: '2h' },
  setAutoOpenAdDialog: { key: 'AUTO_OPEN_AD_DIALOG', flag: true, expires: '3h' },
  setWallpaperDialogShow: { key: 'WALLPAPER_DIALOG_SHOW', flag: true, expires: '1d' },
  setPermissionDialogShow: { key: 'PERMISSION_DIALOG_SHOW', flag: 1, expires: '0n' },
  setExitDialogShow: { key: 'EXIT_DIALOG_SHOW', flag: true, expires: '3h' },
  setIsNewUser: { key: 'IS_NEW_USER', flag: 1 },
  setIsLoginReward: { key: 'IS_LOGIN_REWARD', flag: 1 },
  setStepPermissionGranted: { key: 'STEP_PERMISSION_GRANTED', flag: 1 },
  setNotifyPermissionGranted: { key: 'NOTIFY_PERMISSION_GRANTED', flag: 1 },
  setHasBindWechat: { key: 'HAS_BIND_WECHAT', flag: true },
  setHasWithdrawn: { key: 'HAS_WITHDRAWN', flag: true },
  setAgreePrivacy: { key: 'AGREE_PRIVACY', flag: true },
} as const satisfies Record<string, FlagRow>;

/**
 * Unlike the flag rows, these name no value to store. Most of the guides have no expiry, so a
 * guide once marked stays marked; the red dot ends with the day and the packet guide after 24
 * hours.
 */
export const MARKER_SETTERS = {
  setWithdrawAnimShow: { key: 'QUELT_WITHDRAW_ANIM_SHOW' },
  setLotteryCardGuide: { key: 'LOTTERY_CARD_GUIDE' },
  setTodayTaskRedDot: { key: 'TODAY_TASK_RED_DOT', expires: '0n' },
  setPacketGuideShow: { key: 'PACKET_GUIDE_SHOW', expires: '1d' },
  setHomeGuideShow: { key: 'HOME_GUIDE_SHOW' },
  setSportsGuideShow: { key: 'SPORTS_GUIDE_SHOW' },
  setDrinkGuideShow: { key: 'DRINK_GUIDE_SHOW' },
  setSignGuideShow: { key: 'SIGN_GUIDE_SHOW' },
  setWithdrawPageGuide: { key: 'WITHDRAW_PAGE_GUIDE' },
  setWallpaperGuideShow: { key: 'WALLPAPER_GUIDE_SHOW' },
  setTaskGuideShow: { key: 'TASK_GUIDE_SHOW' },
  setStepGuideShow: { key: 'STEP_GUIDE_SHOW' },
  setChargeGuideShow: { key: 'CHARGE_GUIDE_SHOW' },
  setLotteryPageGuide: { key: 'LOTTERY_PAGE_GUIDE' },
  setEyeProtectGuide: { key: 'EYE_PROTECT_GUIDE' },
} as const satisfies Record<string, SetterRow>;

/**
 * `skipEmpty` is set for the star data alone. STAR_IFNO must be spelled as in getStarData, since
 * both rows have to reach the same value.
 */
export const JSON_SETTERS = {
  setDailyGoals: { key: 'DAILY_GOALS' },
  setStarData: { key: 'STAR_IFNO', skipEmpty: true },
  setWithdrawCurrentBouble: { key: 'QUELT_WITHDRAW_CURRENT_BOUBLE' },
} as const satisfies Record<string, JsonSetterRow>;

/**
 * getIsNeedShowWithdrawDialog subtracts the dialog's stamp from Date.now(), so it has to be in
 * milliseconds. A stamp of 10000 gives false at 11000 and true from 11500; with no stamp the
 * subtraction uses 0 and the dialog is due.
 */
export const TIME_STAMP_SETTERS = {
  setLastPacketTime: 'LAST_PACKET_TIME',
  setWithdrawDialogShowTime: 'QUELT_WITHDRAW_DIALOG_TIME',
} as const satisfies Record<string, StorageKeyName>;

/**
 * Apart from MODULE186_DATA, these values are written without an expiry and stay until removed or
 * overwritten. After a removal the charge info and the module data read as their defaults again,
 * while the sports values have none to fall back on.
 */
export const REMOVERS = {
  delWithdrawCurrentBouble: 'QUELT_WITHDRAW_CURRENT_BOUBLE',
  removeSportsRunningState: 'SPORTS_RUNNING_STATE',
  removeSportsStartTime: 'SPORTS_START_TIME',
  removeSportsPauseTime: 'SPORTS_PAUSE_TIME',
  removeChargeWidthdrawInfo: 'CHARGE_WIDTHDRAW_INFO',
  removeModule186Data: 'MODULE186_DATA',
} as const satisfies Record<string, StorageKeyName>;
