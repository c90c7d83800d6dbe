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
// The texts between two: m and s between t and u once in it, and m of the texts inside t once in
// u, the nesting sums in u's windows (nesting.ts); a sum over the texts between two that does not
// ask whether t is once in u is taken from the text between, b, as a sum per text (its inner sums
// times its holder sums), so that no chain a ≺ b ≺ c is walked.
//
// Cost, for a selection of n characters with texts of K lengths: the pairs of the nesting and the
// occurrences of the texts inside each other, at most n·K ≤ √2 · n^1.5 each (nesting.ts), times a
// log for the sums between; and in the sums over shared holders, per text f, the texts of the
// subset row inside the texts holding it: at most Σ_u |D(u)|². A holder whose share there would
// pass P, the pairs of the nesting, is heavy and its part is summed per pair of holders instead, in
// about P + n steps each; at most 2 √P texts are heavy, and the others take at most P^1.5 in all (a
// ball of 5,000 distinct characters with those characters as balls: about 20 ms at 20,000
// characters). Those sums are counts of 4-cycles in the nesting (two far texts inside two far
// texts), and no bound of n^1.5 holds for them: on every factor of a Fibonacci word in both rows
// they walk about Σ_u |D(u)|² ≈ K^6 / 90 steps (10 million at 20,000 characters, ×3.9 per
// doubling), where the pairs are about K^4 / 8. So the whole count takes at most about P^1.5 ≤ 1.7
// n^2.25 steps whatever the texts, and about n^1.9 on those factors (some 120 ms at 20,000
// characters in V8, ×3.7 per doubling), three quarters of it in these two sums. The walk meets a
// far pair once per holder it shares, and each of those sums asks, per far pair, for the product of
// two sums over its shared holders: written over the holders instead, it is a sum over pairs of
// holders of the far pairs both hold, a count of 4-cycles in the nesting, and no way is known here
// to take it without meeting each such pair or cycle. Every step adds place counts; the exact arithmetic
// runs per pair, per text, per text met in those sums and per text inside a heavy one and another
// holder.

import { intColumn, numberColumn } from "./columns.js";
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

/** Per pair t once in u, m of some texts around it: far from both; the other texts once in u, far
 * from t. */
