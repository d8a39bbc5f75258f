import { BUILD } from '@/settings/build';
import { dateFormat, setIntPrefix } from './dateText';
import { getDrinkData, getDrinkTodayList, removeDrink, setDrinkDataA, setDrinkDataB } from './drinkLog';
import * as logic from './facadeLogic';
import { FAMILY_OPERATIONS } from './familyOperations';

// Named operations over the single values that feature pages keep in the expiring store. The keys
// and their families are data (storageKeys, facadeRows); what is written here is the logic.

const shared = {
  ...FAMILY_OPERATIONS,
  getDrinkTodayList,
  setIntPrefix,
  dateFormat,
  getDrinkData,
  ...logic,
};

/** The facade of build A. */
export const DataStorageA = Object.freeze({ ...shared, setDrinkData: setDrinkDataA });

/** The facade of build B: its drink list holds amounts alone and a drink can be taken back. */
export const DataStorageB = Object.freeze({ ...shared, setDrinkData: setDrinkDataB, removeDrink });

/** The facade of the build being made. */
export const DataStorage: typeof DataStorageA | typeof DataStorageB =
  BUILD === 'B' ? DataStorageB : DataStorageA;
