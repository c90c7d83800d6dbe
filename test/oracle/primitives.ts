// A deliberately literal reference: every primitive written the slow, obvious way (enumerate, then
// filter), so that property tests can hold the fast code to it on small inputs.

export function split(text: string, separator: string): string[] {
  const pieces: string[] = [];
  let current = "";
  for (const ch of text) {
    if (ch === separator) {
      pieces.push(current);
      current = "";
    } else {
      current += ch;
    }
  }
  pieces.push(current);
  return pieces;
}

/** Rows under a row reading; null where the refusing reading meets an empty row. */
export function rows(text: string, reading: "plain" | "skipping" | "refusing"): string[][] | null {
  const all = split(text, "|");
  if (reading === "refusing" && all.some((r) => r === "")) return null;
  const kept = reading === "skipping" ? all.filter((r) => r !== "") : all;
  return kept.map((r) => split(r, ","));
}

/** Every combination of one ball per row, joined by ",", first row outermost. */
export function doExchange(rowList: string[][]): string[] {
  if (rowList.length === 0) return [];
  const [first, ...rest] = rowList as [string[], ...string[][]];
  if (rest.length === 0) return first.slice();
  const tails = doExchange(rest);
  const out: string[] = [];
  for (const ball of first) for (const tail of tails) out.push(`${ball},${tail}`);
  return out;
}

/** Every subset of exactly k elements, by walking the masks 0 … 2^n − 1 in order. */
export function subsetsByMask<T>(list: T[], k: number): T[][] {
  const out: T[][] = [];
  for (let mask = 0; mask < 2 ** list.length; mask++) {
    const subset = list.filter((_, j) => (mask >> j) & 1);
    if (subset.length === k) out.push(subset);
  }
  return out;
}

/** Occurrences of `ball` in `text`, left to right, each resuming after the previous match. */
export function occurrences(text: string, ball: string): number {
  if (ball === "") return text.length + 1;
  let n = 0;
  let i = 0;
  while (i + ball.length <= text.length) {
    if (text.slice(i, i + ball.length) === ball) {
      n++;
      i += ball.length;
    } else {
      i++;
    }
  }
  return n;
}

export function repeatTest(bound: number, balls: string[], text: string): boolean {
  return balls.every((b) => occurrences(text, b) <= bound);
}

/** Every ordered m-tuple of the digits 0 to 9, in ascending order. */
export function digitTuples(m: number): number[][] {
  let tuples: number[][] = [[]];
  for (let i = 0; i < m; i++) {
    const next: number[][] = [];
    for (const t of tuples) for (let d = 0; d <= 9; d++) next.push([...t, d]);
    tuples = next;
  }
  return tuples;
}

/**
 * The digit tuples of the chosen sums, piece by piece, each in ascending order and written as its
 * digits joined by ","; a piece that does not read as a sum gives none, a sum chosen twice comes twice.
 */
export function digitSumTuples(text: string, m: number): string[] {
  const out: string[] = [];
  for (const piece of split(text, ",")) {
    const t = piece.replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, "");
    if (t !== "" && !/^[0-9]+$/.test(t)) continue;
    const v = t === "" ? 0 : Number(t);
    for (const tuple of digitTuples(m)) if (tuple.reduce((a, b) => a + b, 0) === v) out.push(tuple.join(","));
  }
  return out;
}

export function digitSumCount(text: string, m: number): number {
  return digitSumTuples(text, m).length;
}

export function nonEmptyBalls(text: string): number {
  return split(text, "|")
    .flatMap((r) => split(r, ","))
    .filter((b) => b !== "").length;
}

/**
 * The combinations of one ball per row under a row reading, `wanted` rows (or at least that many),
 * each written as the selection of that one bet: a ball in every row, the rows that the skipping
 * reading sets aside left empty in their places.
 */
export function ballPerRowBets(
  text: string,
  reading: "plain" | "skipping" | "refusing",
  wanted: number,
  atLeast = false,
): string[] {
  const r = rows(text, reading);
  if (!r || (atLeast ? r.length < wanted : r.length !== wanted)) return [];
  const all = split(text, "|");
  return doExchange(r).map((combo) => {
    const balls = split(combo, ",");
    let at = 0;
    return all.map((row) => (reading === "skipping" && row === "" ? "" : balls[at++])).join("|");
  });
}

/** `count` rows, all empty but those at `places`, which hold `balls` in turn. */
export function inRows(count: number, places: number[], balls: string[]): string {
  const out: string[] = Array(count).fill("");
  places.forEach((place, i) => {
    out[place] = balls[i] as string;
  });
  return out.join("|");
}

/** Every non-empty ball, row by row, as the selection of that one ball: the other rows empty. */
export function ballsInTheirRows(text: string): string[] {
  const all = split(text, "|");
  return all.flatMap((row, r) =>
    split(row, ",")
      .filter((b) => b !== "")
      .map((b) => inRows(all.length, [r], [b])),
  );
}

/** The k-subsets of the pieces on ",", in mask order, each its pieces joined by ",". */
export function subsetBets(text: string, k: number): string[] {
  return subsetsByMask(split(text, ","), k).map((s) => s.join(","));
}

/** Each bet `times` times in a row, numbered from 1: "1,2#1", "1,2#2". */
export function numberedTimes(bets: string[], times: number): string[] {
  return bets.flatMap((bet) => Array.from({ length: times }, (_, i) => `${bet}#${i + 1}`));
}

/** Every pair of pieces on "," in mask order as its two digit sequences: a a b, then a b b. */
export function doubledPairBets(text: string): string[] {
  return subsetsByMask(split(text, ","), 2).flatMap(([a, b]) => [`${a},${a},${b}`, `${a},${b},${b}`]);
}