type AroundPair = readonly [farFromBoth: Float64Array, onceInUpperFarFromLower: Float64Array];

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
  // Per pair t once in u: m and s of the texts between them (all once in u), m of the texts inside t
  // once in u (0 for the other pairs, where no text inside t is once in u: see nesting.ts)
  const [betweenPlaces, betweenSingles] = w.nesting.between as [Float64Array, Float64Array];
  const belowOnceInUpper = w.nesting.below;
  const [farFromBoth, onceInUpperFarFromLower] = aroundPairs();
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
  // Σ_{c ∈ D(t)} m(c) (m(D(c)) − m(D once (c))) and Σ_{c ∈ D(t)} m(c) s(D(c)): the sums over the
  // texts between two others taken from the text between (see below)
  const notOnceInner = numberColumn(textCount);
  for (let t = 0; t < textCount; t++)
    notOnceInner[t] = (innerPlaces[t] as number) - (innerPlacesOnce[t] as number);
  const notOnceBelow = overInner(w, timesText(places, notOnceInner));
  const singlesBelow = overInner(w, timesText(places, innerSingles));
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
    const placesOfT = places[t] as number;
    const inner = innerPlaces[t] as number;
    const holders = holderPlaces[t] as number;
    const holdersOnce = holderPlacesOnce[t] as number;
    const meeting = inner + holders; // m of the texts meeting t, t aside
    const farPlaces = allPlaces - placesOfT - meeting;
    const twoOfT = choose(placesOfT, 2);
    const repeatedTriples = mul(of(2), choose(placesOfT + 1, 3)); // C(m, 2) m − C(m, 3)
    const twoTextsInside = sub(choose(inner, 2), innerSameTextPairs[t] as T);
    const twoTextsHolding = sub(choose(holders, 2), holderSameTextPairs[t] as T);
    // (V) on t: two far texts once inside t
    const onceInsidePairs = sub(choose(innerPlacesOnce[t] as number, 2), sameTextPairsOnceInside[t] as T);
    const vShapesOn = sub(onceInsidePairs, nestedPairsOnceInside[t] as T);
    const fromInner = meetingFromInner[t] as T;
    const fromHolders = meetingFromHolders[t] as T;
    const onceFromInnerOfT = onceFromInner[t] as T;
    const onceFromHoldersOfT = onceFromHolders[t] as T;
    const across = onceAcross[t] as T;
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
    const withFarThird = add(onceInsideFarThird[t] as T, onceHoldingFarThird[t] as T);
    pairsWithT = add(pairsWithT, add(withFarThird, add(vShapesOn, vShapesBeside[t] as T)));
    const triplesThrough = add(mul(twoOfT, of(farPlaces)), mul(of(placesOfT), pairsWithT));
    sum = sub(sum, mul(of(singlesMeeting(w, t)), triplesThrough));
    // s(t): the far pairs around t, products of sums per text (see above), less the shapes within
    // D(t) and U(t) and the V shapes on t
    let forOwnSingles = add(
      mul(of(inner), sub(onceFromInnerOfT, add(fromInner, of(inner)))),
      mul(of(holders), sub(onceFromHoldersOfT, add(fromHolders, of(holders)))),
    );
    const farPairsAround = add(
      sub(twoTextsInside, innerMeetingPairs[t] as T),
      sub(twoTextsHolding, holderMeetingPairs[t] as T),
    );
    forOwnSingles = add(forOwnSingles, mul(of(allPlaces), farPairsAround));
    forOwnSingles = sub(
      forOwnSingles,
      add(add(choose(inner, 3), choose(holders, 3)), mul(of(placesOfT), vShapesOn)),
    );
    sum = add(sum, mul(of(singles[t] as number), forOwnSingles));
    // s(D(t)) and s(U(t)), with Σ over D(t), U(t) of m (meeting − once meeting)
    const notOnceInner = sub(
      add(innerMeetingPairs[t] as T, fromInner),
      add(onceInside[t] as T, onceFromInnerOfT),
    );
    const notOnceHolders = sub(
      add(fromHolders, holderMeetingPairs[t] as T),
      add(onceFromHoldersOfT, onceHolding[t] as T),
    );
    let forSinglesInside = add(notOnceHolders, sub(across, choose(holders, 2)));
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
      mul(forSinglesInside, of(innerSingles[t] as number)),
      mul(forSinglesHolding, of(holderSingles[t] as number)),
    );
    sum = add(sum, bySinglesAround);
    // Sums over the texts between two others, taken from the text between, b = t: Σ_a m(a) (m(D(a))
    // − m(D once (a))) s(x) m(b) over the chains a ≺ b ≺ x; Σ_a m(a) s(D(a)) m(b) m(c) over a ≺ b ≺
    // c, b not once in c
    const notOnceHoldersOfT = holders - holdersOnce;
    sum = sub(sum, mul(product(placesOfT, holderSingles[t] as number), notOnceBelow[t] as T));
    sum = sub(sum, mul(product(placesOfT, notOnceHoldersOfT), singlesBelow[t] as T));
  }
  return add(sum, sub(sharedHolders(false), sharedHolders(true)));

  /** Per pair t once in u, the places around it (see AroundPair). */
  function aroundPairs(): AroundPair {
    const pairs = lower.length;
    const farFromBoth = numberColumn(pairs);
    const onceInUpperFarFromLower = numberColumn(pairs);
    for (let e = 0; e < pairs; e++) {
      if (times[e] !== 1) continue;
      const t = lower[e] as number;
      const u = upper[e] as number;
      farFromBoth[e] =
        allPlaces - (holderPlaces[t] as number) - (innerPlaces[u] as number) + (betweenPlaces[e] as number);
      onceInUpperFarFromLower[e] =
        (innerPlacesOnce[u] as number) -
        (places[t] as number) -
        (belowOnceInUpper[e] as number) -
        (betweenPlaces[e] as number);
    }
    return [farFromBoth, onceInUpperFarFromLower];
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
    // From the text b between: s(t) m(b) m(u) over t ≺ b ≺ u, b once in u; and (s(u) m(t) + s(t)
    // m(u)) C(m(b), 2) over t ≺ b ≺ u
    for (let b = 0; b < textCount; b++) {
      const placesOfB = places[b] as number;
      if (placesOfB === 0) continue;
      betweenAdded = plus(
        arith,
        betweenAdded,
        placesOfB,
        innerSingles[b] as number,
        holderPlacesOnce[b] as number,
      );
      betweenAdded = plusPairs(
        arith,
        betweenAdded,
        placesOfB,
        holderSingles[b] as number,
        innerPlaces[b] as number,
      );
      betweenAdded = plusPairs(
        arith,
        betweenAdded,
        placesOfB,
        innerSingles[b] as number,
        holderPlaces[b] as number,
      );
    }
    for (let e = 0; e < lower.length; e++) {
      const t = lower[e] as number;
      const u = upper[e] as number;
      const placesOfT = places[t] as number;
      const placesOfU = places[u] as number;
      const singlesOfT = singles[t] as number;
      meetingWithThird = plus(
        arith,
        meetingWithThird,
        placesOfT,
        placesOfU,
        allPlaces - placesOfT - placesOfU,
      );
      meetingPairs = plus(arith, meetingPairs, placesOfT, placesOfU);
      if (times[e] !== 1) continue;
      betweenTaken = plusPairs(arith, betweenTaken, belowOnceInUpper[e] as number, singlesOfT, placesOfU);
      oncePairs = plus(arith, oncePairs, placesOfT, placesOfU);
      onceWithFarThird = plus(arith, onceWithFarThird, placesOfT, placesOfU, farFromBoth[e] as number);
      const both = singlesMeetingBoth(w, t, u, betweenSingles[e] as number);
      const triples = (farFromBoth[e] as number) + (onceInUpperFarFromLower[e] as number);
      onceMeetingSingles = plus(arith, onceMeetingSingles, placesOfT, placesOfU, both, triples);
      const fromBetween: Sum<T> = plusPairs(
        arith,
        betweenAdded,
        placesOfT,
        placesOfU,
        betweenSingles[e] as number,
      );
      betweenAdded = plus(
        arith,
        fromBetween,
        placesOfT,
        belowOnceInUpper[e] as number,
        placesOfU,
        betweenSingles[e] as number,
      );
    }
    const { sub } = arith;
    return [
      lift(arith, onceWithFarThird),
      lift(arith, meetingWithThird),
      lift(arith, onceMeetingSingles),
      lift(arith, meetingPairs),
      lift(arith, oncePairs),
      sub(lift(arith, betweenAdded), lift(arith, betweenTaken)),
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
   * What it adds and what it takes away, kept apart until lifted.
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
        // farPair: u for s and v for m, one of them h
        const skip = farPair
          ? (singles[h] === 0 || places[t] === 0) && (singles[t] === 0 || placesOfH === 0)
          : places[t] === 0 || t === h;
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
      const weightOfF = (farPair ? places : singles)[f] as number;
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
      // farPair: the holders with singles first, then those with places only for the texts c met
      // there (the others add a product with a factor 0)
      let count = 0;
      for (let pass = farPair ? 0 : 1; pass < 2 && (pass === 0 || !farPair || count > 0); pass++) {
        for (let q = holderStart[f] as number; q < (holderStart[f + 1] as number); q++) {
          const ft = holderPairs[q] as number;
          const t = upper[ft] as number;
          const toFirst = farPair && pass === 1 ? 0 : ((farPair ? singles : places)[t] as number);
          const toSecond = !farPair || (pass === 1 && (times[ft] as number) > 1) ? (places[t] as number) : 0;
          if ((toFirst === 0 && toSecond === 0) || heavy[t] === 1) continue;
          for (let k = innerFrom[t] as number; k < (innerFrom[t + 1] as number); k++) {
            const e = inner[k] as number;
            const c = lower[e] as number;
            if (farPair && (c <= f || near[c] === f)) continue;
            if (seen[c] !== f) {
              if (farPair && pass === 1) continue;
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
