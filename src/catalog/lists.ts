import type { Layout } from "./types.js";

// Option lists that several families' catalogues use.

/** "0|1|…|9" and the like: the whole numbers from `from` to `to`, as texts. */
export function numbers(from: number, to: number, width = 1): string {
  const balls: string[] = [];
  for (let v = from; v <= to; v++) {
    let text = String(v);
    while (text.length < width) text = `0${text}`;
    balls.push(text);
  }
  return balls.join("|");
}

/** The ten digits 0 to 9. */
export const DIGITS = numbers(0, 9);

/** A betting screen of tapped rows with these names ("" for an unnamed row). */
export function tapped(...rows: string[]): Layout {
  return { kind: "tapped", rows };
}

/** A betting screen where the player types one bet per line. */
export const ENTRY: Layout = { kind: "entry" };

/** The five positions, ten-thousands to units. */
export { POSITION_NAMES as POSITIONS } from "../runtime/text.js";
