// lottery-bet-rules is an ES module: what a CommonJS TypeScript file gets when it imports the
// package (which compiles to require()). Every export carries the same message, so the type check
// fails where the run would, and says what to do. The types of `await import("lottery-bet-rules")`
// are the real ones.

/** lottery-bet-rules is an ES module: load it with import, or with await import() from CommonJS. */
type UseImport =
  'lottery-bet-rules is an ES module: load it with import, or from CommonJS with await import("lottery-bet-rules"), not with require()';

type Unavailable = (...useImport: UseImport[]) => never;

export declare const aliasOf: Unavailable;
export declare const bindRule: Unavailable;
export declare const catalogRows: Unavailable;
export declare const checkOrder: Unavailable;
export declare const countBets: Unavailable;
export declare const countWithRule: Unavailable;
export declare const defaultOptions: Unavailable;
export declare const entryPointNames: Unavailable;
export declare const listBets: Unavailable;
export declare const lookup: Unavailable;
export declare const playCodes: Unavailable;
export declare const playInfo: Unavailable;
export declare const randomBet: Unavailable;
export declare const zodiac: UseImport;

export type AnimalNumbers = UseImport;
export type BindOptions = UseImport;
export type Board = UseImport;
export type BoardRow = UseImport;
export type CatalogRow = UseImport;
export type CheckOrderOptions = UseImport;
export type CountOutcome = UseImport;
export type EntryPoints = UseImport;
export type HostRef = UseImport;
export type ListOptions = UseImport;
export type LotteryBet = UseImport;
export type Now = UseImport;
export type Order = UseImport;
export type OrderCheck = UseImport;
export type OrderReason = UseImport;
export type PlayInfo = UseImport;
export type Random = UseImport;
export type RandomOutcome = UseImport;
export type ReasonCode = UseImport;
export type Rule = UseImport;
