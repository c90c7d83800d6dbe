// Why a typed bet is refused: one set of reason codes for every typed-entry play, each with its
// words. A play's own entry test states why it refuses an entry, at the place where it refuses it,
// through the `Why` it is handed when a reason is asked for (the count never hands one), so the
// reasons cannot drift from the tests.
//
// The app never asks why, so the host scripts are built without reasons: every statement of a
// reason in an entry test is written `why && BET_REASONS ? why.…(…) : null` (or as an `if` of the
// same test), which the host-script build, where BET_REASONS is false, folds to the bare refusal;
// the count's `why` is set only where the bundle carries reasons, and with it this file's words go.

/** Why an entry is refused: a stable code, for programs. */
export type RefusalCode =
  /** The entry is empty (after the trim, where the play trims). */
  | "empty"
  /** The wrong number of characters or balls, or a ball of the wrong number of characters. */
  | "length"
  /** A character where the play takes a digit 0 to 9. */
  | "not-a-digit"
  /** A ball, digit or face twice where the play takes them different. */
  | "repeated-ball"
  /** A ball or character that is not on the option list. */
  | "not-on-options"
  /** The play's shape: two equal digits of three for group of three, a pair side by side, … */
  | "form"
  /** An empty ball between the single spaces that separate the balls: two spaces in a row, or one at an end. */
  | "spacing";

/** Why a play refuses one typed bet: its code, its words, and the ball or character at fault. */
export interface EntryRefusal {
  code: RefusalCode;
  /** The reason in words: "it has 2 balls; the play takes 3". */
  words: string;
  /** The ball or character at fault, as typed, where one is. */
  ball?: string;
}

/**
 * Where a typed bet stands among the typed bets of its selection: alone, the first of several, one
 * in the middle or the last. It matters only to plays that trim the whole selection text, which
 * trims the first bet's start and the last bet's end.
 */
export type EntryPlace = "alone" | "first" | "middle" | "last";

/** The shapes a play takes beyond its characters and balls, each refused in words of its own. */
export type Shape =
  "three-equal" | "none-equal" | "no-digit-run" | "pair-apart" | "faces-three-equal" | "faces-none-equal";

/** What a repeated ball is called in the words. */
export type BallWord = "ball" | "digit" | "face";

/**
 * What an entry test is handed to say why it refuses an entry: each statement records the reason
 * (the first one made, where a test makes several) and answers null, the refused entry's form.
 */
export interface Why {
  /** The entry is empty. */
  empty(): null;
  /** The entry has `has` balls, or characters, where the play takes `wants` (at least, with `atLeast`). */
  count(has: number, wants: number, unit: "ball" | "character", atLeast?: boolean): null;
  /** The entry is not `wants` characters long, each a digit: empty, too short or long, or a non-digit. */
  notDigits(entry: string, wants: number): null;
  /** The entry is not `wants` characters long: empty, or too short or long. */
  notCharacters(entry: string, wants: number): null;
  /** A ball of the entry is not `wants` characters long. */
  ballLength(ball: string, wants: number): null;
  /** The character is not a digit 0 to 9. */
  notDigit(character: string): null;
  /** The ball stands more than once. */
  twice(ball: string, unit: BallWord): null;
  /** The ball, or character, is not on the option list. */
  notOffered(ball: string): null;
  /** The entry, split on single spaces, has an empty ball. */
  spacing(entry: string): null;
  /**
   * The balls of an entry split on single spaces: where the entry is empty, has an empty ball (two
   * spaces in a row, or one at an end) or other than `wants` balls, says so and answers false.
   */
  balls(entry: string, balls: readonly string[], wants: number): boolean;
  /** The entry is not of the play's shape. */
  form(shape: Shape): null;
}

/**
 * The words of every reason, with the places {…} that each reason fills in. Kept apart as data, so
 * that a test can tell that no host script holds any of them.
 */
