// Three balls of the subset row with a cap of 1 (AABCD), over the texts and how they nest. Words
// and method in weighing.ts.
//
// Three places stand in four shapes: (B) two places of one text y and a text far from y; (A)
// three far texts; (C) t once in u and a third far from both; (V) two far texts each once in a
// third. Any other triple has a ball twice in the others (three places of one text, a text inside
// two others, a chain a ≺ b ≺ c, a text twice in another, ...).
//
// P_3: (A) by inclusion and exclusion over the pairs that meet: the triples, less each meeting pair
// with a third, plus the paths of two meeting pairs (the pairs around their middle text), less the
// chains (a chain has three meeting pairs and three paths); (C) and (V) per pair and per text.
//
// far_3 = s(all) P_3 − Σ_τ w(τ) A(τ), by inclusion and exclusion over the texts of τ:
//   Σ_t A(t) R(t), R(t) the triples through t: totals less what touches the texts t meets;
//   − Σ A(t ∧ u) R(t, u) over the pairs of texts of a triple: pairs t ≺ u one by one; far pairs
//     through the single balls inside or holding both. There R(t, u) is a product of sums per
//     text, plus two sums over texts both share: γU = m of their shared holders in which neither
//     is once, γD = m of their shared inner texts less those once in one of them. A product of
//     two sums over shared texts is taken from the two texts at its ends: two holding both
//     (`sharedHolders`, listed from one over its holders' inner texts), two inside both
//     (`sharedHolders` again), or one inside and one holding both, t and u lying between
//     them (per pair: `pairTotals`);
//   + Σ w(τ) A(t ∧ u ∧ v): per single ball x, the shapes within D(x) and within U(x), and the V
//     shapes over x or around it.
// A sum over the single balls x of a sum over U(x) is a sum over the texts t weighted by s(D(t)):
// most of it is per text, gathered by the single-ball weight each term takes.
//
// Cost, for a selection of n characters: the pairs of the nesting (at most about n^1.5: a text of
// length l holds at most l texts of each length, and texts of k different lengths take k²/2
// characters), the chains a ≺ b ≺ c through a pair with a text of the subset row (at most about
// n^1.5: chains of "1", "11", "111", … come nearest, with n^1.5 / 3 chains at most), and in the
// sums over shared holders, per text f, the texts of the subset row inside the texts holding it: at
// most Σ_u |D(u)|². A holder whose share there would pass P, the pairs of the nesting, is heavy and
// its part is summed per pair of holders instead, in about P + n steps each; at most 2 √P texts are
// heavy, and the others take at most P^1.5 in all (a ball of 5,000 distinct characters with those
// characters as balls: about 20 ms at 20,000 characters). Every step adds place counts; the exact
// arithmetic runs per pair, per text, per text met in those sums and per text inside a heavy one
// and another holder.

import { at, intAt, intColumn, numberColumn, valueAt } from "./columns.js";
import {
  lift,
  overHolders,
  overHoldersOnce,
  overInner,
  overInnerOnce,
  pairsAround,
  plus,
  plusPairs,
  type Sum,
  sameTextPairs,
  singlesMeeting,
  singlesMeetingBoth,
  timesPair,
  timesText,
  type Weighed,
} from "./weighing.js";

/** Sums over the chains a ≺ b ≺ c. Per pair a ≺ c: m and s of the texts b between a and c, m of
 * those once in c, and Σ C(m(b), 2) over them; per pair b ≺ c: m of the texts inside b once in c. */
type Chains<T> = readonly [
  betweenPlaces: Float64Array,
  betweenSingles: Float64Array,
  betweenOnceInUpper: Float64Array,
  betweenSameTextPairs: readonly Sum<T>[],
  belowOnceInUpper: Float64Array,
];

/** Per pair t ≺ u of the nesting, m of some texts around it: far from both; the other texts once
 * in u, far from t; those between t and u not once in u. */
type AroundPair = readonly [
  farFromBoth: Float64Array,
  onceInUpperFarFromLower: Float64Array,
  betweenNotOnceInUpper: Float64Array,
];

/** The sums over the pairs t ≺ u that the count takes whole: (C) of P_3, the once pairs with a
 * third far from both; the meeting pairs with any third; the once pairs with the single balls
 * meeting both, times their triples; the meeting pairs and the once pairs; and what the shapes with
 * texts between a single ball and a text holding it come to. */
