/*
 * Merges the four parts of the five-position family into one catalogue and one name table.
 */
import type { Catalog, Names } from "../types.js";
import { plays as chosen, names as chosenNames } from "./chosen.js";
import { plays as direct, names as directNames } from "./direct.js";
import { plays as group, names as groupNames } from "./group.js";
import { plays as singleChoice, names as singleChoiceNames } from "./single-choice.js";

/**
 * The parts share no code; if two did, the later spread would win without a warning.
 */
export const plays: Catalog = { ...direct, ...group, ...chosen, ...singleChoice };
export const names: Names = { ...directNames, ...groupNames, ...chosenNames, ...singleChoiceNames };
