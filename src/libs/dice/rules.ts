// Three dice: two different faces, a pair with a single face, three different faces, triples, runs
// of three consecutive faces and the sum. Some plays take tapped faces, some typed bets (one per
// entry row, never trimmed) and some a row of pairs and a row of single faces.
//
// A typed face is accepted when the character occurs anywhere in the text of the option list (one of
// its characters: a character outside the basic plane is one face).

import { typedEntries } from "../../kinds/entries.js";
import { ONE_ENTRY, ONE_PER_ROW, play } from "../../kinds/play-builder.js";
import { subsetBet } from "../../kinds/random-bets.js";
import { firstRowThenPieces } from "../../kinds/rows.js";
import { everyPiece, oneRowCombination } from "../../kinds/shared-plays.js";
import { anySelection } from "../../kinds/whole-selection.js";
import { alias, type RuleTable } from "../../runtime/rule.js";
import {
  anyFacePairBet,
  doubledFirstBet,
  entryOrReversed,
  pairAndSingle,
  pairRowBet,
  threeDifferentFaces,
  twoDifferentFaces,
  wholeListBet,
} from "./faces.js";

export const rules: RuleTable = {
  // two different faces, typed: a repeated entry counts again
  "2010102": play(typedEntries({ form: twoDifferentFaces }), subsetBet(2, ONE_ENTRY)),
  // two different faces, a fixed face and the second faces
  "2010103": play(firstRowThenPieces(), subsetBet(2, ONE_PER_ROW)),
  // pair and single face, a row of pairs and a row of single faces
  "2020101": play(firstRowThenPieces(), pairRowBet()),
  // pair and single face, typed: an entry and its reverse are one bet
  "2020102": play(typedEntries({ form: pairAndSingle, mergeKey: entryOrReversed }), doubledFirstBet()),
  // a pair with any third face
  "2020201": everyPiece(anyFacePairBet()),
  // three different faces, tapped
  "2030101": oneRowCombination(3),
  // three different faces, typed: a repeated entry counts again
  "2030102": play(typedEntries({ form: threeDifferentFaces }), subsetBet(3, ONE_ENTRY)),
  // one chosen triple
  "2040101": everyPiece(),
  // all triples
  "2040202": play(anySelection(), wholeListBet()),
  // all runs of three consecutive faces
  "2050101": play(anySelection(), wholeListBet()),
  // the sum of the three faces
  "2060101": everyPiece(),
  "2060102": alias("2060101"),
  "2060103": alias("2060101"),
};
