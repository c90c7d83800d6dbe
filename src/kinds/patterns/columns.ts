// The pattern counts work in typed arrays: per text (its places, its singles, sums around it) and
// per pair of the nesting (its texts, how often one stands in the other). They read them only at
// places inside them, which the index type cannot say: the reads say it, `column[i] as number`.
// Readers (a function per kind of array) ran some 10 to 20% slower in V8 in the hot walks, inlined
// as they were, and took bytes the three-ball host scripts do not have.

/** Adds v to the number at place i. */
export function addAt(column: Float64Array, i: number, v: number): void {
  column[i] = (column[i] as number) + v;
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
