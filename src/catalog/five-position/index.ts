/*
 * Merges the five-position tables into one catalogue; where two share a code, the later spread
 * wins.
 */
import type { Catalog } from "../types.js";
import { plays as chosen } from "./chosen.js";
import { plays as direct } from "./direct.js";
import { plays as group } from "./group.js";
import { plays as singleChoice } from "./single-choice.js";

export const plays: Catalog = { ...direct, ...group, ...chosen, ...singleChoice };
