// Sorting lists of records: by several members, and by one numeric member, largest first.

type Row = Record<string, unknown>;

function compare(x: unknown, y: unknown): number {
  // The page's ordinary ordering: numbers by value, texts by code unit; what cannot be ordered is equal.
  const a = x as number;
  const b = y as number;
  if (a > b) return 1;
  if (a < b) return -1;
  return 0;
}

/** A new list sorted stably by `props` in turn, each ascending unless `orders` has "desc" in its place. */
export function orderBy<T extends Row>(
  arr: readonly T[],
  props: readonly string[],
  orders?: readonly string[],
): T[] {
  return [...arr].sort((x, y) => {
    for (let i = 0; i < props.length; i++) {
      const name = props[i];
      const result = orders?.[i] === 'desc' ? compare(y[name], x[name]) : compare(x[name], y[name]);
      if (result !== 0) return result;
    }
    return 0;
  });
}

/** Merges two lists sorted largest first by numeric `key`; on equal keys `right` goes first. Empties both. */
export function mergeLR<T extends Row>(left: T[], right: T[], key: string): T[] {
  const result: T[] = [];
  while (left.length && right.length) {
    const taken = Number(left[0][key]) > Number(right[0][key]) ? left.shift() : right.shift();
    result.push(taken as T);
  }
  return result.concat(left.splice(0), right.splice(0));
}

/** Largest numeric `key` first; equal keys come out in the reverse of their order in `arr`. */
export function mergeSort<T extends Row>(arr: T[], key: string): T[] {
  if (arr.length < 2) return arr;
  const middle = Math.floor(arr.length / 2);
  return mergeLR(mergeSort(arr.slice(0, middle), key), mergeSort(arr.slice(middle), key), key);
}
