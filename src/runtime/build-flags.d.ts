// Flags the build sets for each bundle it makes.

/** True where the bundle carries the bet listings; false in the host scripts, which never list. */
declare const BET_LISTING: boolean;

/**
 * True where the bundle carries the reasons typed bets are refused for (runtime/refusals.ts); false
 * in the host scripts, which never say why. A bundle that does not define it carries no reasons:
 * code reads it only after a test that a bundle without reasons never passes, or behind `typeof`.
 */
declare const BET_REASONS: boolean;
