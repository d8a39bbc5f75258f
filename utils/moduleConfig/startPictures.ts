// What some modules draw first, read from their entries alone: the page asks for these pictures at start-up,
// while the modules' code is still on its way. Each rule mirrors how its module picks the picture; an entry
// without its own value draws a default, which is left to the module. These rules are code of their own,
// fetched with the page's first effect (utils/page/warmPicturesSoon), so that what every page carries stays small.
import { backgroundPictureOf } from '@/utils/styles/backgroundPicture';
import { encodedOrNull } from '@/utils/general/uriCoding';
import { warmPictures, type StartPictureRules } from '@/utils/page/warmPictures';
import { LAYOUT1_JI_MARK, LAYOUT1_OPEN_ICON, LAYOUT1_YI_MARK, LAYOUT2_GRID_PICTURE } from './almanacPictures';
import { ARROW_LARGE, ARROW_SMALL, rowShowsArrow } from './settingsArrows';

const text = (v: unknown): string | null => (typeof v === 'string' && v ? v : null);
const styleOf = (entry: Record<string, unknown>, fallback: number): string =>
  String(entry.styleType ?? fallback);

/** The settings header (header1): its app icon, in layouts 1 to 3 and out of login mode. */
export function headerIconOf(entry: Record<string, unknown>): string | null {
  // In login mode a signed-in user's own picture takes the icon's place.
  if (entry.showLoginButton === true || !['1', '2', '3'].includes(styleOf(entry, 1))) return null;
  return text(entry.appIcon);
}

/** The settings list (module7): its rows' icons, and the row-end arrow of layouts 2 and 3 when a row has it. */
export function settingsListPicturesOf(entry: Record<string, unknown>): string[] {
  const style = styleOf(entry, 1);
  const rows = Array.isArray(entry.toolsList) ? (entry.toolsList as unknown[]) : [];
  if (!['1', '2', '3', '4', '5'].includes(style) || rows.length === 0) return [];
  const icons = rows
    .map((row) => (row && typeof row === 'object' ? text((row as { icon?: unknown }).icon) : null))
    .filter((icon): icon is string => icon !== null);
  if ((style === '2' || style === '3') && rows.some(rowShowsArrow)) {
    icons.push(style === '3' ? ARROW_LARGE : ARROW_SMALL);
  }
  return icons;
}

/** The weather diary's home card (module144): the backgrounds of its two cards, as its style writes them. */
export function diaryCardPicturesOf(entry: Record<string, unknown>): string[] {
  // A text that cannot be encoded (it holds half of an emoji) is no picture: the card draws without it.
  return [entry.img1, entry.img2]
    .map((v) => {
      const src = text(v);
      return src === null ? null : encodedOrNull(src);
    })
    .filter((src): src is string => src !== null);
}

/**
 * The almanac (page106): layout 1 draws its picker mark and the marks of the day's good and bad
 * activities, layout 2 its grid picture under the month unless the grid's record sets a background of its
 * own; both draw the background pictures of the Box records that the entry sets itself.
 */
export function almanacPicturesOf(entry: Record<string, unknown>): string[] {
  // The module reads only an own `styleType`, compares it strictly, and has layout 1 without one.
  const style = Object.prototype.hasOwnProperty.call(entry, 'styleType') ? entry.styleType : 1;
  // It lays the entry over its defaults shallowly: a record of the entry's own replaces the default whole.
  // A default record is left to the module, but for layout 2's grid, whose picture is a fixed one.
  const own = (key: string, under?: string): string | undefined =>
    Object.prototype.hasOwnProperty.call(entry, key) ? backgroundPictureOf(entry[key], under) : under;
  const found =
    style === 1
      ? [
          LAYOUT1_OPEN_ICON,
          LAYOUT1_YI_MARK,
          LAYOUT1_JI_MARK,
          own('header1'),
          own('dateBox1'),
          own('infoBox1'),
          own('calendarBox1'),
        ]
      : style === 2
        ? [own('header2'), own('calendarBox2', LAYOUT2_GRID_PICTURE), own('dateBox2')]
        : [];
  return found.filter((address): address is string => address !== undefined);
}

const RULES: StartPictureRules = {
  header1: headerIconOf,
  module7: settingsListPicturesOf,
  module144: diaryCardPicturesOf,
  page106: almanacPicturesOf,
};

/** Starts loading the pictures of the entries of the listed modules (those of the page's build). */
export function warmStartPicturesOf(entries: readonly unknown[], modules: readonly string[]): void {
  const rules: Record<string, StartPictureRules[string]> = {};
  for (const name of modules)
    if (Object.prototype.hasOwnProperty.call(RULES, name)) rules[name] = RULES[name];
  warmPictures(entries, rules);
}
