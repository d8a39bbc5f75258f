/*
 * Builds one flat object of storage operations when the module loads. Each table of rows goes
 * through the factory of its family, which turns every row into a closure over `Storage`, and the
 * results are then spread together. A check between those two steps stops the load if two tables
 * share an operation name.
 */
import {
  absenceGetters,
  defaultGetters,
  flagSetters,
  jsonGetters,
  jsonSetters,
  markerSetters,
  plainGetters,
  plainSetters,
  presenceGetters,
  removers,
  timeStampSetters,
  writeTimeGetters,
} from './families';
import {
  ABSENCE_GETTERS,
  DEFAULT_GETTERS,
  FLAG_SETTERS,
  JSON_GETTERS,
  JSON_SETTERS,
  MARKER_SETTERS,
  PLAIN_GETTERS,
  PLAIN_SETTERS,
  PRESENCE_GETTERS,
  REMOVERS,
  TIME_STAMP_SETTERS,
  WRITE_TIME_GETTERS,
} from './facadeRows';

/**
 * The families stay apart here because the check below needs the names of each one; once spread, a
 * doubled name leaves no trace.
 */
const groups = {
  plainGetters: plainGetters(PLAIN_GETTERS),
  defaultGetters: defaultGetters(DEFAULT_GETTERS),
  presenceGetters: presenceGetters(PRESENCE_GETTERS),
  absenceGetters: absenceGetters(ABSENCE_GETTERS),
  jsonGetters: jsonGetters(JSON_GETTERS),
  writeTimeGetters: writeTimeGetters(WRITE_TIME_GETTERS),
  plainSetters: plainSetters(PLAIN_SETTERS),
  flagSetters: flagSetters(FLAG_SETTERS),
  markerSetters: markerSetters(MARKER_SETTERS),
  jsonSetters: jsonSetters(JSON_SETTERS),
  timeStampSetters: timeStampSetters(TIME_STAMP_SETTERS),
  removers: removers(REMOVERS),
};

// Spreading the families into one object would let a name given in two tables win silently.
const names = Object.values(groups).flatMap((group) => Object.keys(group));
/**
 * `indexOf` finds the first position of a name, so only later copies pass: for `a, b, a` the third
 * entry has index 2 against 0 and is kept.
 */
const repeated = names.filter((name, i) => names.indexOf(name) !== i);
if (repeated.length > 0) throw new Error(`data-storage operations named twice: ${repeated.join(', ')}`);

/** Every getter, setter and remover that belongs to a family. */
export const FAMILY_OPERATIONS = {
  ...groups.plainGetters,
  ...groups.defaultGetters,
  ...groups.presenceGetters,
  ...groups.absenceGetters,
  ...groups.jsonGetters,
  ...groups.writeTimeGetters,
  ...groups.plainSetters,
  ...groups.flagSetters,
  ...groups.markerSetters,
  ...groups.jsonSetters,
  ...groups.timeStampSetters,
  ...groups.removers,
};
