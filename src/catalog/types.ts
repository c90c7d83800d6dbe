// The play catalogue: what a person (or the CLI, the playground, the bench) needs to try a play
// without the app: a short description, a default option list and the betting screen's rows.

import type { ListingForm } from "./listing-forms.js";

/** What a catalogue table states of a play. */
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
}

/** A play's catalogue entry, with the form its listing takes. */
export interface PlayInfo extends CatalogEntry {
  /**
   * How a line of the play's listing (listBets) reads: "selection", a selection of the play that
   * makes one bet; "outcome", the outcome a bet stands for; "numbered", a selection followed by its
   * turn "#1" to "#j" where a combination counts j times.
   */
  readonly listing: ListingForm;
}

export type Layout =
  { readonly kind: "tapped"; readonly rows: readonly string[] } | { readonly kind: "entry" };

/** Catalogue entries by play code. Aliases may be left out: they take their target's entry. */
export type Catalog = { readonly [code: string]: CatalogEntry };
