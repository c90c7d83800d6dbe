// The pattern counts work in typed arrays: per text (its places, its singles, sums around it) and
// per pair of the nesting (its texts, how often one stands in the other). They read them only at
// places inside them, which the index type cannot say: these readers say it, one per kind of array
// (a reader given arrays of several kinds would slow every read).
//
// Four walks read their columns directly instead, `column[i] as number`: those over the chains
// a ≺ b ≺ c (singlesBetween for two balls, chainsOf for three) and the two over shared holders of
// the three-ball count (heavyHolders, sharedHolders), where one step is a few reads. There V8 runs
// the readers, inlined as they are, some 10 to 20% slower (measured on all distinct factors of a
// Fibonacci word and on chains of "1"), and those walks are most of the time of their counts.

/** The number at place i of a column of numbers, i within its length. */
export function at(column: Float64Array, i: number): number {
  return column[i] as number;
}

/** The whole number at place i of a column of whole numbers, i within its length. */
export function intAt(column: Int32Array, i: number): number {
  return column[i] as number;
}

/** Adds v to the number at place i. */
export function addAt(column: Float64Array, i: number, v: number): void {
  column[i] = at(column, i) + v;
}

/** The value at place i of a list of sums or exact values (one per text or per pair), i within its length. */
export function valueAt<T>(values: readonly T[], i: number): T {
  return values[i] as T;
}

/** A column of n numbers, all 0. */
export function numberColumn(n: number): Float64Array {
  return new Float64Array(n);
}

/** A column of n whole numbers, all `fill`. (The column itself is returned, not what fill returns:
 * the engine then knows what it holds.) */
export function intColumn(n: number, fill = 0): Int32Array {
  const column = new Int32Array(n);
  if (fill !== 0) column.fill(fill);
  return column;
}
