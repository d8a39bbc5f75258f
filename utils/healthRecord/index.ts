// The measurement table, the selected day and the level classification that every health module reads.
export * from './levels';
export * from './table';
