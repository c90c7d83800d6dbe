// The words people type to find a play, and the English glosses of the Chinese names on the betting
// screen. Data only: the search and the screen read these tables, the rules never do. The animals
// themselves come from the library.

import { zodiac } from "../src/index.js";

/** The English names of the twelve animals, in the library's calendar order (rat first). */
const ANIMAL_NAMES: readonly string[] = Object.freeze([
  "rat",
  "ox",
  "tiger",
  "rabbit",
  "dragon",
  "snake",
  "horse",
  "goat",
  "monkey",
  "rooster",
  "dog",
  "pig",
]);

/** Names of each play family, in English and Chinese, by family number. */
export const FAMILY_WORDS: { readonly [family: string]: readonly string[] } = Object.freeze({
  "1": ["three-position", "three positions", "three digits", "3D", "福彩3D", "三星"],
  "2": ["dice", "three dice", "骰子", "快三", "快3", "K3"],
  "3": ["eleven-ball", "eleven balls", "11-ball", "11 balls", "11选5", "十一选五"],
  "4": ["five-position", "five positions", "five digits", "时时彩", "SSC", "五星"],
  "5": ["racing", "race", "runners", "赛车", "PK10", "北京赛车"],
  "6": ["three-digit codes", "short codes"],
  "7": ["Mark Six", "marksix", "六合彩", "香港六合彩"],
  "70": ["Mark Six", "marksix", "六合彩", "香港六合彩"],
  "8": ["twenty-ball", "twenty balls", "20 balls", "快乐十分"],
  "9": ["five-position", "five positions", "five digits", "second five-position", "时时彩", "五星"],
  "10": ["four-position", "four positions", "four digits", "四星"],
  "11": ["four-position", "four positions", "four digits", "四星"],
  "12": ["novelty", "fun lottery", "趣味彩"],
});

/** English words of the balls and row names that are Chinese words: the gloss shown and searched. */
export const GLOSSES: { readonly [word: string]: string } = Object.freeze({
  ...Object.fromEntries(zodiac.animals.map((animal, i) => [animal, ANIMAL_NAMES[i] ?? ""])),
  大: "big",
  小: "small",
  单: "odd",
  双: "even",
  青色: "cyan",
  红色: "red",
  紫色: "purple",
  万位: "ten-thousands",
  千位: "thousands",
  百位: "hundreds",
  十位: "tens",
  个位: "units",
  冠军: "1st place",
  亚军: "2nd place",
  第三名: "3rd place",
  第四名: "4th place",
  第五名: "5th place",
  第六名: "6th place",
  第七名: "7th place",
  第八名: "8th place",
  第九名: "9th place",
  第十名: "10th place",
  第一位: "1st ball",
  第二位: "2nd ball",
  第三位: "3rd ball",
  正码1: "regular number 1",
  正码2: "regular number 2",
  正码3: "regular number 3",
  正码4: "regular number 4",
  正码5: "regular number 5",
  正码6: "regular number 6",
  位置: "positions",
});

/** Whether every ball of an option list is a zodiac animal. */
function allAnimals(balls: readonly string[]): boolean {
  return balls.length > 0 && balls.every((b) => zodiac.animals.includes(b));
}

/**
 * Words of a kind of play that shows in its balls, whatever its family: a play whose option list
 * `has` the kind is found by `words` too. The animals are words of the zodiac plays themselves, so
 * "龙" finds a zodiac play before a racing play whose two-sided words hold 龙 (dragon) too.
 */
export const BALL_KIND_WORDS: readonly {
  readonly has: (balls: readonly string[]) => boolean;
  readonly words: readonly string[];
}[] = Object.freeze([
  {
    has: allAnimals,
    words: ["zodiac", "生肖", "animal", "animals", ...zodiac.animals, ...ANIMAL_NAMES],
  },
  {
    has: (balls: readonly string[]) => !allAnimals(balls) && balls.includes("龙") && balls.includes("虎"),
    words: ["dragon tiger", "龙虎"],
  },
  {
    has: (balls: readonly string[]) => ["大", "小", "单", "双"].some((b) => balls.includes(b)),
    words: ["two-sided", "big small odd even", "两面", "大小单双"],
  },
  {
    has: (balls: readonly string[]) => ["青色", "红色", "紫色"].some((b) => balls.includes(b)),
    words: ["colour wave", "color wave", "色波"],
  },
]);

/** A word with its English gloss after it, where it has one: "龙 (dragon)". */
export function glossed(word: string): string {
  const gloss = GLOSSES[word];
  return gloss ? `${word} (${gloss})` : word;
}