export const REFUSAL_WORDS = {
  empty: "it is empty",
  count: "it has {has}; the play takes {wants}",
  ballLength: "the ball {ball} has {has}; the play's balls have {wants}",
  notDigit: "{ball} is not a digit 0 to 9",
  twice: "{ball} stands more than once; the play takes different {unit}s",
  notOffered: "{ball} is not on the option list",
  spacing: "it has an empty ball: {where}, where single spaces separate the balls",
  "three-equal": "all three digits are the same; the play takes exactly two equal digits (as 112)",
  "none-equal": "no two digits are the same; the play takes exactly two equal digits (as 112)",
  "no-digit-run": "it holds no three digits in a row",
  "pair-apart": "the pair stands apart (as 121); the play takes the pair side by side (as 112 or 122)",
  "faces-three-equal": "all three faces are the same; the play takes a pair and a different single face",
  "faces-none-equal": "no two faces are the same; the play takes a pair and a single face",
  unsaid: "the play's entry test refuses it",
} as const;

/** The words of a reason, its places filled. */
function fill(words: string, places: { readonly [name: string]: string }): string {
  return words.replace(/\{(\w+)\}/g, (_, name: string) => places[name] ?? "");
}

function plural(n: number, one: string): string {
  return `${n} ${n === 1 ? one : `${one}s`}`;
}

/** A ball or character as the words show it: quoted, so that a space or an empty ball shows. */
function quoted(ball: string): string {
  return JSON.stringify(ball);
}

/** The characters of a text, a surrogate pair one of them (as the entry tests count them). */
function charactersOf(text: string): string[] {
  return Array.from(text);
}

/**
 * Why an entry is refused, from the play's entry test: `test` runs the test with a `Why` and answers
 * what the test answers, null (or false) where it refuses the entry. Null where the test keeps it;
 * otherwise the first reason the test gave (a test that refuses without saying why gives "form",
 * in words that say only that the play refuses it).
 */
export function explain(test: (why: Why) => unknown): EntryRefusal | null {
  let found: EntryRefusal | null = null;
  const say = (code: RefusalCode, words: string, ball?: string): null => {
    if (!found) found = ball === undefined ? { code, words } : { code, words, ball };
    return null;
  };
  const count = (has: number, wants: number, unit: "ball" | "character", atLeast = false) =>
    say(
      "length",
      fill(REFUSAL_WORDS.count, {
        has: plural(has, unit),
        wants: `${atLeast ? "at least " : ""}${wants}`,
      }),
    );
  const notDigit = (character: string) =>
    say("not-a-digit", fill(REFUSAL_WORDS.notDigit, { ball: quoted(character) }), character);
  const why: Why = {
    empty: () => say("empty", REFUSAL_WORDS.empty),
    count,
    notCharacters: (entry, wants) => {
      const has = charactersOf(entry).length;
      return has === 0 ? why.empty() : count(has, wants, "character");
    },
    notDigits: (entry, wants) => {
      const characters = charactersOf(entry);
      if (characters.length !== wants) return why.notCharacters(entry, wants);
      for (const character of characters) if (!/^[0-9]$/.test(character)) return notDigit(character);
      return null;
    },
    ballLength: (ball, wants) =>
      say(
        "length",
        fill(REFUSAL_WORDS.ballLength, {
          ball: quoted(ball),
          has: plural(charactersOf(ball).length, "character"),
          wants: String(wants),
        }),
        ball,
      ),
    notDigit,
    twice: (ball, unit) =>
      say("repeated-ball", fill(REFUSAL_WORDS.twice, { ball: quoted(ball), unit }), ball),
    notOffered: (ball) => say("not-on-options", fill(REFUSAL_WORDS.notOffered, { ball: quoted(ball) }), ball),
    spacing: (entry) => {
      const where =
        entry.charAt(0) === " "
          ? "a space at its start"
          : entry.charAt(entry.length - 1) === " "
            ? "a space at its end"
            : "two spaces in a row";
      return say("spacing", fill(REFUSAL_WORDS.spacing, { where }));
    },
    form: (shape) => say("form", REFUSAL_WORDS[shape]),
    balls: (entry, balls, wants) => {
      if (entry === "") why.empty();
      else if (balls.indexOf("") !== -1) why.spacing(entry);
      else if (balls.length !== wants) count(balls.length, wants, "ball");
      else return true;
      return false;
    },
  };
  const answer = test(why);
  if (answer !== null && answer !== false) return null;
  return found ?? { code: "form", words: REFUSAL_WORDS.unsaid };
}
