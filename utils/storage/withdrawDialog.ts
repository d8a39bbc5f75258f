import { Storage } from './storage';
import { keyText } from './storageKeys';

// The time of the withdrawal dialog, written by the withdrawal jump. The jump loads this on demand, so it
// is written a moment after the dialog was asked for and must carry the time of the jump itself.

/** Stores `shownAt` (ms) as the dialog's time, as the facade's own setter stores the clock. False when refused. */
export function setWithdrawDialogShowTime(shownAt: number): boolean {
  try {
    return Storage.set(keyText('QUELT_WITHDRAW_DIALOG_TIME'), shownAt);
  } catch {
    // A full or locked storage: the earlier time stays, and the next dialog is simply not held back.
    return false;
  }
}
