import { logError } from '@/utils/log';

// The UI kit's confirm dialog, one at a time on the page. Its code (and the animation code under it) is
// fetched on the first tap that asks, since few visits ever ask. From that tap until the user answers,
// every further ask is turned away without a dialog: quick taps on a button open it once, and one answer
// cannot run an action twice.

type KitDialog = (typeof import('antd-mobile/es/components/dialog'))['default'];

let asking = false;

/** The dialog's code; null when it did not arrive (the next ask tries again). */
async function loadDialog(): Promise<KitDialog | null> {
  try {
    return (await import('antd-mobile/es/components/dialog')).default;
  } catch (e) {
    logError('confirm: the dialog code did not load', (e as Error)?.name);
    return null;
  }
}

/**
 * Asks the user to confirm `content`. True once confirmed; false when cancelled, when a dialog is already
 * asking, or when the dialog could not be shown, in which case nothing was asked.
 */
export async function confirmOnce(content: string): Promise<boolean> {
  if (asking) return false;
  asking = true;
  try {
    const Dialog = await loadDialog();
    return Dialog ? await Dialog.confirm({ content }) : false;
  } finally {
    asking = false;
  }
}
