// The catalogue entry of one play, as the build writes it into catalog.json, and the messages the
// play's sandbox frame answers with.

import type { Board, PlayInfo } from "../src/index.js";

export type { Board, BoardRow } from "../src/index.js";
export type Layout = PlayInfo["layout"];

export interface Play {
  code: string;
  family: string;
  /** The family's name ("three-position") and its lottery's Chinese name ("福彩3D"). */
  familyName: string;
  familyZh: string;
  alias: string | null;
  /** The play's name in Chinese, as players call it (team-defined). */
  zh: string;
  description: string;
  /** The default option list, balls separated by "|". */
  options: string;
  layout: Layout;
  /** What each row of the board offers. */
  board: Board;
  sample: string;
  /** The price of one bet. */
  price: number;
  /** The global functions the play's host script defines. */
  entryPoints: string[];
  /** Whether bettingAmount hands back a normalised selection text. */
  text: boolean;
  /** The limit signal the play sends (−N: at most N balls), or null. */
  signal: number | null;
}

/** One call of the play's LotteryBet: the method and its arguments. */
export interface Report {
  call: string;
  args: unknown[];
}

/** What one call of an entry point did: its reports in order, its answer, and what it threw. */
export interface Reply {
  reports: Report[];
  answer: unknown;
  error: string | null;
}

/** A call of an entry point: its name and its arguments. */
export type Call = [string, unknown[]];
