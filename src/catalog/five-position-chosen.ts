/*
 * An empty catalogue: spreading it into another adds no plays.
 */
import type { Catalog } from "./types.js";

export const plays: Catalog = {};
