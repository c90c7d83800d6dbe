// Flags the build sets for each bundle it makes.

/** True where the bundle carries the bet listings; false in the host scripts, which never list. */
declare const BET_LISTING: boolean;
