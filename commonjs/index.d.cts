// The types of require("lottery-bet-rules"), for CommonJS TypeScript (module node16 or nodenext):
// every export is the ES module's own, taken from its declarations, so the two cannot drift apart.
// A new export of the library is one more line here; the package test holds this list to the
// library's exports.

import type * as Library from "../dist/types/index.js" with { "resolution-mode": "import" };

export declare const aliasOf: typeof Library.aliasOf;
export declare const bindRule: typeof Library.bindRule;
export declare const capWords: typeof Library.capWords;
export declare const catalogRows: typeof Library.catalogRows;
export declare const checkOrder: typeof Library.checkOrder;
export declare const countBets: typeof Library.countBets;
export declare const countWithRule: typeof Library.countWithRule;
export declare const defaultOptions: typeof Library.defaultOptions;
export declare const entryRefusal: typeof Library.entryRefusal;
export declare const entryPointNames: typeof Library.entryPointNames;
export declare const families: typeof Library.families;
export declare const listBets: typeof Library.listBets;
export declare const lookup: typeof Library.lookup;
export declare const playCodes: typeof Library.playCodes;
export declare const playInfo: typeof Library.playInfo;
export declare const randomBet: typeof Library.randomBet;
export declare const zodiac: typeof Library.zodiac;

export type AnimalNumbers = Library.AnimalNumbers;
export type BindOptions = Library.BindOptions;
export type Board = Library.Board;
export type BoardRow = Library.BoardRow;
export type CatalogRow = Library.CatalogRow;
export type CheckOrderOptions = Library.CheckOrderOptions;
export type CountOutcome = Library.CountOutcome;
export type EntryPlace = Library.EntryPlace;
export type EntryPoints = Library.EntryPoints;
export type EntryRefusal = Library.EntryRefusal;
export type Family = Library.Family;
export type HostRef = Library.HostRef;
export type ListOptions = Library.ListOptions;
export type LotteryBet = Library.LotteryBet;
export type Now = Library.Now;
export type Order = Library.Order;
export type OrderCheck = Library.OrderCheck;
export type OrderReason = Library.OrderReason;
export type PlayInfo = Library.PlayInfo;
export type Random = Library.Random;
export type RandomOutcome = Library.RandomOutcome;
export type ReasonCode = Library.ReasonCode;
export type RefusalCode = Library.RefusalCode;
export type Rule = Library.Rule;
