// The settings list's (module7) row-end arrows, apart from the rest of its defaults: the page asks for them
// at start-up, before the module's own code is there.
import { apiOrigin } from '@/settings/hosts';

/** A picture of the image store's settings folder. */
export const settingsPicture = (file: string): string => `${apiOrigin()}/zolvapic/setting/${file}`;

/** The arrow at the right end of a row: style 3 has the larger one. */
export const ARROW_SMALL = settingsPicture('setting_arrow.png');
export const ARROW_LARGE = settingsPicture('setting_arrow_large.png');

// The tools whose rows end in a text (the push state, the version) in place of the arrow, by code.
export const PUSH_TOOL = 1;
export const VERSION_TOOL = 5;

/** Whether a row of layouts 2 and 3 ends in the arrow: every row but those of the two tools above. */
export function rowShowsArrow(row: unknown): boolean {
  const tool = row && typeof row === 'object' ? (row as { tool?: unknown }).tool : undefined;
  return tool !== PUSH_TOOL && tool !== VERSION_TOOL;
}
