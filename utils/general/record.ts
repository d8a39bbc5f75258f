// Start code reads host answers and stored values with this test, so it has a file of its own: a file
// that start code imports ships whole with it.

/** A record to read members from: an object that is not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
