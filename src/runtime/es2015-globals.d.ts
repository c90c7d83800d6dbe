// Declarations the rules may use behind a typeof check in an ES2015 engine.
// biome-ignore lint/suspicious/noShadowRestrictedNames: declares the engine's BigInt where the ES2015 library lacks it
declare function BigInt(value: number | string | bigint): bigint;
