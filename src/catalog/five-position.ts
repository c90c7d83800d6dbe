/*
 * Merges four partial catalogues into one map; where two define the same code, the later spread
 * wins.
 */
import { plays as chosen } from "./five-position-chosen.js";
import { plays as direct } from "./five-position-direct.js";
import { plays as group } from "./five-position-group.js";
import { plays as singleChoice } from "./five-position-single-choice.js";
import type { Catalog } from "./types.js";

export const plays: Catalog = { ...direct, ...group, ...chosen, ...singleChoice };
