// How the listing of a play (listBets, `bet-rules bets`) writes its bets, so that a server knows how
// to read one line. Declared here once per kind of listing that is not a selection, by the codes of
// the plays' own rules (an alias lists as its target does); every other play lists selections. The
// listing tests hold every code's listing to its form.
//
// - "selection": each bet is a selection of the same play, as the app would send it; fed back to the
//   count with the same option list it makes exactly 1 bet, except a bet the count counts through a
//   quirk of its rule (an empty piece that counts, a ball the twenty-ball count keeps twice), which
//   fed back alone counts 0.
// - "outcome": no selection of the play writes one bet, so each bet is the outcome it stands for in
//   the digits of the draw (a sum's digit tuples, the doubled pair 1,1,2 and 1,2,2).
// - "numbered": a combination the count counts j times is listed j times as the selection that makes
//   it, each followed by its turn, "#1" to "#j".

/** How one line of a play's listing reads. */
export type ListingForm = "selection" | "outcome" | "numbered";

const OUTCOMES: { readonly [kind: string]: readonly string[] } = {
  "the digit tuples of each sum": [
    "1010103",
    "1020103",
    "4040103",
    "4070103",
    "9010102",
    "9020102",
    "9060102",
    "9070102",
  ],
  "the digit tuples of each span": ["9010103", "9020103", "9060103", "9070103"],
  "each pair with either digit doubled": ["1010201", "4040201", "4050201", "9010201", "9060201", "4100203"],
  "the pairs of two different digits of each sum": ["9020202", "9070202"],
};

const NUMBERED: { readonly [kind: string]: readonly string[] } = {
  "five bets per combination of one ball per row": ["4010103"],
  "four bets per four-row combination": ["4020103", "4030103"],
  "nine bets per piece": ["9020203", "9070203"],
};

const forms = new Map<string, ListingForm>();
for (const [table, form] of [
  [OUTCOMES, "outcome"],
  [NUMBERED, "numbered"],
] as const) {
  for (const codes of Object.values(table)) for (const code of codes) forms.set(code, form);
}

/** The listing form of the play whose own rule has this code. */
export function listingForm(ruleCode: string): ListingForm {
  return forms.get(ruleCode) ?? "selection";
}