type PairTotals<T> = readonly [
  onceWithFarThird: T,
  meetingWithThird: T,
  onceMeetingSingles: T,
  meetingPairs: T,
  oncePairs: T,
  betweenShapes: T,
];

/** far_3 over the texts. */
export function threeBalls<T>(w: Weighed<T>): T {
  const { arith, textCount, places, singles, allPlaces, allSingles, innerSingles, holderSingles } = w;
  const { innerPlaces, holderPlaces, innerPlacesOnce, holderPlacesOnce } = w;
  const [innerSameTextPairs, holderSameTextPairs, innerMeetingPairs, holderMeetingPairs] = pairsAround(w);
  const { lower, upper, times, innerStart, holderStart, holderPairs } = w.nesting;
  const { of, add, sub, mul, choose } = arith;
  const product = (x: number, y: number) => mul(of(x), of(y));
  const [betweenPlaces, betweenSingles, betweenOnceInUpper, betweenSameTextPairs, belowOnceInUpper] =
    chainsOf();
  const [farFromBoth, onceInUpperFarFromLower, betweenNotOnceInUpper] = aroundPairs();
  const [onceWithFarThird, meetingWithThird, onceMeetingSingles, meetingPairs, oncePairs, betweenShapes] =
    pairTotals();
  // Sums per text over its pairs (m the places of the other text unless said). Meeting pairs of
  // places whose lower text is inside t, Σ_{c ∈ D(t)} m(c) m(U(c)), and whose upper text holds t,
  // Σ_{c ∈ U(t)} m(c) m(D(c)); the same for the once pairs (U once, D once).
  const meetingFromInner = overInner(w, timesText(places, holderPlaces));
  const meetingFromHolders = overHolders(w, timesText(places, innerPlaces));
  const onceFromInner = overInner(w, timesText(places, holderPlacesOnce));
  const onceFromHolders = overHolders(w, timesText(places, innerPlacesOnce));
  // Once pairs with both texts inside t, Σ_{c ∈ D(t)} m(c) m(D once (c)), and with both holding t
  const onceInside = overInner(w, timesText(places, innerPlacesOnce));
  const onceHolding = overHolders(w, timesText(places, holderPlacesOnce));
  // Once pairs a ≺ b across t: Σ m(a) m(b) over a ≺ t ≺ b, a once in b
  const onceAcross = overHolders(w, timesPair(places, belowOnceInUpper));
  // Σ_{c ∈ U(t)} m(c) m(texts between t and c not once in c); Σ_{x ∈ U(t)} s(x) m(texts between)
  const holdersBetweenNotOnce = overHolders(w, timesPair(places, betweenNotOnceInUpper));
  const holderSinglesBetween = overHolders(w, timesPair(singles, betweenPlaces));
  // Over the texts once inside t: Σ C(m, 2); the pairs a ≺ b of them (Σ m(a) m(b), both once in
  // t); each with a third far from both. Over the texts holding t once: each with a third far
  // from both; the V shapes with t beside another text once in it.
  const sameTextPairsOnceInside = overInnerOnce(w, sameTextPairs(places));
  const nestedPairsOnceInside = overInnerOnce(w, timesPair(places, belowOnceInUpper));
  const onceInsideFarThird = overInnerOnce(w, timesPair(places, farFromBoth));
  const onceHoldingFarThird = overHoldersOnce(w, timesPair(places, farFromBoth));
  const vShapesBeside = overHoldersOnce(w, timesPair(places, onceInUpperFarFromLower));

  // Per text t, by the single balls' weights its terms take: s(all); A(t) (the triples through
  // t); s(t) (far pairs around t, the shapes within D(t) and U(t)); s(D(t)) and s(U(t)) (t in the
  // shapes within a set holding it, and what the sums over shared texts count that is linear in t)
  const triplesLess = sub(onceWithFarThird, meetingWithThird);
  let sum = add(
    mul(of(allSingles), add(choose(allPlaces, 3), triplesLess)),
    add(onceMeetingSingles, betweenShapes),
  );
  for (let t = 0; t < textCount; t++) {
    const placesOfT = at(places, t);
    const inner = at(innerPlaces, t);
    const holders = at(holderPlaces, t);
    const holdersOnce = at(holderPlacesOnce, t);
    const meeting = inner + holders; // m of the texts meeting t, t aside
    const farPlaces = allPlaces - placesOfT - meeting;
    const twoOfT = choose(placesOfT, 2);
    const repeatedTriples = mul(of(2), choose(placesOfT + 1, 3)); // C(m, 2) m − C(m, 3)
    const twoTextsInside = sub(choose(inner, 2), valueAt(innerSameTextPairs, t));
    const twoTextsHolding = sub(choose(holders, 2), valueAt(holderSameTextPairs, t));
    // (V) on t: two far texts once inside t
    const onceInsidePairs = sub(choose(at(innerPlacesOnce, t), 2), valueAt(sameTextPairsOnceInside, t));
    const vShapesOn = sub(onceInsidePairs, valueAt(nestedPairsOnceInside, t));
    const fromInner = valueAt(meetingFromInner, t);
    const fromHolders = valueAt(meetingFromHolders, t);
    const onceFromInnerOfT = valueAt(onceFromInner, t);
    const onceFromHoldersOfT = valueAt(onceFromHolders, t);
    const across = valueAt(onceAcross, t);
    // s(all): the triples of places less those with two or three of one text, the paths of two
    // meeting pairs centred on t, (B), (V)
    const centred = add(add(twoTextsInside, twoTextsHolding), vShapesOn);
    const ofAll = add(
      sub(repeatedTriples, mul(twoOfT, of(placesOfT + meeting))),
      mul(of(placesOfT), centred),
    );
    sum = add(sum, mul(of(allSingles), ofAll));
    // A(t) R(t): (B); (A) pairs far from t and from each other; (C) once pairs far from t, and the
    // once pairs of t with a third far from both; (V) on t or with t inside: the pairs of places
    // that make a triple with a place of t
    const farMeeting = add(sub(meetingPairs, add(fromInner, fromHolders)), product(inner, holders));
    const farOnce = add(sub(oncePairs, add(onceFromInnerOfT, onceFromHoldersOfT)), across);
    let pairsWithT = add(sub(choose(farPlaces, 2), farMeeting), farOnce);
    const withFarThird = add(valueAt(onceInsideFarThird, t), valueAt(onceHoldingFarThird, t));
    pairsWithT = add(pairsWithT, add(withFarThird, add(vShapesOn, valueAt(vShapesBeside, t))));
    const triplesThrough = add(mul(twoOfT, of(farPlaces)), mul(of(placesOfT), pairsWithT));
    sum = sub(sum, mul(of(singlesMeeting(w, t)), triplesThrough));
    // s(t): the far pairs around t, products of sums per text (see above), less the shapes within
    // D(t) and U(t) and the V shapes on t
    let forOwnSingles = add(
      mul(of(inner), sub(onceFromInnerOfT, add(fromInner, of(inner)))),
      mul(of(holders), sub(onceFromHoldersOfT, add(fromHolders, of(holders)))),
    );
    const farPairsAround = add(
      sub(twoTextsInside, valueAt(innerMeetingPairs, t)),
      sub(twoTextsHolding, valueAt(holderMeetingPairs, t)),
    );
    forOwnSingles = add(forOwnSingles, mul(of(allPlaces), farPairsAround));
    forOwnSingles = sub(
      forOwnSingles,
      add(add(choose(inner, 3), choose(holders, 3)), mul(of(placesOfT), vShapesOn)),
    );
    sum = add(sum, mul(of(at(singles, t)), forOwnSingles));
    // s(D(t)) and s(U(t)), with Σ over D(t), U(t) of m (meeting − once meeting)
    const notOnceInner = sub(
      add(valueAt(innerMeetingPairs, t), fromInner),
      add(valueAt(onceInside, t), onceFromInnerOfT),
    );
    const notOnceHolders = sub(
      add(fromHolders, valueAt(holderMeetingPairs, t)),
      add(onceFromHoldersOfT, valueAt(onceHolding, t)),
    );
    const besideBetween = add(valueAt(holdersBetweenNotOnce, t), choose(holders, 2));
    let forSinglesInside = add(notOnceHolders, sub(across, besideBetween));
    const placeProducts = add(
      product(placesOfT, placesOfT + meeting - holdersOnce),
      product(holders, holders),
    );
    forSinglesInside = add(forSinglesInside, placeProducts);
    const repeatedInside = mul(twoOfT, of(placesOfT + inner + 2 * holders - 2 * holdersOnce));
    forSinglesInside = sub(mul(of(placesOfT), forSinglesInside), add(repeatedInside, repeatedTriples));
    let forSinglesHolding = sub(notOnceInner, add(choose(inner, 2), vShapesOn));
    const placeProductsHolding = add(
      product(placesOfT, placesOfT),
      product(placesOfT + inner, meeting - holdersOnce),
    );
    forSinglesHolding = add(forSinglesHolding, placeProductsHolding);
    const repeatedHolding = mul(twoOfT, of(placesOfT + 2 * inner));
    forSinglesHolding = sub(mul(of(placesOfT), forSinglesHolding), add(repeatedHolding, repeatedTriples));
    const bySinglesAround = add(
      mul(forSinglesInside, of(at(innerSingles, t))),
      mul(forSinglesHolding, of(at(holderSingles, t))),
    );
    sum = add(sum, bySinglesAround);
    const innerNotOnce = product(placesOfT, inner - at(innerPlacesOnce, t));
    sum = sub(sum, mul(innerNotOnce, valueAt(holderSinglesBetween, t)));
  }
  return add(sum, sub(sharedHolders(false), sharedHolders(true)));

  /** The chains of each pair, listed from its outer text c: the texts b inside c and those inside b
   * (a chain whose outer pair is left out adds nothing: see weighing.ts). It reads its columns
   * directly (see columns.ts). */
  function chainsOf(): Chains<T> {
    const pairs = lower.length;
    const betweenSingles = numberColumn(pairs);
    const betweenPlaces = numberColumn(pairs);
    const betweenOnceInUpper = numberColumn(pairs);
    const betweenSameTextPairs: Sum<T>[] = [];
    const belowOnceInUpper = numberColumn(pairs);
    const zero: Sum<T> = arith.of(0);
    for (let e = 0; e < pairs; e++) betweenSameTextPairs.push(zero);
    const pairWith = intColumn(textCount, -1); // for the outer text c: the pair a ≺ c of each a
    for (let c = 0; c < textCount; c++) {
      const first = innerStart[c] as number;
      const end = innerStart[c + 1] as number;
      for (let e = first; e < end; e++) pairWith[lower[e] as number] = e;
      for (let bc = first; bc < end; bc++) {
        const b = lower[bc] as number;
        const placesOfB = places[b] as number;
        const singlesOfB = singles[b] as number;
        const onceInC = times[bc] === 1;
        for (let ab = innerStart[b] as number; ab < (innerStart[b + 1] as number); ab++) {
          const a = lower[ab] as number;
          const ac = pairWith[a] as number;
          if (ac === -1) continue;
          betweenSingles[ac] = (betweenSingles[ac] as number) + singlesOfB;
          betweenPlaces[ac] = (betweenPlaces[ac] as number) + placesOfB;
          if (onceInC) betweenOnceInUpper[ac] = (betweenOnceInUpper[ac] as number) + placesOfB;
          if (placesOfB > 1)
            betweenSameTextPairs[ac] = plusPairs(arith, valueAt(betweenSameTextPairs, ac), placesOfB);
          if (times[ac] === 1)
            belowOnceInUpper[bc] = (belowOnceInUpper[bc] as number) + (places[a] as number);
        }
      }
      for (let e = first; e < end; e++) pairWith[lower[e] as number] = -1;
    }
    return [betweenPlaces, betweenSingles, betweenOnceInUpper, betweenSameTextPairs, belowOnceInUpper];
  }

  /** Per pair, the places around it (see AroundPair), from the chains. */
  function aroundPairs(): AroundPair {
    const pairs = lower.length;
    const farFromBoth = numberColumn(pairs);
    const onceInUpperFarFromLower = numberColumn(pairs);
    const betweenNotOnceInUpper = numberColumn(pairs);
    for (let e = 0; e < pairs; e++) {
      const t = intAt(lower, e);
      const u = intAt(upper, e);
      farFromBoth[e] = allPlaces - at(holderPlaces, t) - at(innerPlaces, u) + at(betweenPlaces, e);
      onceInUpperFarFromLower[e] =
        at(innerPlacesOnce, u) - at(places, t) - at(belowOnceInUpper, e) - at(betweenOnceInUpper, e);
      betweenNotOnceInUpper[e] = at(betweenPlaces, e) - at(betweenOnceInUpper, e);
    }
    return [farFromBoth, onceInUpperFarFromLower, betweenNotOnceInUpper];
  }

  /**
   * The sums over the pairs t ≺ u. The shapes with texts between a single ball and a text holding
   * it, per pair x ≺ c (x a single ball): the far pairs between x and c not once in c, less the V
   * shapes on c with two texts between (once in c) and with two texts inside x (once in c), less the
   * shapes within D(c) and U(x) through the texts between, leave s(x) m(c) (betweenOnceInUpper + Σ
   * C(m, 2) between) − s(x) m(c) C(belowOnceInUpper, 2) (as C(a − b, 2) − C(b, 2) − C(a, 2) + ab = b),
   * and for the pair seen from c's side s(c) m(x) Σ C(m, 2) between; and the pairs counted from the
   * texts between.
   */
  function pairTotals(): PairTotals<T> {
    let onceWithFarThird: Sum<T> = arith.of(0);
    let meetingWithThird: Sum<T> = arith.of(0);
    let onceMeetingSingles: Sum<T> = arith.of(0);
    let meetingPairs: Sum<T> = arith.of(0);
    let oncePairs: Sum<T> = arith.of(0);
    let betweenAdded: Sum<T> = arith.of(0);
    let betweenTaken: Sum<T> = arith.of(0);
    let betweenRepeats = arith.of(0); // the part with Σ C(m, 2) between
    for (let e = 0; e < lower.length; e++) {
      const t = intAt(lower, e);
      const u = intAt(upper, e);
      const placesOfT = at(places, t);
      const placesOfU = at(places, u);
      const singlesOfT = at(singles, t);
      meetingWithThird = plus(
        arith,
        meetingWithThird,
        placesOfT,
        placesOfU,
        allPlaces - placesOfT - placesOfU,
      );
      meetingPairs = plus(arith, meetingPairs, placesOfT, placesOfU);
      betweenAdded = plus(arith, betweenAdded, singlesOfT, placesOfU, at(betweenOnceInUpper, e));
      betweenTaken = plusPairs(arith, betweenTaken, at(belowOnceInUpper, e), singlesOfT, placesOfU);
      const repeatsBetween = valueAt(betweenSameTextPairs, e);
      if (repeatsBetween !== 0) {
        // (in BigInt never 0: only a sum in doubles is looked at)
        const { add, mul, of } = arith;
        const weight = add(mul(of(at(singles, u)), of(placesOfT)), mul(of(singlesOfT), of(placesOfU)));
        betweenRepeats = add(betweenRepeats, mul(weight, lift(arith, repeatsBetween)));
      }
      if (times[e] !== 1) continue;
      oncePairs = plus(arith, oncePairs, placesOfT, placesOfU);
      onceWithFarThird = plus(arith, onceWithFarThird, placesOfT, placesOfU, at(farFromBoth, e));
      const both = singlesMeetingBoth(w, t, u, at(betweenSingles, e));
      const triples = at(farFromBoth, e) + at(onceInUpperFarFromLower, e);
      onceMeetingSingles = plus(arith, onceMeetingSingles, placesOfT, placesOfU, both, triples);
      const fromBetween: Sum<T> = plusPairs(arith, betweenAdded, placesOfT, placesOfU, at(betweenSingles, e));
      betweenAdded = plus(
        arith,
        fromBetween,
        placesOfT,
        at(belowOnceInUpper, e),
        placesOfU,
        at(betweenSingles, e),
      );
    }
    const { add, sub } = arith;
    return [
      lift(arith, onceWithFarThird),
      lift(arith, meetingWithThird),
      lift(arith, onceMeetingSingles),
      lift(arith, meetingPairs),
      lift(arith, oncePairs),
      add(sub(lift(arith, betweenAdded), lift(arith, betweenTaken)), betweenRepeats),
    ];
  }

  /**
   * For `sharedHolders`, the part from the pairs of holders u, v of f and c with a heavy one h.
   * - f single: in Σ_f s(f) Σ_c m(c) (C(S1, 2) − W1 S1), C(S1, 2) = Σ_{u,v} m(u) m(v) / 2 − S1 / 2
   *   and W1 S1 = Σ_{u,v} m(u) m(v) [c once in v]; f and c run over the texts inside both,
   *   independently, so per pair the sums of s and m there and of m once in u and in v are enough;
   * - `farPair`: in Σ_{f < c far} m(f) m(c) s(CU) γU, u for s and v for m, both twice in v. The far
   *   pairs of J, the texts of the subset row inside both and twice in v, are the pairs of places of
   *   J less those of one text and those t ≺ c, all of D(c) lying in J for c in J.
   * What it adds and what it takes away, kept apart until lifted. It reads its columns directly
   * (see columns.ts).
   */
  function heavyHolders(heavy: Uint8Array, farPair: boolean): [Sum<T>, Sum<T>] {
    const mark = intColumn(textCount); // h + 1 for the texts inside h
    const inHeavy = intColumn(textCount); // how often they occur there
    // + x y (C(m(c), 2) + m(c) m(D(c))), for c in J
    const inJ = (acc: Sum<T>, c: number, x: number, y: number) =>
      plus(
        arith,
        plusPairs(arith, acc, places[c] as number, x, y),
        places[c] as number,
        innerPlaces[c] as number,
        x,
        y,
      );
    let added: Sum<T> = arith.of(0);
    let taken: Sum<T> = arith.of(0);
    for (let h = 0; h < textCount; h++) {
      if (heavy[h] === 0) continue;
      const placesOfH = places[h] as number;
      for (let e = innerStart[h] as number; e < (innerStart[h + 1] as number); e++) {
        mark[lower[e] as number] = h + 1;
        inHeavy[lower[e] as number] = times[e] as number;
      }
      if (!farPair) {
        // u = v = h, with − S1 / 2
        added = plusPairs(arith, added, placesOfH, innerPlaces[h] as number, innerSingles[h] as number);
        taken = plus(
          arith,
          taken,
          placesOfH,
          placesOfH,
          innerSingles[h] as number,
          innerPlacesOnce[h] as number,
        );
      }
      for (let t = 0; t < textCount; t++) {
        const skip = farPair ? places[t] === 0 && singles[t] === 0 : places[t] === 0 || t === h;
        if (skip || (heavy[t] === 1 && t < h)) continue;
        let first = 0; // f single: s inside both; farPair: m twice in t (u = h, v = t, and u = v = h)
        let second = 0; // f single: m inside both; farPair: m twice in h (u = t, v = h)
        let once = 0; // f single: m once in h or in t
        for (let e = innerStart[t] as number; e < (innerStart[t + 1] as number); e++) {
          const c = lower[e] as number;
          if (mark[c] !== h + 1) continue;
          const placesOfC = places[c] as number;
          if (!farPair) {
            first += singles[c] as number;
            second += placesOfC;
            once += (inHeavy[c] === 1 ? placesOfC : 0) + (times[e] === 1 ? placesOfC : 0);
            continue;
          }
          if (placesOfC === 0) continue;
          if ((times[e] as number) > 1) {
            first += placesOfC;
            added = inJ(added, c, singles[h] as number, places[t] as number);
          }
          if ((inHeavy[c] as number) > 1 && t !== h) {
            second += placesOfC;
            added = inJ(added, c, singles[t] as number, placesOfH);
          }
        }
        if (farPair) {
          const twiceInT = plusPairs(arith, taken, first, singles[h] as number, places[t] as number);
          taken = plusPairs(arith, twiceInT, second, singles[t] as number, placesOfH);
        } else {
          // u, v = h, t both ways
          added = plus(arith, added, placesOfH, places[t] as number, first, second);
          taken = plus(arith, taken, placesOfH, places[t] as number, first, once);
        }
      }
    }
    return [added, taken];
  }

  /**
   * The two sums over two far texts that take the texts both share, listed from each text f over
   * the texts t holding f and the texts c inside t, with two sums per c:
   * - `farPair`: Σ_{f < c far} m(f) m(c) s(CU) γU over the far pairs of texts of the subset row, from
   *   the sums of s(t) and of m(t) over the t holding both in which neither f nor c is once (γU);
   * - otherwise, f a single ball: Σ_f s(f) Σ_c m(c) (C(S1, 2) − W1 S1), S1 = m of the texts holding
   *   f and c, W1 = m of those c is once in: the far pairs inside both of c and f (s(CD) γD).
   * One function for both sums behind `farPair` (and one for their heavy parts): apart they take
   * about 1,100 bytes more, and the pattern host scripts would pass their byte budget (16,384).
   * It reads its columns directly (see columns.ts).
   */
  function sharedHolders(farPair: boolean): T {
    const near = intColumn(textCount, -1); // f, for the texts meeting f
    const seen = intColumn(textCount, -1); // f, for the texts c met from f
    const met = intColumn(textCount); // those texts, in the order met
    const first = numberColumn(textCount); // S1, or farPair: s of the texts holding f and c
    const second = numberColumn(textCount); // W1, or farPair: m of those holding both twice
    // The pairs of each text with inner texts of the subset row: the others add nothing. A holder is
    // heavy where the texts f inside it times those subset-row texts would pass the pairs of the
    // nesting (f single, or of the subset row holding both): the pairs of holders of f and c with a
    // heavy one are summed per pair of holders (`heavyHolders`), not from f
    const innerFrom = intColumn(textCount + 1);
    const inner = intColumn(lower.length);
    const heavy = new Uint8Array(textCount);
    for (let t = 0, k = 0; t < textCount; t++) {
      let withSingles = 0; // texts inside t with singles
      for (let e = innerStart[t] as number; e < (innerStart[t + 1] as number); e++) {
        if (places[lower[e] as number] !== 0) inner[k++] = e;
        if (singles[lower[e] as number] !== 0) withSingles++;
      }
      innerFrom[t + 1] = k;
      const withPlaces = k - (innerFrom[t] as number); // texts inside t with places
      const holds = farPair ? places[t] !== 0 || singles[t] !== 0 : places[t] !== 0;
      if (holds && (farPair ? withPlaces : withSingles) * withPlaces > lower.length) heavy[t] = 1;
    }
    let [added, taken] = heavyHolders(heavy, farPair);
    for (let f = 0; f < textCount; f++) {
      const weightOfF = at(farPair ? places : singles, f);
      if (weightOfF === 0) continue;
      near[f] = f;
      for (let e = innerStart[f] as number; e < (innerStart[f + 1] as number); e++)
        near[lower[e] as number] = f;
      for (let q = holderStart[f] as number; q < (holderStart[f + 1] as number); q++)
        near[upper[holderPairs[q] as number] as number] = f;
      // Holding both, a pair adds only through a holder with f in it more than once
      let again = !farPair;
      for (let q = holderStart[f] as number; q < (holderStart[f + 1] as number) && !again; q++)
        again =
          (times[holderPairs[q] as number] as number) > 1 &&
          places[upper[holderPairs[q] as number] as number] !== 0;
      if (!again) continue;
      let count = 0;
      for (let q = holderStart[f] as number; q < (holderStart[f + 1] as number); q++) {
        const ft = holderPairs[q] as number;
        const t = upper[ft] as number;
        const toFirst = at(farPair ? singles : places, t);
        const toSecond = !farPair || (times[ft] as number) > 1 ? (places[t] as number) : 0;
        if ((toFirst === 0 && toSecond === 0) || heavy[t] === 1) continue;
        for (let k = innerFrom[t] as number; k < (innerFrom[t + 1] as number); k++) {
          const e = inner[k] as number;
          const c = lower[e] as number;
          if (farPair && (c <= f || near[c] === f)) continue;
          if (seen[c] !== f) {
            seen[c] = f;
            first[c] = 0;
            second[c] = 0;
            met[count++] = c;
          }
          first[c] = (first[c] as number) + toFirst;
          if (farPair ? (times[e] as number) > 1 : times[e] === 1)
            second[c] = (second[c] as number) + toSecond;
        }
      }
      for (let i = 0; i < count; i++) {
        const c = met[i] as number;
        if (!farPair) added = plusPairs(arith, added, first[c] as number, weightOfF, places[c] as number);
        taken = plus(arith, taken, weightOfF, places[c] as number, first[c] as number, second[c] as number);
      }
    }
    return arith.sub(lift(arith, added), lift(arith, taken));
  }
}
