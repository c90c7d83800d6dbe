// One and two balls of the subset row, counted over the distinct texts of a selection and how they
// nest (words and method in weighing.ts).
//
// Transitivity does most of the work: the texts of D(t) and U(t) all meet each other, and a pair
// a ≺ b within D(x) is found from b (D(b) lies in D(x)), one within U(x) from a. Pairs of places
// within a set are C(m(W), 2) − Σ_W C(m, 2) (two places of two texts, or of one). What is left are
// the singles between two texts, per pair within the cap, which the nesting sums in the outer
// text's windows (nesting.ts). Cost: linear in the selection plus the pairs of the nesting and, for
// a cap of 1 or more, the occurrences of the texts inside each other: for n characters at most
// about √2 · n^1.5 each, whatever the texts (see nesting.ts; nested-three.ts adds the three-ball
// sums; each pattern names its own). Balls of one length (the play's own) hold none of each other:
// linear time.

import { addAt, numberColumn } from "./columns.js";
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
    meetingSingles = plus(arith, meetingSingles, places[t] as number, singlesMeeting(w, t));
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
  const { lower, upper, times } = w.nesting;
  // per pair within the cap, s of the texts between (nesting.ts)
  const between = w.nesting.between[0] as Float64Array;
  const [innerSameTextPairs, holderSameTextPairs, innerMeetingPairs, holderMeetingPairs] = pairsAround(w);
  const pastCapWith = numberColumn(textCount); // m of the texts past the cap with t
  let pairsPastCap: Sum<T> = of(0);
  let meetingEach: Sum<T> = of(0); // Σ_τ w(τ) (A(t) + A(u))
  let meetingBothNested: Sum<T> = of(0); // Σ_τ w(τ) A(t ∧ u) over the pairs t ≺ u that stand
  for (let e = 0; e < lower.length; e++) {
    const t = lower[e] as number;
    const u = upper[e] as number;
    if ((times[e] as number) > cap) {
      pairsPastCap = plus(arith, pairsPastCap, places[t] as number, places[u] as number);
      addAt(pastCapWith, t, places[u] as number);
      addAt(pastCapWith, u, places[t] as number);
    } else {
      const both = singlesMeetingBoth(w, t, u, between[e] as number);
      meetingBothNested = plus(arith, meetingBothNested, places[t] as number, places[u] as number, both);
    }
  }
  let meetingBothFar = of(0); // Σ_τ w(τ) A(t ∧ u) over the far pairs
  for (let t = 0; t < textCount; t++) {
    const placesOfT = places[t] as number;
    const meeting = singlesMeeting(w, t);
    if (cap < 1) pairsPastCap = plusPairs(arith, pairsPastCap, placesOfT);
    else meetingEach = plusPairs(arith, meetingEach, placesOfT, meeting);
    meetingEach = plus(
      arith,
      meetingEach,
      placesOfT,
      allPlaces - placesOfT - (pastCapWith[t] as number),
      meeting,
    );
    if (singles[t] !== 0) {
      // the pairs of places of far texts within D(t) and within U(t): all, less those of one text
      // and those that meet
      const inside = sub(choose(innerPlaces[t] as number, 2), innerSameTextPairs[t] as T);
      const holding = sub(choose(holderPlaces[t] as number, 2), holderSameTextPairs[t] as T);
      const around = add(sub(inside, innerMeetingPairs[t] as T), sub(holding, holderMeetingPairs[t] as T));
      meetingBothFar = add(meetingBothFar, mul(of(singles[t] as number), around));
    }
  }
  const standing = sub(choose(allPlaces, 2), lift(arith, pairsPastCap));
  const meetingAny = sub(lift(arith, meetingEach), lift(arith, meetingBothNested));
  return add(sub(mul(of(w.allSingles), standing), meetingAny), meetingBothFar);
}
