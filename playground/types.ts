// The catalogue entry of one play, as the build writes it into catalog.json.

export type Layout = { kind: "tapped"; rows: string[] } | { kind: "entry" };

export interface Play {
  code: string;
  family: string;
  alias: string | null;
  description: string;
  /** The default option list, balls separated by "|". */
  options: string;
  layout: Layout;
  sample: string;
  /** The global functions the play's host script defines. */
  entryPoints: string[];
  /** Whether bettingAmount hands back a normalised selection text. */
  text: boolean;
  /** The limit signal the play sends (−N: at most N balls), or null. */
  signal: number | null;
}
