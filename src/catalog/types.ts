// The play catalogue: what a person (or the CLI, the playground, the bench) needs to try a play
// without the app: a short description, a default option list and the betting screen's rows.

import type { ListingForm } from "./listing-forms.js";

/** A play's catalogue entry as its family's table declares it. */
export interface CatalogEntry {
  /** A short English description of the play. */
  description: string;
  /** The default option list (balls separated by "|"), as the app would pass it. */
  options: string;
  /**
   * The betting screen: tapped rows with their names ("" for an unnamed row), or a typed-entry
   * play where the player types one bet per line.
   */
  layout: Layout;
  /** A realistic selection text for this play (used by the demo and the benchmark). */
  sample: string;
  /** True where the option list is made up by us as a sample (the host supplies the real one). */
  sampleOptions?: boolean;
  /**
   * The balls each row of the betting screen offers, where they are not the layout's plain board
   * (every tapped row offering the option list; typed bets, one per row, for a typed-entry layout).
   */
  board?: Board;
}

/** A play's catalogue entry, with its board, the price of one bet and the form its listing takes. */
export interface PlayInfo extends CatalogEntry {
  /**
   * The play's name in Chinese, as players call it and type it to find it (直选, 组六, 定位胆 …):
   * team-defined; an alias without a name of its own takes its target's.
   */
  zh: string;
  /** The balls each row of the betting screen offers (see Board). */
  board: Board;
  /**
   * The price of one bet: the play-definition record's costAmount where the play has a record,
   * else 2.
   */
  price: number;
  /**
   * How a line of the play's listing (listBets) reads: "selection", a selection of the play that
   * makes one bet; "outcome", the outcome a bet stands for; "numbered", a selection followed by its
   * turn "#1" to "#j" where a combination counts j times.
   */
  readonly listing: ListingForm;
}

export type Layout =
  { readonly kind: "tapped"; readonly rows: readonly string[] } | { readonly kind: "entry" };

/**
 * What one row of the betting screen offers: the option list the play is given ("options"), a
 * fixed list of balls (the position names, the dice pairs, the two-sided words), or typed bets
 * separated by "," ("entries": the second row of the position-row entry plays).
 */
export interface BoardRow {
  readonly balls: "options" | "entries" | readonly string[];
  /** Balls the play's own random bet writes into the row beyond those it offers (2020201's 11*). */
  readonly fromRandom?: readonly string[];
}

/**
 * The betting screen as the selection text writes it: one text row per board row, in order, each
 * holding balls the row offers (an empty row: nothing chosen there).
 */
export interface Board {
  /** The tapped rows, first to last. */
  readonly rows: readonly BoardRow[];
  /**
   * The rows after these are typed bets, one per row, at least one: every row of a typed-entry
   * play (no tapped rows), the rows after the position row of 4100205.
   */
  readonly entryRows?: true;
  /**
   * The play reads its rows with the skipping reading (empty rows set aside), and its random bet
   * may write only the rows it fills: a selection may hold fewer rows than the board, never more.
   */
  readonly fewerRows?: true;
}

/** The plays' names in Chinese by play code, one table per family file (team-defined). */
export type Names = { readonly [code: string]: string };

/** Catalogue entries by play code. Aliases may be left out: they take their target's entry. */
export type Catalog = { readonly [code: string]: CatalogEntry };
