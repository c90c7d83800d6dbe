// One and two balls of the subset row, counted over the distinct texts of a selection and how they
// nest (words and method in weighing.ts).
//
// Transitivity does most of the work: the texts of D(t) and U(t) all meet each other, and a pair
// a ≺ b within D(x) is found from b (D(b) lies in D(x)), one within U(x) from a. Pairs of places
// within a set are C(m(W), 2) − Σ_W C(m, 2) (two places of two texts, or of one). What is left are
// the texts between two (the chains a ≺ b ≺ c), summed per pair in one pass. Cost: linear in the
// selection plus the pairs of the nesting and, for a cap of 1 or more, the chains through pairs
// within the cap with a single ball in the middle; for n characters at most about n^1.5 each
// (see nested-three.ts, which adds the three-ball sums; count.ts picks the sum for k). Balls of one
// length (the play's own) hold none of each other: linear time.

import { addAt, at, intAt, intColumn, numberColumn, valueAt } from "./columns.js";
import {
  lift,
  pairsAround,
  plus,
  plusPairs,
  type Sum,
  singlesMeeting,
  singlesMeetingBoth,
  type Weighed,
} from "./weighing.js";

/** far_1 = s(all) m(all) − Σ_t m(t) A(t). */
export function oneBall<T>(w: Weighed<T>): T {
  const { arith, textCount, places } = w;
  let meetingSingles: Sum<T> = arith.of(0);
  for (let t = 0; t < textCount; t++)
    meetingSingles = plus(arith, meetingSingles, at(places, t), singlesMeeting(w, t));
  return arith.sub(arith.mul(arith.of(w.allSingles), arith.of(w.allPlaces)), lift(arith, meetingSingles));
}

/**
 * Two balls. P_2: pairs of places, less those of one text (cap 0) and those past the cap (t in u
 * more than cap times). Σ_τ w(τ) A(τ): A(t) + A(u) per text over its partners; A(t ∧ u) for far
 * pairs per single ball x around which they lie, for pairs t ≺ u per pair (the single balls
 * between them from the chains).
 */
export function twoBalls<T>(w: Weighed<T>): T {
  const { arith, textCount, places, singles, cap, allPlaces, innerPlaces, holderPlaces } = w;
  const { of, add, sub, mul, choose } = arith;
  const { lower, upper, times, innerStart } = w.nesting;
  const between = singlesBetween();
  const [innerSameTextPairs, holderSameTextPairs, innerMeetingPairs, holderMeetingPairs] = pairsAround(w);
  const pastCapWith = numberColumn(textCount); // m of the texts past the cap with t
  let pairsPastCap: Sum<T> = of(0);
  let meetingEach: Sum<T> = of(0); // Σ_τ w(τ) (A(t) + A(u))
  let meetingBothNested: Sum<T> = of(0); // Σ_τ w(τ) A(t ∧ u) over the pairs t ≺ u that stand
  for (let e = 0; e < lower.length; e++) {
    const t = intAt(lower, e);
    const u = intAt(upper, e);
    if (intAt(times, e) > cap) {
      pairsPastCap = plus(arith, pairsPastCap, at(places, t), at(places, u));
      addAt(pastCapWith, t, at(places, u));
      addAt(pastCapWith, u, at(places, t));
    } else {
      const both = singlesMeetingBoth(w, t, u, at(between, e));
      meetingBothNested = plus(arith, meetingBothNested, at(places, t), at(places, u), both);
    }
  }
  let meetingBothFar = of(0); // Σ_τ w(τ) A(t ∧ u) over the far pairs
  for (let t = 0; t < textCount; t++) {
    const placesOfT = at(places, t);
    const meeting = singlesMeeting(w, t);
    if (cap < 1) pairsPastCap = plusPairs(arith, pairsPastCap, placesOfT);
    else meetingEach = plusPairs(arith, meetingEach, placesOfT, meeting);
    meetingEach = plus(arith, meetingEach, placesOfT, allPlaces - placesOfT - at(pastCapWith, t), meeting);
    if (singles[t] !== 0) {
      // the pairs of places of far texts within D(t) and within U(t): all, less those of one text
      // and those that meet
      const inside = sub(choose(at(innerPlaces, t), 2), valueAt(innerSameTextPairs, t));
      const holding = sub(choose(at(holderPlaces, t), 2), valueAt(holderSameTextPairs, t));
      const around = add(
        sub(inside, valueAt(innerMeetingPairs, t)),
        sub(holding, valueAt(holderMeetingPairs, t)),
      );
      meetingBothFar = add(meetingBothFar, mul(of(at(singles, t)), around));
    }
  }
  const standing = sub(choose(allPlaces, 2), lift(arith, pairsPastCap));
  const meetingAny = sub(lift(arith, meetingEach), lift(arith, meetingBothNested));
  return add(sub(mul(of(w.allSingles), standing), meetingAny), meetingBothFar);

  /**
   * Per pair a ≺ c within the cap, s of the texts b between them with b ≺ c within the cap too: a
   * chain through such a pair keeps its other pairs within it. Listed from the outer text c: the
   * texts b inside c and those inside b (a chain whose outer pair is left out adds nothing: see
   * weighing.ts). It reads its columns directly (see columns.ts).
   */
  function singlesBetween(): Float64Array {
    const between = numberColumn(lower.length);
    const pairWith = intColumn(textCount, -1); // for the outer text c: the pair a ≺ c of each a
    for (let c = 0; c < textCount; c++) {
      const first = innerStart[c] as number;
      const end = innerStart[c + 1] as number;
      for (let e = first; e < end; e++) pairWith[lower[e] as number] = e;
      for (let bc = first; bc < end; bc++) {
        const b = lower[bc] as number;
        const singlesOfB = singles[b] as number;
        if (singlesOfB === 0 || (times[bc] as number) > cap) continue;
        for (let ab = innerStart[b] as number; ab < (innerStart[b + 1] as number); ab++) {
          const ac = pairWith[lower[ab] as number] as number;
          if (ac !== -1) between[ac] = (between[ac] as number) + singlesOfB;
        }
      }
      for (let e = first; e < end; e++) pairWith[lower[e] as number] = -1;
    }
    return between;
  }
}
