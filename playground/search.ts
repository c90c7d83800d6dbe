// Finding plays: every word of the query must occur in what a play is known by (its code, its
// Chinese name, its family's names, its description, alias target, row names, the words of its
// balls and family, in English and Chinese). "family 7" names family 7 exactly, never 70. The best
// match comes first: an exact code, then codes that start with the query, then by how well each
// word matches (a whole name before a word of a name, before a word inside a description), and
// among equals in catalogue order. For a code that names no play, the closest codes by edits.

import type { Play } from "./types.js";
import { BALL_KIND_WORDS, FAMILY_WORDS, GLOSSES } from "./words.js";

/** Lower case, with "-" and "_" read as spaces and runs of white space as one space. */
export function normalise(text: string): string {
  return text.toLowerCase().replace(/[-_]+/g, " ").replace(/\s+/g, " ").trim();
}

/** One thing a play is known by, with the weight of a match in it. */
interface Field {
  /** The normalised text. */
  text: string;
  /** Its words: split at spaces and at the punctuation between them. */
  words: ReadonlySet<string>;
  weight: number;
}

/** How much a match in each kind of field counts. */
const WEIGHT = { name: 10, family: 6, kind: 5, ball: 4, description: 3 } as const;

function field(text: string, weight: number): Field {
  const norm = normalise(text);
  return { text: norm, words: new Set(norm.split(/[\s·,:;()/|]+/).filter((w) => w !== "")), weight };
}

/** Everything a play is known by, as the fields the search weighs. */
export function fieldsOf(play: Play): Field[] {
  const balls = play.options.split("|");
  const rows = play.layout.kind === "tapped" ? play.layout.rows.filter((r) => r !== "") : [];
  const fields: Field[] = [];
  if (play.zh) fields.push(field(play.zh, WEIGHT.name));
  for (const name of [play.familyName, play.familyZh, ...(FAMILY_WORDS[play.family] ?? [])]) {
    if (name) fields.push(field(name, WEIGHT.family));
  }
  for (const kind of BALL_KIND_WORDS) {
    if (kind.has(balls)) for (const word of kind.words) fields.push(field(word, WEIGHT.kind));
  }
  for (const name of [...rows, ...balls]) {
    const gloss = GLOSSES[name];
    if (gloss !== undefined) fields.push(field(name, WEIGHT.ball), field(gloss, WEIGHT.ball));
  }
  const words = [`family ${play.family}`, play.description];
  if (play.alias) words.push(`alias of ${play.alias}`, play.alias);
  words.push(play.layout.kind === "entry" ? "typed entries" : "tapped");
  fields.push(field(words.join(" | "), WEIGHT.description));
  return fields;
}

/** How well one query word matches a field: the whole field, one of its words, or inside it. */
function matchScore(term: string, f: Field): number {
  if (f.text === term) return 3 * f.weight;
  if (f.words.has(term)) return 2 * f.weight;
  if (f.text.includes(term)) return f.weight;
  return 0;
}

/** How well a play matches the query words; 0 where a word does not match at all. */
function playScore(terms: readonly string[], code: string, fields: readonly Field[]): number {
  let total = 0;
  for (const term of terms) {
    let best = code === term ? 1000 : code.startsWith(term) ? 500 : code.includes(term) ? 50 : 0;
    for (const f of fields) best = Math.max(best, matchScore(term, f));
    if (best === 0) return 0;
    total += best;
  }
  return total;
}

export interface SearchIndex {
  readonly plays: readonly Play[];
  readonly fields: readonly (readonly Field[])[];
}

export function searchIndex(plays: readonly Play[]): SearchIndex {
  return { plays, fields: plays.map(fieldsOf) };
}

/** The plays that match a query, best first; every play for an empty query. */
export function search(index: SearchIndex, query: string): Play[] {
  let q = normalise(query);
  let family: string | null = null;
  q = q
    .replace(/\bfamily ?:? ?(\d+)\b/, (_, n: string) => {
      family = n;
      return " ";
    })
    .trim();
  const terms = q === "" ? [] : q.split(" ");
  const found: { play: Play; score: number; at: number }[] = [];
  index.plays.forEach((play, at) => {
    if (family !== null && play.family !== family) return;
    const score = terms.length === 0 ? 1 : playScore(terms, play.code, index.fields[at] ?? []);
    if (score > 0) found.push({ play, score, at });
  });
  found.sort((a, b) => b.score - a.score || a.at - b.at);
  return found.map((f) => f.play);
}

/** The fewest one-character insertions, deletions and replacements that turn `a` into `b`. */
export function editDistance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      next[j] = Math.min(
        (row[j] ?? 0) + 1,
        (next[j - 1] ?? 0) + 1,
        (row[j - 1] ?? 0) + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
    row = next;
  }
  return row[b.length] ?? 0;
}

function sharedPrefix(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

/** The plays whose codes are closest to a code that names none: fewest edits, then longest shared start. */
export function closeCodes(plays: readonly Play[], code: string, count = 5): Play[] {
  return plays
    .map((p) => ({ p, d: editDistance(code, p.code), s: sharedPrefix(code, p.code) }))
    .sort((x, y) => x.d - y.d || y.s - x.s)
    .slice(0, count)
    .map((x) => x.p);
}
