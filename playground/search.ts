// Finding plays: every word of the query must occur in what a play is known by (its code, family,
// description, alias target, row names, the words of its balls and family, in English and
// Chinese). "family 7" names family 7 exactly, never 70. An exact code comes first, then codes that
// start with the query, then the rest in catalogue order. For a code that names no play, the
// closest codes by edits.

import type { Play } from "./types.js";
import { BALL_KIND_WORDS, FAMILY_WORDS, GLOSSES } from "./words.js";

/** Lower case, with "-" and "_" read as spaces and runs of white space as one space. */
export function normalise(text: string): string {
  return text.toLowerCase().replace(/[-_]+/g, " ").replace(/\s+/g, " ").trim();
}

/** Everything a play is known by, normalised, as one text to search. */
export function haystack(play: Play): string {
  const balls = play.options.split("|");
  const rows = play.layout.kind === "tapped" ? play.layout.rows.filter((r) => r !== "") : [];
  const words: string[] = [play.code, `family ${play.family}`, play.description];
  if (play.alias) words.push(`alias of ${play.alias}`, play.alias);
  words.push(play.layout.kind === "entry" ? "typed entries" : "tapped");
  words.push(...(FAMILY_WORDS[play.family] ?? []));
  for (const kind of BALL_KIND_WORDS) {
    if (kind.balls.some((b) => balls.includes(b))) words.push(...kind.words);
  }
  for (const name of [...rows, ...balls]) {
    const gloss = GLOSSES[name];
    if (gloss !== undefined) words.push(name, gloss);
  }
  return normalise(words.join(" | "));
}

export interface SearchIndex {
  readonly plays: readonly Play[];
  readonly texts: readonly string[];
}

export function searchIndex(plays: readonly Play[]): SearchIndex {
  return { plays, texts: plays.map(haystack) };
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
  const exact: Play[] = [];
  const prefix: Play[] = [];
  const rest: Play[] = [];
  index.plays.forEach((play, i) => {
    if (family !== null && play.family !== family) return;
    const text = index.texts[i] ?? "";
    if (!terms.every((t) => text.includes(t))) return;
    if (terms.length === 1 && play.code === terms[0]) exact.push(play);
    else if (terms.length === 1 && play.code.startsWith(terms[0] ?? "")) prefix.push(play);
    else rest.push(play);
  });
  return [...exact, ...prefix, ...rest];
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
